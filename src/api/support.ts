import type { ApiAnswer } from './records';
import { requestSupportEmail, type SupportRequest } from './requests/support';

export type { SupportRequest } from './requests/support';

/** An answer with `errors` means the request was refused. */
export function sendSupportEmail(request: SupportRequest): Promise<ApiAnswer<SupportRequest>> {
  return requestSupportEmail(request);
}

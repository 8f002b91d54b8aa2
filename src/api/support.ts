import type { ApiAnswer } from './records';
import { reported } from './reported';
import { requestSupportEmail, type SupportRequest } from './requests/support';

export type { SupportRequest } from './requests/support';

/** An answer with `errors` means the request was refused; a failure is shown in the banner. */
export function sendSupportEmail(request: SupportRequest): Promise<ApiAnswer<SupportRequest>> {
  return reported(requestSupportEmail(request));
}

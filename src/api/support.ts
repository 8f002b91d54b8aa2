import { endpoints } from './endpoints';
import { send } from './frame';
import type { ApiAnswer, Id } from './records';

/** What the support form sends, completed with the app and device facts. */
export interface SupportRequest {
  name?: string;
  email?: string;
  phone?: string;
  description?: string;
  version?: string | null;
  os?: string;
  os_version?: string;
  device?: string;
  location?: Id | null;
  [extra: string]: unknown;
}

/** An answer with `errors` means the request was refused. */
export function sendSupportEmail(request: SupportRequest): Promise<ApiAnswer<SupportRequest>> {
  return send<SupportRequest>('POST', endpoints.supportEmails(), { body: request });
}

import { endpoints } from '../endpoints';
import type { ApiAnswer, Id } from '../records';
import { plainRecord } from '../../rules/shapes';
import { recordAnswer } from './answers';
import { send } from './frame';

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

/** The stored request, or the refusal (`errors`) of the form. */
export async function requestSupportEmail(request: SupportRequest): Promise<ApiAnswer<SupportRequest>> {
  const relative = endpoints.supportEmails();
  return recordAnswer<SupportRequest>(plainRecord, await send('POST', relative, { body: request }), 'POST', relative);
}

import { t } from '../../locale';
import { platform } from '../../platform';
import { isRecord } from '../../rules/ids';
import { MISMATCH, read, type Schema } from '../../rules/shapes';
import type { ApiAnswer } from '../records';
import { callName, firstError, send, ServiceCallFailed, type Method, type SendOptions } from './frame';

// How the requests read an answer once it is JSON: its shape checked at the edge, refusals
// told apart from answers that are not the service's at all.

/** An answer whose `data` has been checked to be a list of records. */
export type ListAnswer<T> = ApiAnswer<T[]> & { data: T[] };

/** The answer names what was wrong: an `errors` record, or a bare text some endpoints send. */
export function carriesErrors(answer: { errors?: unknown } | null | undefined): boolean {
  const errors = answer?.errors;
  return isRecord(errors) || (typeof errors === 'string' && errors.trim() !== '');
}

/** An answer of an unexpected shape: logged with the endpoint only, and never acted on. */
export function shapeFailure(method: Method, relative: string): ServiceCallFailed {
  platform().logger.warn(`Answer of an unexpected shape: ${callName(method, relative)}`);
  return new ServiceCallFailed('shape', relative);
}

/**
 * Reads a whole answer with a schema. The schemas repair what they can, so a failure here means
 * the answer as a whole is not what the call expects.
 */
export function readAnswer<T>(schema: Schema<T>, answer: unknown, method: Method, relative: string): T {
  const checked = schema(answer);
  if (checked === MISMATCH) throw shapeFailure(method, relative);
  return checked;
}

/**
 * Sends a request whose answer either holds what was asked for (its `data` passing `holds`) or
 * names what was wrong; any other answer is a failure.
 */
export async function sendHolding<T>(
  method: Method,
  relative: string,
  schema: Schema<ApiAnswer<T>>,
  holds: (data: unknown) => boolean,
  options: SendOptions = {},
): Promise<ApiAnswer<T>> {
  const read = readAnswer(schema, await send(method, relative, options), method, relative);
  if (holds(read.data) || carriesErrors(read)) return read;
  throw shapeFailure(method, relative);
}

function pagingOf(answer: ApiAnswer<unknown>): Pick<ApiAnswer<unknown>, 'pages' | 'page' | 'has_next_page'> {
  const whole = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
  return {
    pages: whole(answer.pages),
    page: whole(answer.page),
    has_next_page: typeof answer.has_next_page === 'boolean' ? answer.has_next_page : undefined,
  };
}

/** `data` null says "nothing"; so does a refusal that sends errors in its place. */
function saysNothing(answer: ApiAnswer<unknown>): boolean {
  return answer.data === null || (answer.data === undefined && carriesErrors(answer));
}

/**
 * Checks a list answer: entries that are not records are dropped and each record is read with
 * the schema. An answer that says nothing (data null, or a refusal without data) is an empty
 * list: the call stores what it finds, which is nothing. Any other answer without a list is
 * not the service's: a failure, never stored.
 */
export function listAnswer<T>(
  schema: Schema<T>,
  answer: ApiAnswer<unknown>,
  method: Method,
  relative: string,
): ListAnswer<T> {
  const data = answer.data;
  let list: T[];
  if (Array.isArray(data)) {
    list = data.filter(isRecord).map((entry) => read(schema, entry));
  } else if (saysNothing(answer)) {
    list = [];
  } else {
    throw shapeFailure(method, relative);
  }
  return { ...answer, ...pagingOf(answer), data: list };
}

/**
 * Checks a record answer the same way: an answer that says nothing is the empty record, any
 * other that holds no record a failure. With `repair`, anything that is not a record reads as
 * the empty record (for records whose fields are only read, such as the tenant's settings).
 */
export function recordAnswer<T>(
  schema: Schema<T>,
  answer: ApiAnswer<unknown>,
  method: Method,
  relative: string,
  options: { repair?: boolean } = {},
): ApiAnswer<T> & { data: T } {
  const data = answer.data;
  let checked: T;
  if (isRecord(data)) checked = read(schema, data);
  // The empty record, read like any other: every field absent.
  else if (options.repair || saysNothing(answer)) checked = read(schema, {});
  else throw shapeFailure(method, relative);
  return { ...answer, data: checked };
}

/** The key and message of a refusal: the first error, or the generic error when it names none. */
export interface Refusal {
  key: string;
  message: string;
}

export function refusalOf(answer: ApiAnswer<unknown>): Refusal {
  const first = firstError(answer);
  if (first) return { key: first.code, message: first.message || t('generic_error') };
  // Some answers name what was wrong in a bare text instead of a record.
  const bare = typeof answer.errors === 'string' ? (answer.errors as string).trim() : '';
  return { key: 'generic_error', message: bare || t('generic_error') };
}

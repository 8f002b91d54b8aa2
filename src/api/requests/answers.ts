import type { z } from 'zod';

import { platform } from '../../platform';
import type { ApiAnswer } from '../records';
import { isRecord } from '../schemas/fields';
import { ServiceCallFailed, type Method } from './frame';

/** An answer whose `data` has been checked to be a list of records. */
export type ListAnswer<T> = ApiAnswer<T[]> & { data: T[] };

/** A refusal carries `errors` (a record, or a text some endpoints send) in place of the data. */
function carriesErrors(answer: ApiAnswer<unknown>): boolean {
  const errors = answer.errors as unknown;
  return isRecord(errors) || (typeof errors === 'string' && errors.trim() !== '');
}

/** Logged with the endpoint only: the query can carry a search text or a position. */
function shapeFailure(method: Method, relative: string): ServiceCallFailed {
  const at = relative.indexOf('?');
  platform().logger.warn(`Answer of an unexpected shape: ${method} ${at === -1 ? relative : relative.slice(0, at)}`);
  return new ServiceCallFailed('shape', relative);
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
export function listAnswer<T>(schema: z.ZodType, answer: ApiAnswer<unknown>, method: Method, relative: string): ListAnswer<T> {
  const data = answer.data;
  let list: T[];
  if (Array.isArray(data)) {
    list = data.filter(isRecord).map((entry) => schema.parse(entry) as T);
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
  schema: z.ZodType,
  answer: ApiAnswer<unknown>,
  method: Method,
  relative: string,
  options: { repair?: boolean } = {},
): ApiAnswer<T> & { data: T } {
  const data = answer.data;
  let checked: T;
  if (isRecord(data)) checked = schema.parse(data) as T;
  else if (options.repair || saysNothing(answer)) checked = {} as T;
  else throw shapeFailure(method, relative);
  return { ...answer, data: checked };
}

/**
 * Builds the plain Reply values that send later writes out; nothing here touches a connection.
 * Successes carry their payload under data, while refusals carry success false and errors by
 * field, with a code derived from the status. The narrower builders go through ok and refuse, so
 * both shapes are decided in one place.
 */
export const PAGE_SIZE = 10;

export interface Reply {
  status: number;
  /** A JSON body (object) or raw bytes/text with `type`. */
  json?: object;
  /**
   * Used by send only when json is undefined; type is likewise ignored for a JSON reply.
   */
  raw?: string | Buffer;
  type?: string;
  headers?: Record<string, string>;
}

export interface ErrorRecord {
  message: string;
  code: string;
}

export type ErrorMap = Record<string, ErrorRecord[]>;

/**
 * The extra keys sit beside data and are spread last, so one named data would replace the payload.
 */
export function ok(data: unknown, extra: Record<string, unknown> = {}, status = 200): Reply {
  return { status, json: { data, ...extra } };
}

export function created(data: unknown, extra: Record<string, unknown> = {}): Reply {
  return ok(data, extra, 201);
}

export function noContent(): Reply {
  return { status: 204, raw: '' };
}

export function errorMap(fields: Record<string, string | string[]>, code = 'invalid'): ErrorMap {
  const map: ErrorMap = {};
  for (const [key, messages] of Object.entries(fields)) {
    map[key] = (Array.isArray(messages) ? messages : [messages]).map((message) => ({ message, code }));
  }
  return map;
}

/** A refusal: `errors` keyed by field, each a list of records with `message`. */
export function refuse(
  status: number,
  fields: Record<string, string | string[]>,
  extra: Record<string, unknown> = {},
): Reply {
  return { status, json: { success: false, errors: errorMap(fields, codeFor(status)), ...extra } };
}

const CODES: Record<number, string> = {
  401: 'not_authenticated',
  403: 'permission_denied',
  404: 'not_found',
  405: 'method_not_allowed',
  408: 'timeout',
  413: 'too_large',
  415: 'unsupported_media_type',
  417: 'expectation_failed',
  422: 'conflict',
  429: 'throttled',
  431: 'headers_too_large',
};

/**
 * A status outside the table, such as 400, gets 'invalid'.
 */
function codeFor(status: number): string {
  return CODES[status] ?? 'invalid';
}

export function notFound(what = 'Not found.'): Reply {
  return refuse(404, { detail: what });
}

/**
 * Missing, fractional, non-numeric and below-one values all fall back to page 1.
 */
export function parsePage(value: string | null): number {
  if (value === null) return 1;
  const page = Number(value);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/** Counted pages of ten; a page past the end is empty rather than an error. */
export function paged<T>(items: T[], page: number, extra: Record<string, unknown> = {}): Reply {
  // An empty list still counts as one page. With 23 items there are 3 pages, and page 3 starts at
  // index 20 and holds 3.
  const pages = Math.max(1, Math.ceil(items.length / PAGE_SIZE));
  const start = (page - 1) * PAGE_SIZE;
  return ok(items.slice(start, start + PAGE_SIZE), {
    pages,
    page,
    has_next_page: page < pages,
    count: items.length,
    ...extra,
  });
}

export function html(text: string, status = 200, headers: Record<string, string> = {}): Reply {
  return { status, raw: text, type: 'text/html; charset=utf-8', headers };
}

// Which of the service's answers the web's service worker keeps for a visit without network:
// the reads a menu needs, never a customer's own records and never a write. Pure, so the same
// rules run in the worker and in node tests.

/** The reads, relative to the tenant path, whose last answer may stand in when the network is gone. */
const MENU_READS: readonly RegExp[] = [
  /^$/, // the tenant
  /^content\/[^/]+\/$/,
  /^fulfillments\/$/,
  /^sales\/$/,
  /^locations\/$/,
  /^locations\/[^/]+\/schedules\/$/,
  /^locations\/[^/]+\/menu\/$/,
  /^locations\/[^/]+\/menu\/category\/[^/]+\/$/,
  /^locations\/(?!closest-locations\/)[^/]+\/menu\/item\/(?!search\/)[^/]+\/$/,
];

/** Query values that change on every visit: the menus asked for "now" are the same menus offline. */
const VOLATILE_QUERY: Readonly<Record<string, readonly string[]>> = {
  menu: ['ready_time'],
};

export interface ReadRequest {
  method: string;
  url: string;
  /** Whether the request carries the given header (case-insensitive). */
  hasHeader(name: string): boolean;
}

/** The tenant path under the service base (`…/v4.1/`), as every endpoint is built. */
const TENANT_PATH = /^tenants\/[^/]+\/(.*)$/;

/**
 * The key under which an answer to `request` is kept, or null when it is never kept: another
 * host, a write, a signed-in request, anything a menu does not need.
 */
export function storedReadKey(request: ReadRequest, serviceBase: string): string | null {
  if (request.method !== 'GET' || request.hasHeader('authorization')) return null;
  if (!request.url.startsWith(serviceBase)) return null;
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    return null;
  }
  const base = new URL(serviceBase);
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return null;
  const tenantPath = TENANT_PATH.exec(url.pathname.slice(base.pathname.length));
  if (!tenantPath) return null;
  const relative = tenantPath[1];
  if (!MENU_READS.some((read) => read.test(relative))) return null;
  const last = relative.split('/').filter(Boolean).pop() ?? '';
  for (const name of VOLATILE_QUERY[last] ?? []) url.searchParams.delete(name);
  url.hash = '';
  return url.href;
}

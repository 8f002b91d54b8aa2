import type { IncomingMessage, ServerResponse } from 'node:http';

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

// Every header the app's request frame sends, so the browser's preflight lets them through.
// The control routes' X-Sandbox-Admin is never among them: no web page may send it.
const ALLOWED_HEADERS = [
  'Accept',
  'Accept-Language',
  'Authorization',
  'Content-Type',
  'Idempotency-Key',
  'User-Agent',
  'X-TIMEZONE',
];

// Answer headers a page may read: a repeated order attempt is told by its answer's header.
const EXPOSED_HEADERS = ['Idempotent-Replayed'];

export function extraOrigins(): string[] {
  const setting: string = process.env.SANDBOX_CORS_ORIGINS ?? '';
  return setting
    .split(',')
    .map((origin: string) => origin.trim().replace(/\/$/, ''))
    .filter((origin: string) => origin !== '');
}

export function originAllowed(origin: string, extra: string[] = extraOrigins()): boolean {
  return LOCAL_ORIGIN.test(origin) || extra.includes(origin);
}

/** Sets CORS headers for allowed origins; answers true when the request was a preflight that is done. */
export function applyCors(
  req: IncomingMessage,
  res: ServerResponse,
): 'preflight-ok' | 'preflight-refused' | 'continue' {
  const origin = req.headers.origin;
  const allowed = typeof origin === 'string' && originAllowed(origin);
  if (allowed) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS.join(', '));
  }
  if (req.method !== 'OPTIONS') return 'continue';
  if (!allowed) return 'preflight-refused';
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
  return 'preflight-ok';
}

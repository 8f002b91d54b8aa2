import type { IncomingMessage } from 'node:http';

export const BODY_LIMIT = 1024 * 1024;
/** The app's deepest body (a reorder's cart) is a few levels; a deeper one is an attack on the parser. */
export const MAX_DEPTH = 20;

export type BodyResult = { ok: true; value: unknown } | { ok: false; status: number; message: string };

const JSON_TYPE = /^application\/json\s*(;.*)?$/i;

/** True when a request's declared body is JSON (parameters such as charset allowed). */
export function isJsonType(type: string | undefined): boolean {
  return typeof type === 'string' && JSON_TYPE.test(type.trim());
}

/** Whether the request says it carries a body at all. */
export function hasBody(req: IncomingMessage): boolean {
  return req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length'] ?? 0) > 0;
}

/**
 * The deepest nesting of arrays and records in a JSON text, counted without parsing, so that a
 * body nested thousands deep never reaches JSON.parse or the code that walks the value.
 */
export function nestingDepth(text: string, stopAbove = Infinity): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text.charCodeAt(index);
    if (inString) {
      if (char === 0x5c)
        index += 1; // a backslash escapes the next character
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x7b || char === 0x5b) {
      depth += 1;
      if (depth > deepest) {
        deepest = depth;
        if (deepest > stopAbove) return deepest;
      }
    } else if (char === 0x7d || char === 0x5d) {
      depth -= 1;
    }
  }
  return deepest;
}

export function parseJsonBody(text: string): BodyResult {
  if (text === '') return { ok: true, value: {} };
  if (nestingDepth(text, MAX_DEPTH) > MAX_DEPTH) {
    return {
      ok: false,
      status: 400,
      message: `The request body is nested too deeply (more than ${MAX_DEPTH} levels).`,
    };
  }
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, status: 400, message: 'The request body is not valid JSON.' };
  }
}

export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<BodyResult> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) return Promise.resolve({ ok: false, status: 413, message: 'Request body is too large.' });
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const finish = (result: BodyResult) => {
      if (done) return;
      done = true;
      resolve(result);
    };
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        finish({ ok: false, status: 413, message: 'Request body is too large.' });
        req.pause();
        return;
      }
      chunks.push(chunk);
    });
    const unreadable = () => finish({ ok: false, status: 400, message: 'The request body could not be read.' });
    req.on('error', unreadable);
    // A connection closed (or timed out) half-way through the body never ends the request.
    req.on('close', unreadable);
    req.on('end', () => finish(parseJsonBody(Buffer.concat(chunks).toString('utf8').trim())));
  });
}

export type Body = Record<string, unknown>;

export function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function text(body: Body, key: string): string {
  const value = body[key];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return String(value);
  return '';
}

export function flag(body: Body, key: string): boolean | undefined {
  const value = body[key];
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 'True' || value === 1) return true;
  if (value === 'false' || value === 'False' || value === 0 || value === '') return false;
  return undefined;
}

export function record(body: Body, key: string): Body {
  const value = body[key];
  return isRecord(value) ? value : {};
}

/** An identifier sent as text or number; empty text and null count as none. */
export function ident(value: unknown): string | null {
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (isRecord(value)) return ident(value.id);
  return null;
}

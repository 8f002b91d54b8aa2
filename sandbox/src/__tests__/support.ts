/*
 * Gives the sandbox tests their shared tools: a movable clock, readers for untyped JSON, an HTTP
 * client for one tenant, and builders for cart requests. A test usually passes `clock().now` to
 * `withSandbox`, wraps the sandbox in an `Api`, and reads each `Answer` through `at`, `str`,
 * `list` or `ids`. `Api` holds the token that later calls send by default. `admin` and
 * `rawExchange` bypass that client, for control routes and for bytes written straight to a socket.
 */
import { connect } from 'node:net';
import { startSandbox, type Sandbox, type SandboxOptions } from '../server';
import { DEFAULT_TENANT_ID } from '../seed/tenants';

export const DEMO = { email: 'demo@example.com', password: 'Password1!' };
export const NEWBIE = { email: 'newbie@example.com', password: 'Password1!' };

/** Wednesday 2026-03-11, 10:30 in Austin (CDT): breakfast is on and every store is open. */
export const WEDNESDAY_MORNING = '2026-03-11T15:30:00Z';

export interface Clock {
  now: () => Date;
  set(iso: string): void;
  advance(ms: number): void;
}

export function clock(start = WEDNESDAY_MORNING): Clock {
  // Inside this function `at` is the current time in milliseconds and hides the path reader of the
  // same name. `now` builds a new `Date` each time, so changing a returned date cannot move the
  // clock.
  let at = Date.parse(start);
  return {
    now: () => new Date(at),
    set: (iso) => {
      at = Date.parse(iso);
    },
    advance: (ms) => {
      at += ms;
    },
  };
}

export interface Answer {
  status: number;
  body: unknown;
  headers: Headers;
}

/** Reads a field by a dotted path ("data.items.0.id"); missing steps give undefined, as in the app. */
export function at(value: unknown, path: string): unknown {
  let current = value;
  // Empty steps are dropped, so the path `''` returns the value itself, which `str` and `list`
  // rely on for their default. A null at the end of a path is returned as null; a step beyond it
  // gives undefined.
  for (const step of path.split('.').filter((part) => part !== '')) {
    if (Array.isArray(current)) current = current[Number(step)];
    else if (typeof current === 'object' && current !== null) current = (current as Record<string, unknown>)[step];
    else return undefined;
  }
  return current;
}

export function str(value: unknown, path = ''): string {
  const found = at(value, path);
  // Throwing here makes a test stop where the answer has the wrong shape, with the path and the
  // value found, and gives the caller a plain `string`.
  if (typeof found !== 'string') throw new Error(`expected text at "${path}", got ${JSON.stringify(found)}`);
  return found;
}

export function list(value: unknown, path = ''): unknown[] {
  const found = at(value, path);
  if (!Array.isArray(found)) throw new Error(`expected a list at "${path}", got ${JSON.stringify(found)}`);
  return found;
}

export function ids(value: unknown, path = 'data'): string[] {
  return list(value, path).map((entry) => str(entry, 'id'));
}

export class Api {
  token: string | null = null;

  constructor(
    readonly sandbox: Sandbox,
    readonly tenant: string = DEFAULT_TENANT_ID,
  ) {}

  get base(): string {
    return `${this.sandbox.serviceUrl}tenants/${this.tenant}/`;
  }

  /**
   * An omitted or undefined `token` falls back to the stored one, while an explicit `null` sends
   * the request signed out. `get`, `post`, `patch` and `delete` pass their optional token straight
   * through and depend on this difference.
   */
  async send(
    method: string,
    path: string,
    body?: unknown,
    token: string | null = this.token,
    extra: Record<string, string> = {},
  ): Promise<Answer> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...extra,
    };
    if (token) headers.Authorization = `Token ${token}`;
    // A path starting with `http` is used whole. Others are appended to `base`, which already ends
    // in a slash, so they must not begin with one.
    const response = await fetch(path.startsWith('http') ? path : this.base + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    // An empty answer becomes `{}` because `JSON.parse('')` would throw; text that is not JSON
    // still rejects the call.
    return { status: response.status, body: text === '' ? {} : JSON.parse(text), headers: response.headers };
  }

  get(path: string, token?: string | null): Promise<Answer> {
    return this.send('GET', path, undefined, token);
  }

  post(path: string, body: unknown = {}, token?: string | null): Promise<Answer> {
    return this.send('POST', path, body, token);
  }

  patch(path: string, body: unknown, token?: string | null): Promise<Answer> {
    return this.send('PATCH', path, body, token);
  }

  delete(path: string, body?: unknown, token?: string | null): Promise<Answer> {
    return this.send('DELETE', path, body, token);
  }

  /** Signs in and keeps the token for later calls; answers the `User`. */
  async signIn(account = DEMO): Promise<{ id: string; token: string; user: unknown }> {
    // The `null` keeps a token from an earlier sign-in out of the login request. If the login
    // fails, `str` throws before the stored token is replaced.
    const answer = await this.post('users/login/', account, null);
    const token = str(answer.body, 'data.api_token.key');
    this.token = token;
    return { id: str(answer.body, 'data.id'), token, user: at(answer.body, 'data') };
  }
}

/** A control route, called as a local script does: JSON and the admin header. */
export async function admin(sandbox: Sandbox, method: string, path: string, body?: unknown): Promise<Answer> {
  const response = await fetch(`${sandbox.url}/__sandbox/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'X-Sandbox-Admin': '1' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? {} : JSON.parse(text), headers: response.headers };
}

export interface RawExchange {
  /** Everything the server wrote before it closed the connection. */
  text: string;
  /**
   * 0 when the text does not start with an HTTP/1.1 status line, for example when the server
   * closed without answering.
   */
  status: number;
  body: unknown;
}

/**
 * Writes raw bytes to the sandbox and reads until the server closes the connection; for requests
 * that an HTTP client would not send (broken request lines, bodies that never finish).
 */
export function rawExchange(sandbox: Sandbox, bytes: string): Promise<RawExchange> {
  return new Promise((resolve, reject) => {
    // The socket is not ended from this side, so the promise settles only when the server closes
    // the connection or an error occurs.
    const socket = connect(sandbox.port, '127.0.0.1', () => socket.write(bytes));
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    // A `close` event follows an error, but the later `resolve` has no effect on a promise already
    // rejected.
    socket.on('error', reject);
    socket.on('close', () => {
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
      const payload = text.slice(text.indexOf('\r\n\r\n') + 4);
      let body: unknown;
      try {
        body = JSON.parse(payload);
      } catch {
        body = undefined;
      }
      resolve({ text, status, body });
    });
  });
}

export async function withSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  // The caller's options are spread last, so a test can replace the 20-second order step.
  return startSandbox({ orderStepMs: 20_000, ...options });
}

/** A cart request as the app builds it, with the given lines. */
export function cartRequest(
  location: string,
  items: Record<string, unknown>[],
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // The overrides are merged into the defaults here, and the result is placed after `...extra`
  // below. Otherwise a partial `fulfillment` such as `{ integration: 'curbside_pickup' }` would
  // replace the whole object and lose its type and times.
  const fulfillment = {
    type: 'pickup',
    integration: 'basic_pickup',
    ready_type: 'immediate',
    ready_time: '2026-03-11T10:30:00',
    ...((extra.fulfillment as object) ?? {}),
  };
  return {
    tenant_id: DEFAULT_TENANT_ID,
    location_id: location,
    order_type: 'pickup',
    ready_type: 'immediate',
    ready_time: '2026-03-11T10:30:00',
    destination: {},
    special_instructions: '',
    coupon: null,
    punch_card_id: null,
    reward_id: null,
    tip: 0,
    payment: { card_id: null, giftcard_id: null },
    ...extra,
    fulfillment,
    items,
  };
}

/**
 * Overrides replace whole top-level fields: passing `modifiers` drops the default temperature
 * choice instead of adding to it.
 */
export function latte(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    variation_id: 'itm_latte_medium_16_oz',
    modifiers: { ml_temperature: ['ml_temperature_hot'] },
    special_instructions: '',
    quantity: 1,
    ...extra,
  };
}

import { serviceBaseUrl, settings } from '../../config/settings';
import { STORED_COPY_HEADER } from '../../config/storedCopy';
import { currentLocale } from '../../locale';
import { platform } from '../../platform';
import { connectionListener } from '../../ports/connection';
import { requestSession } from '../../ports/session';
import { isRecord } from '../../rules/ids';
import type { ApiAnswer } from '../records';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** How a call failed before an answer could be used. None of these is a refusal. */
export type FailureKind = 'network' | 'timeout' | 'server' | 'unreadable' | 'shape' | 'no_position';

const FAILURE_TEXT: Record<FailureKind, string> = {
  network: 'The service could not be reached.',
  timeout: 'The service did not answer in time.',
  server: 'The service failed to answer the request.',
  unreadable: 'The service sent an answer that could not be read.',
  shape: 'The service sent an answer of an unexpected shape.',
  no_position: 'The device position is not known.',
};

/** A call that failed before its answer could be read: no network, no answer in time, or a body that is not JSON. */
export class ServiceCallFailed extends Error {
  readonly kind: FailureKind;

  constructor(
    kind: FailureKind,
    readonly url: string,
    override readonly cause?: unknown,
  ) {
    super(FAILURE_TEXT[kind]);
    this.name = 'ServiceCallFailed';
    this.kind = kind;
  }
}

/** Waits longer than this are reported as a failure, so no screen waits for ever. */
export const REQUEST_TIMEOUT_MS = 20_000;
/** Placing an order may take the payment processor a little longer. */
export const CHECKOUT_TIMEOUT_MS = 30_000;

/** How long requests wait for an answer. */
export interface TimeLimits {
  requestMs: number;
  checkoutMs: number;
}

const DEFAULT_LIMITS: TimeLimits = { requestMs: REQUEST_TIMEOUT_MS, checkoutMs: CHECKOUT_TIMEOUT_MS };

let limits: TimeLimits = { ...DEFAULT_LIMITS };

export function timeLimits(): TimeLimits {
  return limits;
}

/** Tests lower the limits so that a late answer is seen as one without waiting half a minute. */
export function overrideTimeLimits(change: Partial<TimeLimits>): void {
  limits = { ...limits, ...change };
}

export function resetTimeLimits(): void {
  limits = { ...DEFAULT_LIMITS };
}

/** Base URL + "tenants/" + tenant id + "/". */
export function tenantPath(): string {
  return `${serviceBaseUrl()}tenants/${encodeURIComponent(settings().tenantId)}/`;
}

type Segment = string | number | null | undefined;

/**
 * Builds a path under the tenant, percent-encoding every interpolated identifier as one path
 * segment so that no value from the service can change which endpoint is reached.
 */
export function path(strings: TemplateStringsArray, ...ids: Segment[]): string {
  return strings.reduce(
    (out, piece, i) => out + piece + (i < ids.length ? encodeURIComponent(String(ids[i] ?? '')) : ''),
    '',
  );
}

export type QueryValue = string | number | boolean | null | undefined;

/**
 * Appends name=value pairs in the given order, skipping absent values. Values are encoded as
 * query components; time stamps and numbers survive that unchanged apart from ":" which the
 * service decodes as usual.
 */
export function withQuery(url: string, pairs: [string, QueryValue][]): string {
  const present = pairs.filter(([, value]) => value !== undefined && value !== null && value !== '');
  if (present.length === 0) return url;
  const query = present
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** A query record turned into pairs in the order its fields were set. */
export function recordQuery(url: string, record: Record<string, QueryValue>): string {
  return withQuery(url, Object.entries(record));
}

/** The common headers, computed afresh for every request. */
export function headers(): Record<string, string> {
  const device = platform().device;
  const session = requestSession();
  const result: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'Accept-Language': currentLocale(),
    'X-TIMEZONE': device.timeZone,
    'User-Agent': `Vendaro/${session.appVersion() ?? ''} ${device.osName}/${device.osVersion} ${device.deviceName}`,
  };
  const token = session.token();
  if (token !== null) result.Authorization = `Token ${token}`;
  return result;
}

export interface FetchOptions {
  /** Headers of this request only, added to the common ones. */
  extraHeaders?: Record<string, string>;
  signal?: AbortSignal;
}

/** Sends one request with the common headers and completes with the raw answer. */
export function fetch(url: string, method: Method, body?: unknown, options: FetchOptions = {}) {
  return platform().http(url, {
    method,
    headers: { ...headers(), ...options.extraHeaders },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    ...(options.signal ? { signal: options.signal } : {}),
  });
}

// Only the endpoint is logged: bodies can hold passwords, codes, card nonces and tokens, and
// queries a search text or a position.
export function callName(method: Method, url: string): string {
  const at = url.indexOf('?');
  return `${method} ${at === -1 ? url : url.slice(0, at)}`;
}

/** What a caller may ask of one request. */
export interface RequestOptions {
  /** Defaults to the request limit of `timeLimits()`. */
  timeoutMs?: number;
}

export interface SendOptions {
  body?: unknown;
  /** The DELETE calls whose answers are empty read the body as text. */
  asText?: boolean;
  /** Defaults to the request limit of `timeLimits()`. */
  timeoutMs?: number;
  extraHeaders?: Record<string, string>;
}

/** The status, the body and the readable headers of one answer. */
interface RawAnswer {
  status: number;
  text: string;
  header(name: string): string | null;
}

/** Reads the whole answer within the time limit; a late or broken answer rejects as a failure. */
async function exchange(url: string, method: Method, options: SendOptions): Promise<RawAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? limits.requestMs);
  try {
    const answer = await fetch(url, method, options.body, {
      extraHeaders: options.extraHeaders,
      signal: controller.signal,
    });
    const text = await answer.text();
    const headers = answer.headers;
    // The web's service worker answers from its store only when the network is gone.
    if (headers && typeof headers.get === 'function' && headers.get(STORED_COPY_HEADER)) connectionListener().lost();
    else connectionListener().reached();
    return {
      status: answer.status,
      text,
      header: (name) => (headers && typeof headers.get === 'function' ? headers.get(name) : null),
    };
  } catch (cause) {
    const kind: FailureKind = timedOut ? 'timeout' : 'network';
    // A late answer says nothing of the network; only a request that could not go out does.
    if (kind === 'network') connectionListener().lost();
    platform().logger.warn(
      `Service call failed: ${callName(method, url)}`,
      kind === 'timeout' ? 'timed out' : cause instanceof Error ? cause.message : cause,
    );
    throw new ServiceCallFailed(kind, url, cause);
  } finally {
    clearTimeout(timer);
  }
}

const isSuccess = (status: number) => status >= 200 && status < 300;
const isClientError = (status: number) => status >= 400 && status < 500;

/** A 4xx refusal names what was wrong; any other 4xx body is not the service's word. */
function namesWhatWasWrong(answer: ApiAnswer<unknown>): boolean {
  const errors: unknown = answer.errors;
  const error = (answer as { error?: unknown }).error;
  return (
    isRecord(errors) ||
    (typeof errors === 'string' && errors.trim() !== '') ||
    (error !== undefined && error !== null && error !== '')
  );
}

function failure(kind: FailureKind, method: Method, url: string, detail: unknown): ServiceCallFailed {
  const what =
    kind === 'server' ? 'Service failed' : kind === 'shape' ? 'Answer of an unexpected shape' : 'Unreadable answer';
  platform().logger.warn(`${what}: ${callName(method, url)}`, detail);
  return new ServiceCallFailed(kind, url, detail);
}

function jsonRecord<T>(text: string): ApiAnswer<T> | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as ApiAnswer<T>) : null;
  } catch {
    return null;
  }
}

/** An answer with what the call may still need of it beyond the body. */
export interface Exchanged<T> {
  answer: ApiAnswer<T>;
  status: number;
  header(name: string): string | null;
}

/**
 * Judges one answer: a 5xx whatever its body, any other status but 2xx, a 4xx that names
 * nothing and a body that is not a JSON record reject with `ServiceCallFailed` (logged here,
 * once, however many callers share the read).
 */
async function judgedExchange(url: string, method: Method, options: SendOptions): Promise<RawAnswer> {
  const raw = await exchange(url, method, options);
  const { status } = raw;
  const parsed = jsonRecord<unknown>(raw.text);
  // A gateway's page says less than the service's own envelope: it reads as unreadable.
  if (status >= 500) throw failure(parsed === null ? 'unreadable' : 'server', method, url, `status ${status}`);
  if (!isSuccess(status) && !isClientError(status)) throw failure('unreadable', method, url, `status ${status}`);
  if (options.asText && isSuccess(status)) return raw;
  if (parsed === null)
    throw failure(
      'unreadable',
      method,
      url,
      isSuccess(status) ? 'not a JSON record' : `status ${status}, not a JSON record`,
    );
  if (isClientError(status) && !namesWhatWasWrong(parsed)) throw failure('shape', method, url, `status ${status}`);
  return raw;
}

// Reads under way, by address and the headers they carry (the token among them): a caller asking
// for the same read while one is in flight waits for its answer instead of sending another.
const readsInFlight = new Map<string, Promise<RawAnswer>>();
let readsSent = 0;

/** How many reads are under way, joinable or not; tests wait for none. */
export function readsUnderWay(): number {
  return readsSent;
}

function sharedRead(url: string, options: SendOptions): Promise<RawAnswer> {
  const sent = { ...headers(), ...options.extraHeaders };
  const key = JSON.stringify([url, options.timeoutMs ?? limits.requestMs, options.asText === true, sent]);
  const under = readsInFlight.get(key);
  if (under) return under;
  readsSent += 1;
  const read = judgedExchange(url, 'GET', { ...options, extraHeaders: sent }).finally(() => {
    readsSent -= 1;
    if (readsInFlight.get(key) === read) readsInFlight.delete(key);
  });
  readsInFlight.set(key, read);
  return read;
}

/**
 * Sends a request under the tenant path and reads the JSON envelope. A refusal is a 4xx answer
 * that names what was wrong, and resolves like any answer. A transport failure, a timeout, a
 * 5xx whatever its body, any other status but 2xx, a 4xx that names nothing and a body that is
 * not a JSON record are logged and reject with `ServiceCallFailed`. A DELETE read as text is
 * done only on a 2xx. A GET that the very same GET (address and headers) is already waiting on
 * is not sent again: both callers get that answer, each its own copy, or its failure. Writes
 * are never shared, and a read asked for after a write goes out again.
 */
export async function sendExchange<T = unknown>(
  method: Method,
  relative: string,
  options: SendOptions = {},
): Promise<Exchanged<T>> {
  const url = relative.startsWith('http') ? relative : tenantPath() + relative;
  // A read asked for after a write must see it: it joins no read that went out before the write.
  if (method !== 'GET') readsInFlight.clear();
  const raw = method === 'GET' ? await sharedRead(url, options) : await judgedExchange(url, method, options);
  // Parsed for each caller, so that no caller's changes reach another's answer.
  const answer =
    options.asText && isSuccess(raw.status) ? parseOrNothing<T>(raw.text) : (jsonRecord<T>(raw.text) ?? {});
  return { answer, status: raw.status, header: raw.header };
}

/** `sendExchange` for the calls that need only the body. */
export async function send<T = unknown>(
  method: Method,
  relative: string,
  options: SendOptions = {},
): Promise<ApiAnswer<T>> {
  return (await sendExchange<T>(method, relative, options)).answer;
}

function parseOrNothing<T>(text: string): ApiAnswer<T> {
  if (text.trim() === '') return {};
  return jsonRecord<T>(text) ?? {};
}

/** The first message of one error key's list (or of a lone record or text). */
export function errorMessage(entry: unknown): string {
  const first = Array.isArray(entry) ? entry[0] : entry;
  if (typeof first === 'string') return first;
  if (first && typeof first === 'object' && 'message' in first)
    return String((first as { message: unknown }).message ?? '');
  return '';
}

/** The first error key and the first message of its list, as the service reports refusals. */
export function firstError(answer: ApiAnswer<unknown>): { code: string; message: string } | null {
  const errors = answer.errors;
  if (!isRecord(errors)) return null;
  const code = Object.keys(errors)[0];
  if (code === undefined) return null;
  return { code, message: errorMessage(errors[code]) };
}

/** True for the refusal shape: `success: false` with an `errors` record. */
export function isRefusal(answer: ApiAnswer<unknown> | null | undefined): boolean {
  const errors = answer?.errors;
  return answer?.success === false && isRecord(errors);
}

import { serviceBaseUrl, settings } from '../app/settings';
import { currentLocale } from '../locale';
import { platform } from '../platform';
import { AppStore } from '../state/AppStore';
import type { ApiAnswer } from './records';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** A call that failed before its answer could be read: no network, or a body that is not JSON. */
export class ServiceCallFailed extends Error {
  constructor(
    message: string,
    readonly url: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'ServiceCallFailed';
  }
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
  return strings.reduce((out, piece, i) => out + piece + (i < ids.length ? encodeURIComponent(String(ids[i] ?? '')) : ''), '');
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
  const query = present.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`).join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** A query record turned into pairs in the order its fields were set. */
export function recordQuery(url: string, record: Record<string, QueryValue>): string {
  return withQuery(url, Object.entries(record));
}

function signedInToken(): string | null {
  const user = AppStore.user;
  return user && user.id !== undefined && user.id !== null ? AppStore.token || '' : null;
}

/** The common headers, computed afresh for every request. */
export function headers(): Record<string, string> {
  const device = platform().device;
  const result: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'Accept-Language': currentLocale(),
    'X-TIMEZONE': device.timeZone,
    'User-Agent': `Vendaro/${AppStore.version ?? ''} ${device.osName}/${device.osVersion} ${device.deviceName}`,
  };
  const token = signedInToken();
  if (token !== null) result.Authorization = `Token ${token}`;
  return result;
}

/** Sends one request with the common headers and completes with the raw answer. */
export function fetch(url: string, method: Method, body?: unknown) {
  return platform().http(url, {
    method,
    headers: headers(),
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

// Only the endpoint is logged: bodies can hold passwords, codes, card nonces and tokens.
function describe(method: Method, url: string): string {
  const at = url.indexOf('?');
  return `${method} ${at === -1 ? url : url.slice(0, at)}`;
}

export interface SendOptions {
  body?: unknown;
  /** The DELETE calls whose answers are empty read the body as text. */
  asText?: boolean;
}

/**
 * Sends a request under the tenant path and reads the JSON envelope. A transport failure or a
 * body that is not JSON is logged and rejects; a refusal in the body resolves like any answer.
 */
export async function send<T = unknown>(method: Method, relative: string, options: SendOptions = {}): Promise<ApiAnswer<T>> {
  const url = relative.startsWith('http') ? relative : tenantPath() + relative;
  let text: string;
  try {
    const answer = await fetch(url, method, options.body);
    text = await answer.text();
  } catch (cause) {
    platform().logger.warn(`Service call failed: ${describe(method, url)}`, cause instanceof Error ? cause.message : cause);
    throw new ServiceCallFailed('The service could not be reached.', url, cause);
  }
  if (options.asText) {
    return parseOrNothing<T>(text);
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object') throw new Error('not a JSON record');
    return parsed as ApiAnswer<T>;
  } catch (cause) {
    platform().logger.warn(`Unreadable answer: ${describe(method, url)}`, cause instanceof Error ? cause.message : cause);
    throw new ServiceCallFailed('The service sent an answer that could not be read.', url, cause);
  }
}

function parseOrNothing<T>(text: string): ApiAnswer<T> {
  if (text.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as ApiAnswer<T>) : {};
  } catch {
    return {};
  }
}

/** Runs a follow-up call without waiting; its failure was already logged by `send`. */
export function inBackground(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}

/** The first message of one error key's list (or of a lone record or text). */
export function errorMessage(entry: unknown): string {
  const first = Array.isArray(entry) ? entry[0] : entry;
  if (typeof first === 'string') return first;
  if (first && typeof first === 'object' && 'message' in first) return String((first as { message: unknown }).message ?? '');
  return '';
}

/** The first error key and the first message of its list, as the service reports refusals. */
export function firstError(answer: ApiAnswer<unknown>): { code: string; message: string } | null {
  const errors = answer.errors;
  if (!errors || typeof errors !== 'object') return null;
  const code = Object.keys(errors)[0];
  if (code === undefined) return null;
  return { code, message: errorMessage((errors as Record<string, unknown>)[code]) };
}

import { CHECKOUT_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from './frame';

/** How long the cart, order, account and wallet requests wait for an answer. */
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

export interface RequestOptions {
  /** Defaults to the request limit of `timeLimits()`. */
  timeoutMs?: number;
}

/** The time limit of one request: the one asked for, else the current request limit. */
export function requestLimit(options: RequestOptions = {}): number {
  return options.timeoutMs ?? limits.requestMs;
}

import type { IncomingMessage } from 'node:http';
import type { Store, UserRow } from './db/store';
import type { Body } from './http/body';
import type { FaultSet } from './http/faults';
import type { UserData } from './records';
import type { Serial } from './serial';

/** What a careful service refuses; each is a setting so a test can name the one it needs. */
export interface Limits {
  /** How long a token signs its customer in. */
  tokenLifetimeMs: number;
  /** Registrations one client (by its address) may make per window. */
  registrationsPerClient: number;
  registrationWindowMs: number;
  /** Lines in one cart, and items over all its lines. */
  maxCartLines: number;
  maxCartItems: number;
  /** The longest text any field of a request body may hold. */
  maxTextLength: number;
}

export const DEFAULT_LIMITS: Limits = {
  tokenLifetimeMs: 30 * 24 * 60 * 60_000,
  registrationsPerClient: 100,
  registrationWindowMs: 60 * 60_000,
  maxCartLines: 100,
  maxCartItems: 500,
  maxTextLength: 5000,
};

export interface Settings {
  demoPassword: string;
  /** How long an order stays in each status before it moves on by itself. */
  orderStepMs: number;
  limits: Limits;
}

export interface SandboxApp {
  store: Store;
  now: () => Date;
  settings: Settings;
  faults: FaultSet;
  latencyMs: number;
  /** Sign-ins of one account, one at a time. */
  signIns: Serial;
  /** The origin this server answers on, used when the Host header cannot be trusted. */
  origin: string;
  /** The host:port names this server answers on; a link names one only when the request did. */
  ownHosts: Set<string>;
  /** When each client registered, for the registration limit. */
  registrations: Map<string, number[]>;
  log: (message: string) => void;
}

export interface RequestContext {
  app: SandboxApp;
  req: IncomingMessage;
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  tenant: string;
  body: Body;
  /** Origin for absolute links in answers (images, card forms). */
  origin: string;
  user: UserRow<UserData> | null;
  token: string | null;
  /** The caller's network address: what the per-client limits count. */
  client: string;
}

export function nowOf(ctx: RequestContext): Date {
  return ctx.app.now();
}

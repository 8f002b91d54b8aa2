import type { IncomingMessage } from 'node:http';
import type { Store, UserRow } from './db/store';
import type { Body } from './http/body';
import type { FaultSet } from './http/faults';
import type { UserData } from './records';
import type { Serial } from './serial';

export interface Settings {
  demoPassword: string;
  /** How long an order stays in each status before it moves on by itself. */
  orderStepMs: number;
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
}

export function nowOf(ctx: RequestContext): Date {
  return ctx.app.now();
}

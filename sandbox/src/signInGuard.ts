import type { Store } from './db/store';
import { refuse, type Reply } from './http/envelope';

// Failed sign-ins are counted per tenant, e-mail address and client (its network address),
// whether or not an account has the address, so the answers tell nothing about which addresses
// exist. Only the client that sent the wrong passwords is slowed down: a stranger guessing can
// not lock the owner out on the owner's own phone.

/** One count per address and client. */
function subject(email: string, client: string): string {
  return `${email} ${client}`;
}

/** Wrong passwords allowed before the address is locked for a while. */
export const FREE_FAILURES = 5;
const FIRST_LOCK_MS = 60_000;
const LONGEST_LOCK_MS = 60 * 60_000;
/** A day without failures starts the count afresh. */
const FORGET_AFTER_MS = 24 * 60 * 60_000;

/** "1 minute", "30 minutes": a wait, rounded up. */
export function minutes(ms: number): string {
  const count = Math.max(1, Math.ceil(ms / 60_000));
  return count === 1 ? '1 minute' : `${count} minutes`;
}

/** Milliseconds until the address may try again; 0 when it may try now. */
export function lockedFor(store: Store, tenant: string, email: string, client: string, now: Date): number {
  const row = store.signInFailures(tenant, subject(email, client));
  return row ? Math.max(0, Date.parse(row.locked_until) - now.getTime()) : 0;
}

/** Counts a wrong password; from the fifth on, each locks the address, twice as long as the last. */
export function recordFailure(store: Store, tenant: string, email: string, client: string, now: Date): void {
  const row = store.signInFailures(tenant, subject(email, client));
  const fresh = !row || now.getTime() - Date.parse(row.updated) > FORGET_AFTER_MS;
  const failures = (fresh ? 0 : row.failures) + 1;
  const lockMs =
    failures < FREE_FAILURES ? 0 : Math.min(LONGEST_LOCK_MS, FIRST_LOCK_MS * 2 ** (failures - FREE_FAILURES));
  store.setSignInFailures(tenant, subject(email, client), {
    failures,
    locked_until: new Date(now.getTime() + lockMs).toISOString(),
    updated: now.toISOString(),
  });
}

/** A right password clears the count of the client that gave it. */
export function clearFailures(store: Store, tenant: string, email: string, client: string): void {
  store.clearSignInFailures(tenant, subject(email, client));
}

/** A password reset clears every client's count of the address. */
export function clearAllFailures(store: Store, tenant: string, email: string): void {
  store.clearSignInFailuresOf(tenant, `${email} `);
}

/** Under the sign-in's usual key, so the app shows it as it shows a wrong password. */
export function tooManySignIns(waitMs: number): Reply {
  const message = `Too many failed sign-in attempts. Please try again in ${minutes(waitMs)}.`;
  return {
    ...refuse(429, { non_field_errors: message }),
    headers: { 'Retry-After': String(Math.ceil(waitMs / 1000)) },
  };
}

import type { RequestContext } from '../context';
import type { UserData } from '../records';
import { tokenHash } from '../ids';
import { refuse, type Reply } from './envelope';
import type { Access } from './router';

export function presentedToken(ctx: RequestContext): string | null {
  const header = ctx.req.headers.authorization;
  if (typeof header !== 'string') return null;
  // Accepts either scheme word, case-sensitively, and 10 to 200 URL-safe characters.
  const match = /^(?:Token|Bearer)\s+([A-Za-z0-9_-]{10,200})$/.exec(header.trim());
  return match ? match[1] : null;
}

/** Resolves the caller from "Token <key>"; a bad token leaves the caller anonymous. */
export function authenticate(ctx: RequestContext): 'none' | 'good' | 'bad' {
  const token = presentedToken(ctx);
  if (!token) return ctx.req.headers.authorization ? 'bad' : 'none';
  const hash = tokenHash(token);
  const stored = ctx.app.store.token(hash, ctx.tenant);
  // A token lives so long, then signs nobody in: a token copied off a device stops working.
  if (stored && ctx.app.now().getTime() - Date.parse(stored.created) > ctx.app.settings.limits.tokenLifetimeMs) {
    ctx.app.store.revokeToken(hash);
    return 'bad';
  }
  const user = stored ? ctx.app.store.userById<UserData>(ctx.tenant, stored.user_id) : undefined;
  if (!user) return 'bad';
  ctx.user = user;
  ctx.token = token;
  return 'good';
}

/** Enforces the route's access rule; a users/{user}/ path must name the caller. */
export function guard(ctx: RequestContext, access: Access, state: 'none' | 'good' | 'bad'): Reply | null {
  // Routes open to others run even with a bad token, just without a user.
  if (access !== 'user') return null;
  if (state === 'none') return refuse(401, { detail: 'Authentication credentials were not provided.' });
  if (state === 'bad' || !ctx.user) return refuse(401, { detail: 'Invalid token.' });
  const named = ctx.params.user;
  if (named !== undefined && named !== ctx.user.id) {
    return refuse(403, { detail: 'You do not have permission to perform this action.' });
  }
  return null;
}

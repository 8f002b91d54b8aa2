/*
 * Small helpers shared by the route handlers for reading the tenant, location, flags and user of a
 * request. Some return a ready reply and others throw, so callers must check for a reply where the
 * return type allows one.
 */
import { findLocation } from '../catalog';
import type { RequestContext } from '../context';
import { notFound, type Reply } from '../http/envelope';
import type { LocationRec, TenantRec } from '../records';

/**
 * Tells the two apart by a numeric status alone, so a record passed here must not have such a
 * field.
 */
export function isReply(value: unknown): value is Reply {
  return (
    typeof value === 'object' && value !== null && 'status' in value && typeof (value as Reply).status === 'number'
  );
}

export function tenantOf(ctx: RequestContext): TenantRec {
  const tenant = ctx.app.store.get<TenantRec>(ctx.tenant, 'tenant', ctx.tenant);
  if (!tenant) throw new Error('tenant vanished during a request');
  return tenant;
}

export function currencyOf(ctx: RequestContext): string {
  return tenantOf(ctx).currency;
}

export function locationParam(ctx: RequestContext): LocationRec | Reply {
  const location = findLocation(ctx.app.store, ctx.tenant, ctx.params.location);
  return location ?? notFound('Location not found.');
}

/**
 * Three outcomes: an absent or unrecognised value gives null, which callers can read as no filter.
 */
export function truthy(value: string | null): boolean | null {
  if (value === null) return null;
  if (['true', 'True', '1', 'yes'].includes(value)) return true;
  if (['false', 'False', '0', 'no'].includes(value)) return false;
  return null;
}

export function user(ctx: RequestContext) {
  if (!ctx.user) throw new Error('route guard let an anonymous caller through');
  return ctx.user;
}

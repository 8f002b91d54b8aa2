/*
 * Lists, adds, edits and deletes the vehicles of one user. Adding and editing share a path: the
 * body's fields are checked and copied onto a record, any refusal goes back before a write, and
 * then the record is saved. Saving a default vehicle also clears the mark on the user's other
 * vehicles.
 */
import type { RequestContext } from '../context';
import { flag, text } from '../http/body';
import { created, noContent, notFound, ok, refuse, type Reply } from '../http/envelope';
import type { Router } from '../http/router';
import { createdOnce } from '../idempotency';
import { newId } from '../ids';
import type { VehicleRec } from '../records';
import { user } from './common';

const REQUIRED = ['make', 'model', 'color'] as const;
const OPTIONAL = ['license_plate', 'vehicle_type', 'name'] as const;
const MAX_LENGTH = 60;
const TOO_LONG = `Ensure this field has no more than ${MAX_LENGTH} characters.`;

/**
 * The routes look a vehicle up in this owner-filtered list, so another user's id gets the same not
 * found reply as an unknown one.
 */
function vehiclesOf(ctx: RequestContext): VehicleRec[] {
  return ctx.app.store.list<VehicleRec>(ctx.tenant, 'vehicle', { owner: user(ctx).id });
}

function save(ctx: RequestContext, vehicle: VehicleRec, sort?: string): void {
  // Saving a vehicle that is not the default leaves the others alone, so a user can have no
  // default at all.
  if (vehicle.is_default) {
    for (const other of vehiclesOf(ctx)) {
      if (other.id !== vehicle.id && other.is_default)
        ctx.app.store.update(ctx.tenant, 'vehicle', other.id, { ...other, is_default: false });
    }
  }
  // A sort key marks a new record, which is put with its owner; an edit has none and updates the
  // stored one.
  if (sort === undefined) ctx.app.store.update(ctx.tenant, 'vehicle', vehicle.id, vehicle);
  else ctx.app.store.put(ctx.tenant, 'vehicle', vehicle.id, vehicle, { owner: user(ctx).id, sort });
}

/** Applies the sent fields; required ones may not be blank when present (or, for a new vehicle, missing). */
function apply(ctx: RequestContext, vehicle: VehicleRec, creating: boolean): Reply | null {
  // Errors are collected over all the fields, so one reply can name several.
  const errors: Record<string, string> = {};
  for (const key of REQUIRED) {
    if (ctx.body[key] === undefined && !creating) continue;
    const value = text(ctx.body, key);
    if (value === '') errors[key] = 'This field may not be blank.';
    else if (value.length > MAX_LENGTH) errors[key] = TOO_LONG;
    else vehicle[key] = value;
  }
  // Unlike the required fields, these accept a blank, which is how an edit clears one.
  for (const key of OPTIONAL) {
    if (ctx.body[key] === undefined) continue;
    const value = text(ctx.body, key);
    if (value.length > MAX_LENGTH) errors[key] = TOO_LONG;
    else vehicle[key] = value;
  }
  // Leaving the field out keeps the current value; anything sent that flag does not read as true
  // clears it.
  if (ctx.body.is_default !== undefined) vehicle.is_default = flag(ctx.body, 'is_default') === true;
  return Object.keys(errors).length > 0 ? refuse(400, errors) : null;
}

export function registerVehicleRoutes(router: Router): void {
  router.get('users/:user/vehicles/', (ctx) => ok(vehiclesOf(ctx)), 'user');

  router.post(
    'users/:user/vehicles/',
    (ctx) =>
      createdOnce(
        ctx,
        'vehicle',
        (id) => vehiclesOf(ctx).find((vehicle) => vehicle.id === id),
        () => {
          // The blank make, model and color are not stored as they are: apply either fills them or
          // refuses.
          const vehicle: VehicleRec = {
            id: newId('veh'),
            make: '',
            model: '',
            color: '',
            vehicle_type: '',
            license_plate: '',
            name: '',
            is_default: false,
          };
          const refusal = apply(ctx, vehicle, true);
          if (refusal) return refusal;
          save(ctx, vehicle, ctx.app.now().toISOString());
          return created(vehicle);
        },
      ),
    'user',
  );

  router.patch(
    'users/:user/vehicles/:vehicle/',
    (ctx) => {
      const vehicle = vehiclesOf(ctx).find((candidate) => candidate.id === ctx.params.vehicle);
      if (!vehicle) return notFound('Vehicle not found.');
      const refusal = apply(ctx, vehicle, false);
      if (refusal) return refusal;
      save(ctx, vehicle);
      return ok(vehicle);
    },
    'user',
  );

  router.delete(
    'users/:user/vehicles/:vehicle/',
    (ctx) => {
      const vehicle = vehiclesOf(ctx).find((candidate) => candidate.id === ctx.params.vehicle);
      if (!vehicle) return notFound('Vehicle not found.');
      ctx.app.store.remove(ctx.tenant, 'vehicle', vehicle.id);
      return noContent();
    },
    'user',
  );
}

import { endpoints } from '../endpoints';
import type { ApiAnswer, Id, Vehicle } from '../records';
import { vehicleSchema } from '../schemas/vehicle';
import { listAnswer, recordAnswer, type ListAnswer } from './answers';
import { send } from './frame';
import { IDEMPOTENCY_HEADER } from './idempotency';

export async function requestVehicles(userId: Id | null | undefined): Promise<ListAnswer<Vehicle>> {
  const relative = endpoints.vehicles(userId);
  return listAnswer<Vehicle>(vehicleSchema, await send('GET', relative), 'GET', relative);
}

/**
 * The stored vehicle, or the refusal (`errors`) of the form. The attempt key makes a repeat of
 * the same addition answer the vehicle stored first.
 */
export async function requestAddVehicle(
  vehicle: Vehicle,
  userId: Id | null | undefined,
  attemptKey?: string,
): Promise<ApiAnswer<Vehicle>> {
  const relative = endpoints.vehicles(userId);
  const extraHeaders = attemptKey ? { [IDEMPOTENCY_HEADER]: attemptKey } : undefined;
  return recordAnswer<Vehicle>(
    vehicleSchema,
    await send('POST', relative, { body: vehicle, extraHeaders }),
    'POST',
    relative,
  );
}

export async function requestPatchVehicle(
  fields: Partial<Vehicle>,
  userId: Id | null | undefined,
  vehicleId: Id | null | undefined,
): Promise<ApiAnswer<Vehicle>> {
  const relative = endpoints.vehicle(userId, vehicleId);
  return recordAnswer<Vehicle>(vehicleSchema, await send('PATCH', relative, { body: fields }), 'PATCH', relative);
}

/** The answer is empty; it is read leniently. */
export function requestDeleteVehicle(
  userId: Id | null | undefined,
  vehicleId: Id | null | undefined,
): Promise<ApiAnswer<unknown>> {
  return send('DELETE', endpoints.vehicle(userId, vehicleId), { asText: true });
}

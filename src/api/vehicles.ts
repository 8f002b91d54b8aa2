import { inBackground } from '../ports/services';
import { sameId } from '../rules/ids';
import { AppStore } from '../state/AppStore';
import { applyChosenVehicle, applyVehicles } from '../state/writers/vehicles';
import type { ApiAnswer, Id, Vehicle } from './records';
import { afterLostAnswer } from './lostAnswer';
import { reported, reportedAs, showRefusal, type Reporting } from './reported';
import { carriesErrors } from './requests/answers';
import { newIdempotencyKey } from './requests/idempotency';
import { requestAddVehicle, requestDeleteVehicle, requestPatchVehicle, requestVehicles } from './requests/vehicles';

export async function getVehicles(
  userId: Id | null | undefined,
  reporting: Reporting = 'waited',
): Promise<ApiAnswer<Vehicle[]>> {
  const answer = await reportedAs(reporting, requestVehicles(userId));
  // A refusal holds no list: the vehicles stay as they were and its message shows.
  if (carriesErrors(answer)) {
    if (reporting === 'waited') showRefusal(answer);
    return answer;
  }
  applyVehicles(AppStore, answer.data);
  return answer;
}

// A refused form keeps the vehicle being edited; only an accepted one replaces it.
function keepAnswer(answer: ApiAnswer<Vehicle>, userId: Id | null | undefined): void {
  if (answer.errors) return;
  inBackground(getVehicles(userId));
  applyChosenVehicle(AppStore, answer.data ?? {});
}

const plain = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The same car as the one sent: what the customer typed, as the service keeps it. */
function sameVehicle(stored: Vehicle, sent: Vehicle): boolean {
  return (['make', 'model', 'color', 'license_plate'] as const).every(
    (field) => plain(stored[field]) === plain(sent[field]),
  );
}

/**
 * Adds a vehicle under an attempt key: a retry of the same attempt passes the same key, and the
 * service answers the vehicle it stored first. When the answer is lost the list is read again:
 * a new vehicle like the one sent is the answer, so the customer is not asked to add it twice.
 */
export async function addVehicle(
  vehicle: Vehicle,
  userId: Id | null | undefined,
  attemptKey: string = newIdempotencyKey(),
): Promise<ApiAnswer<Vehicle>> {
  const known = new Set(AppStore.vehicles.map((entry) => entry.id));
  const answer = await afterLostAnswer(requestAddVehicle(vehicle, userId, attemptKey), async () => {
    const listed = await requestVehicles(userId);
    if (carriesErrors(listed)) return null;
    applyVehicles(AppStore, listed.data);
    const stored = listed.data.find((entry) => !known.has(entry.id) && sameVehicle(entry, vehicle));
    return stored ? { success: true, data: stored } : null;
  });
  keepAnswer(answer, userId);
  return answer;
}

export async function patchVehicle(
  fields: Partial<Vehicle>,
  userId: Id | null | undefined,
  vehicleId: Id | null | undefined,
): Promise<ApiAnswer<Vehicle>> {
  const answer = await reported(requestPatchVehicle(fields, userId, vehicleId));
  keepAnswer(answer, userId);
  return answer;
}

/** A deletion whose answer was lost is done when the vehicle is no longer listed. */
export async function deleteVehicle(
  userId: Id | null | undefined,
  vehicleId: Id | null | undefined,
): Promise<ApiAnswer<unknown>> {
  const answer = await afterLostAnswer(requestDeleteVehicle(userId, vehicleId), async () => {
    const listed = await requestVehicles(userId);
    if (carriesErrors(listed)) return null;
    applyVehicles(AppStore, listed.data);
    return listed.data.some((entry) => sameId(entry.id, vehicleId)) ? null : ({} as ApiAnswer<unknown>);
  });
  inBackground(getVehicles(userId));
  // No vehicle is chosen any more; an empty record rather than nothing, so readers of its fields do not crash.
  if (!answer.errors) applyChosenVehicle(AppStore, {});
  return answer;
}

import { AppStore } from '../state/AppStore';
import { endpoints } from './endpoints';
import { inBackground, send } from './frame';
import type { ApiAnswer, Id, Vehicle } from './records';

export async function getVehicles(userId: Id | null | undefined): Promise<ApiAnswer<Vehicle[]>> {
  const answer = await send<Vehicle[]>('GET', endpoints.vehicles(userId));
  AppStore.updateVehicles(Array.isArray(answer.data) ? answer.data : []);
  return answer;
}

// A refused form keeps the vehicle being edited; only an accepted one replaces it.
function keepAnswer(answer: ApiAnswer<Vehicle>, userId: Id | null | undefined): void {
  if (answer.errors) return;
  inBackground(getVehicles(userId));
  AppStore.updateVehicle(answer.data && typeof answer.data === 'object' ? answer.data : {});
}

export async function addVehicle(vehicle: Vehicle, userId: Id | null | undefined): Promise<ApiAnswer<Vehicle>> {
  const answer = await send<Vehicle>('POST', endpoints.vehicles(userId), { body: vehicle });
  keepAnswer(answer, userId);
  return answer;
}

export async function patchVehicle(fields: Partial<Vehicle>, userId: Id | null | undefined, vehicleId: Id | null | undefined): Promise<ApiAnswer<Vehicle>> {
  const answer = await send<Vehicle>('PATCH', endpoints.vehicle(userId, vehicleId), { body: fields });
  keepAnswer(answer, userId);
  return answer;
}

export async function deleteVehicle(userId: Id | null | undefined, vehicleId: Id | null | undefined): Promise<ApiAnswer<unknown>> {
  const answer = await send('DELETE', endpoints.vehicle(userId, vehicleId), { asText: true });
  inBackground(getVehicles(userId));
  // No vehicle is chosen any more; an empty record rather than nothing, so readers of its fields do not crash.
  if (!answer.errors) AppStore.updateVehicle({});
  return answer;
}

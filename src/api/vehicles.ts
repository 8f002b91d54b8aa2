import { inBackground } from '../ports/services';
import { AppStore } from '../state/AppStore';
import { applyChosenVehicle, applyVehicles } from '../state/writers/vehicles';
import type { ApiAnswer, Id, Vehicle } from './records';
import { reported, reportedAs, showRefusal, type Reporting } from './reported';
import { carriesErrors } from './requests/answers';
import { requestAddVehicle, requestDeleteVehicle, requestPatchVehicle, requestVehicles } from './requests/vehicles';

export async function getVehicles(userId: Id | null | undefined, reporting: Reporting = 'waited'): Promise<ApiAnswer<Vehicle[]>> {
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

export async function addVehicle(vehicle: Vehicle, userId: Id | null | undefined): Promise<ApiAnswer<Vehicle>> {
  const answer = await reported(requestAddVehicle(vehicle, userId));
  keepAnswer(answer, userId);
  return answer;
}

export async function patchVehicle(fields: Partial<Vehicle>, userId: Id | null | undefined, vehicleId: Id | null | undefined): Promise<ApiAnswer<Vehicle>> {
  const answer = await reported(requestPatchVehicle(fields, userId, vehicleId));
  keepAnswer(answer, userId);
  return answer;
}

export async function deleteVehicle(userId: Id | null | undefined, vehicleId: Id | null | undefined): Promise<ApiAnswer<unknown>> {
  const answer = await reported(requestDeleteVehicle(userId, vehicleId));
  inBackground(getVehicles(userId));
  // No vehicle is chosen any more; an empty record rather than nothing, so readers of its fields do not crash.
  if (!answer.errors) applyChosenVehicle(AppStore, {});
  return answer;
}

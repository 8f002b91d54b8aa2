import { inBackground } from '../ports/services';
import { getUser } from './account';
import type { ApiAnswer, Device, Id } from './records';
import { requestDeleteDevice, requestPostDevice } from './requests/devices';

/** Registers this device for push messages; the reloaded user then lists it among its devices. */
export async function postDevice(device: Device, userId: Id | null | undefined): Promise<ApiAnswer<Device>> {
  const answer = await requestPostDevice(device);
  inBackground(getUser(userId));
  return answer;
}

/** Removes a device registration; callers do not wait for it. */
export function deleteDevice(deviceId: Id | null | undefined): Promise<ApiAnswer<unknown>> {
  return requestDeleteDevice(deviceId);
}

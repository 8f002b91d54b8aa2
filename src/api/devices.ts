import { endpoints } from './endpoints';
import { inBackground, send } from './frame';
import type { ApiAnswer, Device, Id } from './records';
import { getUser } from './account';

/** Registers this device for push messages; the reloaded user then lists it among its devices. */
export async function postDevice(device: Device, userId: Id | null | undefined): Promise<ApiAnswer<Device>> {
  const answer = await send<Device>('POST', endpoints.devices(), { body: device });
  inBackground(getUser(userId));
  return answer;
}

/**
 * Removes a device registration; callers do not wait for it. An empty answer is no failure, so
 * the answer is read leniently.
 */
export function deleteDevice(deviceId: Id | null | undefined): Promise<ApiAnswer<unknown>> {
  return send('DELETE', endpoints.device(deviceId), { asText: true });
}

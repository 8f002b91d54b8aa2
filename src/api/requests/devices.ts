import { endpoints } from '../endpoints';
import type { ApiAnswer, Device, Id } from '../records';
import { deviceSchema } from '../schemas/notification';
import { recordAnswer } from './answers';
import { send } from './frame';

/** Registers this device for push messages. */
export async function requestPostDevice(device: Device): Promise<ApiAnswer<Device>> {
  const relative = endpoints.devices();
  return recordAnswer<Device>(deviceSchema, await send('POST', relative, { body: device }), 'POST', relative);
}

/** Removes a device registration. An empty answer is no failure, so it is read leniently. */
export function requestDeleteDevice(deviceId: Id | null | undefined): Promise<ApiAnswer<unknown>> {
  return send('DELETE', endpoints.device(deviceId), { asText: true });
}

/*
 * Runs the request for the device position through a fix, a refusal, a missing fix and a failing
 * device, using a location provider put in by the test. The value returned, the position
 * remembered and the store's mark have to agree.
 */
import { installPlatform, type Position } from '../../platform';
import { AppStore } from '../../state/AppStore';
import { freshWorld } from '../../testing/setup';
import { devicePosition, forgetDevicePosition, requestDevicePosition } from '../position';

const austin: Position = { latitude: 30.2672, longitude: -97.7431 };

// The remembered position outlives a single request, so a fix from one case would show up in the
// next.
beforeEach(() => forgetDevicePosition());

test.each([
  ['granted with a fix', async () => 'granted', async () => austin, austin, 'granted'],
  ['refused', async () => 'denied', async () => austin, null, null],
  ['granted without a fix', async () => 'granted', async () => null, null, null],
  ['the device fails', async () => 'granted', async () => Promise.reject(new Error('no provider')), null, null],
])(
  'the device position at program load: %s',
  async (_what, requestPermission, currentPosition, remembered, provided) => {
    const { logged } = freshWorld('http://127.0.0.1:1/v4.1/');
    // The refused row still offers a position, so its null result shows that none is taken without
    // permission.
    installPlatform({ location: { requestPermission, currentPosition } });
    // A device that fails gives null as well; the error goes to the log and does not reject.
    await expect(requestDevicePosition()).resolves.toEqual(remembered);
    expect(devicePosition()).toEqual(remembered);
    expect(AppStore.locationProvided).toBe(provided);
    expect(logged.some((line) => line.includes('no provider'))).toBe(_what === 'the device fails');
  },
);

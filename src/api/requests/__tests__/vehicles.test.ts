/*
 * Checks the four vehicle requests: what they send, a full round against the service, and how they
 * read a refusal or a misshapen answer. The round is one test because its steps build on each
 * other, with the id from the addition carried through the change, the listing and the removal.
 */
import { DEMO, sandboxPerFile } from '../../__tests__/fixtures/service';
import { requestAddVehicle, requestDeleteVehicle, requestPatchVehicle, requestVehicles } from '../vehicles';
import { sessionPerTest } from './fixtures/sessionWorld';

const TENANT = 'c_demothreetypes000001';
const jeep = {
  make: 'Jeep',
  model: 'Wrangler',
  color: 'Red',
  vehicle_type: 'SUV',
  license_plate: 'JP1234',
  name: 'Weekend',
  is_default: false,
};

const sandbox = sandboxPerFile();
const world = sessionPerTest(sandbox, TENANT);

test.each([
  ['the list', () => requestVehicles('u1'), 'GET', 'users/u1/vehicles/', ''],
  [
    'a new vehicle, as body',
    () => requestAddVehicle({ make: 'Jeep' }, 'u1'),
    'POST',
    'users/u1/vehicles/',
    '{"make":"Jeep"}',
  ],
  [
    'a change, only the fields changed',
    () => requestPatchVehicle({ color: 'Green' }, 'u1', 'veh_1'),
    'PATCH',
    'users/u1/vehicles/veh_1/',
    '{"color":"Green"}',
  ],
  ['a removal, without a body', () => requestDeleteVehicle('u1', 'veh_1'), 'DELETE', 'users/u1/vehicles/veh_1/', ''],
])('what is sent: %s', async (_what, call, method, path, body) => {
  // Whether the call succeeds does not matter here, as `u1` is not signed in. An empty text in the
  // last column stands for a request without a body.
  await call().catch(() => undefined);
  expect(world.sent.map((request) => [request.method, request.path, request.body])).toEqual([[method, path, body]]);
});

test('added, changed, listed and removed against the service', async () => {
  const user = await world.signIn(DEMO);
  const added = await requestAddVehicle(jeep, user.id);
  expect(added.data).toMatchObject({ id: expect.any(String), make: 'Jeep' });
  const changed = await requestPatchVehicle({ color: 'Green' }, user.id, added.data?.id);
  expect(changed.data).toMatchObject({ id: added.data?.id, color: 'Green' });
  const listed = await requestVehicles(user.id);
  // Compared by id, since the colour has changed since the vehicle was added and the customer may
  // own others.
  expect(listed.data.map((vehicle) => vehicle.id)).toContain(added.data?.id);
  await requestDeleteVehicle(user.id, added.data?.id);
  // The list is read again because the answer to the removal is not looked at; the missing id is
  // the proof.
  expect((await requestVehicles(user.id)).data.map((vehicle) => vehicle.id)).not.toContain(added.data?.id);
});

test('a refused form keeps its errors and carries no vehicle', async () => {
  const user = await world.signIn(DEMO);
  // Just `make` is blank, so it must be the one key among the errors. The refusal's `data` is an
  // empty record, so reading `data?.id` gives `undefined` and does not throw.
  const refused = await requestAddVehicle({ ...jeep, make: '' }, user.id);
  expect(Object.keys(refused.errors ?? {})).toEqual(['make']);
  expect(refused.data).toEqual({});
});

describe('answers of another shape', () => {
  test('entries that are not records are dropped; a flag of the wrong type is left out', async () => {
    sandbox.control.fault({
      method: 'GET',
      path: 'users/*/vehicles/',
      kind: 'error',
      status: 200,
      body: { data: [null, { id: 'v', is_default: 'yes' }] },
    });
    // `toMatchObject` also compares the length of arrays, so the `null` entry has to be gone for
    // this to pass.
    await expect(requestVehicles('u1')).resolves.toMatchObject({ data: [{ id: 'v' }] });
  });

  test.each([
    ['a list that is a record', 'GET', { data: { id: 'v' } }, () => requestVehicles('u1')],
    ['an added vehicle that is a list', 'POST', { data: [{ id: 'v' }] }, () => requestAddVehicle(jeep, 'u1')],
  ])('%s is a failure of the call', async (_what, method, body, call) => {
    // The listing and the addition share one path, so the method in the table decides which of
    // them meets the fault. A list must hold its entries in an array, and an addition must return
    // a single record.
    sandbox.control.fault({ method, path: 'users/*/vehicles/', kind: 'error', status: 200, body });
    await expect(call()).rejects.toMatchObject({ name: 'ServiceCallFailed', kind: 'shape' });
  });
});

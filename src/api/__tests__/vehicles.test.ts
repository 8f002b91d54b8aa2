/*
 * Takes a customer's vehicles through adding, changing and deleting, then tries changes that the
 * service refuses. The chosen vehicle is checked as soon as a call returns, while the list follows
 * through a reload that the tests wait for.
 */
import { AppStore } from '../../state/AppStore';
import { freshWorld } from '../../testing/setup';
import { waitFor } from '../../testing/waitFor';
import { ApiClient } from '../ApiClient';
import { ACCOUNT_SANDBOX, DEMO, sandboxPerFile, TENANT } from './fixtures/service';

const sandbox = sandboxPerFile(ACCOUNT_SANDBOX);

async function signedIn() {
  freshWorld(sandbox.serviceUrl, {}, TENANT.points);
  const user = await ApiClient.login(DEMO);
  // The two demo vehicles must be in before a test starts, or the sign-in's load could be mistaken
  // for the reload after a change.
  await waitFor(() => AppStore.vehicles.length === 2);
  return user;
}

const jeep = {
  make: 'Jeep',
  model: 'Wrangler',
  color: 'Red',
  vehicle_type: 'SUV',
  license_plate: 'JP1234',
  name: 'Weekend',
  is_default: false,
};

describe('vehicles', () => {
  test('added, changed and deleted: the list is reloaded and the chosen vehicle follows', async () => {
    const user = await signedIn();

    const added = await ApiClient.addVehicle(jeep, user?.id);
    expect(AppStore.vehicle).toMatchObject({ id: added.data?.id, make: 'Jeep' });
    await waitFor(() => AppStore.vehicles.length === 3);

    await ApiClient.patchVehicle({ color: 'Green' }, user?.id, added.data?.id);
    expect(AppStore.vehicle).toMatchObject({ id: added.data?.id, color: 'Green' });
    // A change leaves the count at three, so the wait looks for the new colour instead.
    await waitFor(() =>
      AppStore.vehicles.some((vehicle) => vehicle.id === added.data?.id && vehicle.color === 'Green'),
    );

    await ApiClient.deleteVehicle(user?.id, added.data?.id);
    expect(AppStore.vehicle).toEqual({});
    await waitFor(() => AppStore.vehicles.length === 2);
  });

  // The calls are wrapped in functions because the user's id is known only after the sign-in.
  test.each([
    ['a new vehicle without a make', () => ApiClient.addVehicle({ ...jeep, make: '' }, AppStore.user?.id)],
    ['a change that blanks the model', () => ApiClient.patchVehicle({ model: '' }, AppStore.user?.id, 'veh_demo_1')],
  ])('%s is refused and the vehicle being edited is kept', async (_name, send) => {
    await signedIn();
    // Choosing a vehicle first makes it visible if a refused answer were to overwrite it.
    AppStore.updateVehicle(AppStore.vehicles[0]);

    const answer = await send();

    // A refusal resolves with errors, here one key for the one blank field.
    expect(Object.keys(answer.errors ?? {})).toHaveLength(1);
    expect(AppStore.vehicle).toMatchObject({ id: 'veh_demo_1', make: 'Toyota', model: 'RAV4' });
  });
});

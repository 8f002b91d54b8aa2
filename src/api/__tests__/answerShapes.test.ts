/*
 * Feeds ApiClient answers of the wrong shape and checks that AppStore receives nothing but
 * records. Each test builds an order world on the shared sandbox, replaces one reply, makes the
 * call and then reads the store. Waiting for the world to settle keeps loads started on the side
 * from running into later steps.
 */
import { AppStore } from '../../state/AppStore';
import { waitFor } from '../../testing/waitFor';
import { ApiClient } from '../ApiClient';
import { orderWorld } from './fixtures/orderWorld';
import { ORDER_SANDBOX, sandboxPerFile, TENANT } from './fixtures/service';

// Answers are checked where they arrive; what reaches the store is records, never a text or a
// null where a record or a list is read.
const sandbox = sandboxPerFile(ORDER_SANDBOX);

test.each([
  ['a text', 'closed'],
  ['a list', [{ id: 'x' }]],
  ['null', null],
])('a tenant answered as %s is stored as the empty tenant, and its texts still load', async (_what, data) => {
  const world = orderWorld(sandbox, TENANT.threeTypes);
  sandbox.answerWith('/v4.1/tenants/*', { data });
  await expect(ApiClient.getTenant()).resolves.toEqual({});
  expect(AppStore.tenant).toEqual({});
  // Nothing here asks for the texts, so their arrival shows that the tenant call goes on to load
  // them even after an unusable answer.
  await waitFor(() => AppStore.content.content !== undefined);
  await world.settled();
});

test('a page of locations with entries that are not records stores only the records', async () => {
  const world = orderWorld(sandbox, TENANT.threeTypes);
  // Of four entries one survives. The nested list is dropped whole, so the airport record inside
  // it is not lifted out.
  sandbox.answerWith('locations/', {
    data: [null, { id: 'loc_congress', name: 'Congress' }, 'loc_domain', [{ id: 'loc_airport' }]],
    pages: 1,
    page: 1,
    has_next_page: false,
  });
  await ApiClient.getLocations();
  await waitFor(() => AppStore.locmenu);
  await world.settled();
  expect(AppStore.locations.map((location) => location.id)).toEqual(['loc_congress']);
  expect(AppStore.pickupLocations.map((location) => location.id)).toEqual(['loc_congress']);
});

test('menus whose categories hold entries that are not records show the records, in order', async () => {
  const world = orderWorld(sandbox, TENANT.threeTypes);
  const congress = { id: 'loc_congress', timezone: 'America/Chicago' };
  AppStore.updateCurrentLocation(congress);
  // Lets any loads set off by the new location finish before the menu reply is replaced.
  await world.settled();
  // The 7 is dropped from the menus, null and "x" from the categories; the rest is sorted by
  // order, so b (2) and a (1) become a, b.
  sandbox.answerWith('locations/*/menu/', {
    data: [{ id: 'm', name: 'All Day', categories: [{ id: 'b', order: 2 }, null, 'x', { id: 'a', order: 1 }] }, 7],
  });
  await ApiClient.getMenus(congress);
  expect(AppStore.menus.map((menu) => menu.id)).toEqual(['m']);
  expect(AppStore.categories.map((category) => category.id)).toEqual(['a', 'b']);
});

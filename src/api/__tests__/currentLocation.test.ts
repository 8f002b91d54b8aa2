import { AppStore } from '../../state/AppStore';
import { ApiClient } from '../ApiClient';
import { holdAnswersOf } from './fixtures/lateAnswers';
import { orderWorld, signIn } from './fixtures/orderWorld';
import { ORDER_SANDBOX, sandboxPerFile, TENANT } from './fixtures/service';

// Store A answers late: the customer has chosen store B by the time A's answers arrive. The two
// differ in every field their answers write (B has several menus, A one).
const CONGRESS = { id: 'loc_congress', timezone: 'America/Chicago' };
const AIRPORT = { id: 'loc_airport', timezone: 'America/Chicago' };
// Noon of the sandbox's Wednesday: a time Congress Avenue takes orders for.
const NOON = '2026-03-11T12:00:00';

const sandbox = sandboxPerFile(ORDER_SANDBOX);

/** What the customer sees of the current store. */
function shown() {
  return {
    location: AppStore.current_location.id,
    menus: AppStore.menus.map((menu) => menu.id),
    menu: AppStore.current_menu.id,
    multipleMenus: AppStore.multipleMenus,
    readyTime: { valid: AppStore.ready_time.valid, next: AppStore.ready_time.next },
    waitTime: AppStore.currentWaitTime,
    pickupTime: AppStore.pickup_time,
    favorites: AppStore.favorite_items.map((item) => item.id),
    schedules: AppStore.schedules.map((schedule) => schedule.id),
    loadingMenu: AppStore.loading_menu,
  };
}

async function chosenAlone(location: typeof CONGRESS) {
  const world = orderWorld(sandbox, TENANT.threeTypes);
  await signIn();
  AppStore.updatePickupTime(NOON);
  AppStore.updateCurrentLocation(location);
  await world.settled();
  return shown();
}

test('choosing store A and then store B quickly shows B as if A had never been chosen', async () => {
  const [A, B] = [AIRPORT, CONGRESS];
  const expected = await chosenAlone(B);
  expect(expected).toMatchObject({
    location: B.id,
    multipleMenus: true,
    pickupTime: NOON,
    readyTime: { valid: true },
    loadingMenu: false,
  });

  const world = orderWorld(sandbox, TENANT.threeTypes);
  await signIn();
  // A's answers differ from B's in every field they write, and all of them come late.
  sandbox.control.fault({
    method: 'GET',
    path: `locations/${A.id}/validate-ready-time/`,
    kind: 'error',
    status: 200,
    body: { valid: false, next: '2026-03-12T08:00:00-06:00', current_wait_time: 45 },
  });
  sandbox.control.fault({
    method: 'GET',
    path: `locations/${A.id}/schedules/`,
    kind: 'error',
    status: 200,
    body: { data: [{ id: 'sch_only_at_a' }] },
  });
  sandbox.control.fault({
    method: 'GET',
    path: `locations/${A.id}/item-favorites/`,
    kind: 'error',
    status: 200,
    body: { data: [{ id: 'itm_only_at_a' }], has_next_page: false },
  });
  const late = holdAnswersOf(`/locations/${A.id}/`);

  AppStore.updatePickupTime(NOON);
  AppStore.updateCurrentLocation(A);
  AppStore.updateCurrentLocation(B);
  await world.settled();
  expect(late.held()).toBe(4);
  late.release();
  await world.settled();

  expect(shown()).toEqual(expected);
});

test('a category or an item of store A that arrives after B was chosen is not shown, and its spinner ends', async () => {
  const [A, B] = [CONGRESS, AIRPORT];
  const world = orderWorld(sandbox, TENANT.threeTypes);
  AppStore.updateCurrentLocation(A);
  await world.settled();
  const late = holdAnswersOf(`/locations/${A.id}/menu/`);

  const category = ApiClient.getCategoriesFromMenu(A, { id: 'cat_bakery' });
  const item = ApiClient.getItemsFromCategorySelected(A, 'itm_latte');
  AppStore.updateCurrentLocation(B);
  await world.settled();
  late.release();
  const [loadedCategory, loadedItem] = await Promise.all([category, item]);
  await world.settled();

  // The callers still learn what was loaded; the store keeps nothing of it.
  expect(loadedCategory.id).toBe('cat_bakery');
  expect(loadedItem.id).toBe('itm_latte');
  expect(AppStore.current_location.id).toBe(B.id);
  expect(AppStore.current_category).toEqual({});
  expect(AppStore.current_item).toEqual({});
  expect(AppStore.loading).toBe(false);
  expect(AppStore.loading_menu).toBe(false);
  // The item's ready-time check is for the store it was asked of: none is sent for A after B.
  expect(world.to('GET', `locations/${A.id}/validate-ready-time/`)).toHaveLength(1);
});

test('of two items tapped in a row, the one tapped last is shown, whichever answer comes last', async () => {
  const A = CONGRESS;
  const world = orderWorld(sandbox, TENANT.threeTypes);
  AppStore.updateCurrentLocation(A);
  await world.settled();
  const late = holdAnswersOf('/menu/item/itm_latte/');

  const first = ApiClient.getItemsFromCategorySelected(A, 'itm_latte');
  await ApiClient.getItemsFromCategorySelected(A, 'itm_cold_brew');
  late.release();
  await first;

  expect(AppStore.current_item.id).toBe('itm_cold_brew');
  expect(AppStore.loading).toBe(false);
});

test('with a navigate function, only the store chosen last opens its screen', async () => {
  const [A, B] = [CONGRESS, AIRPORT];
  const world = orderWorld(sandbox, TENANT.threeTypes);
  const late = holdAnswersOf(`/locations/${A.id}/menu/`);
  const opened: string[] = [];
  AppStore.updateCurrentLocation(A, 'pickup', (route) => opened.push(`A:${route}`));
  AppStore.updateCurrentLocation(B, 'pickup', (route) => opened.push(`B:${route}`));
  await world.settled();
  late.release();
  await world.settled();
  expect(opened).toEqual(['B:Menu']);
});

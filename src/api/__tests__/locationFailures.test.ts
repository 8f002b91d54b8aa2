/*
 * Makes menu and location calls fail and checks what the customer is left with. Calls a screen
 * waits on have to reject, end both spinners and put a service message in the store, while the
 * cart, the draft and the current store stay as they were. Calls that merely follow the choice of
 * a store leave no error and are only logged. Each test sets up its world first and installs the
 * fault afterwards, so that the fault meets the call being tested.
 */
import { t } from '../../locale';
import { installPlatform } from '../../platform';
import { AppStore } from '../../state/AppStore';
import { ApiClient } from '../ApiClient';
import { forgetDevicePosition } from '../position';
import { latte, orderWorld, signIn, type OrderWorld } from './fixtures/orderWorld';
import { ORDER_SANDBOX, sandboxPerFile, TENANT } from './fixtures/service';

type FaultKind = 'non_json' | 'drop';

const CONGRESS = { id: 'loc_congress', timezone: 'America/Chicago' };
const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
/**
 * An answer that arrives but cannot be read and a connection that drops lead to different
 * messages. The record has to name each fault kind, so a new one needs its text here.
 */
const MESSAGE: Record<FaultKind, string> = {
  non_json: 'errors.service_unreadable',
  drop: 'errors.service_unavailable',
};

const sandbox = sandboxPerFile(ORDER_SANDBOX);
// The device position is reset separately from the order world, so that a position granted in one
// test does not carry over to the next.
beforeEach(() => {
  forgetDevicePosition();
});

/** Congress Avenue is current, a line is in the cart and its draft is priced; the screen's spinner is on. */
async function orderingAtCongress(): Promise<OrderWorld> {
  const world = orderWorld(sandbox, TENANT.threeTypes);
  await signIn();
  installPlatform({ location: { requestPermission: async () => 'granted', currentPosition: async () => AUSTIN } });
  // Needed before the nearest locations can be asked for: without a position that call fails
  // before any request is sent, and the fault would never be met.
  await ApiClient.requestDevicePosition();
  AppStore.updateCurrentLocation(CONGRESS);
  await world.settled();
  AppStore.updateCart({ location_id: CONGRESS.id, items: [latte()] });
  AppStore.updateDraft({ location_id: CONGRESS.id, items: [{ item_id: 'itm_latte', quantity: 1 }] });
  // Both spinners are turned on by hand once the store's own loads have settled, since those loads
  // end with the spinner off. What turns them off later is then the failing call.
  AppStore.updateLoading(true);
  AppStore.updateLoadingMenu(true);
  return world;
}

describe('a menu or location call a screen waits on that fails is no refusal: the spinner ends and the service message shows', () => {
  // Each row holds the request to break, the way it breaks and the call that makes the request.
  // The call is wrapped in a function so that it runs only after the fault is in place.
  test.each<[string, string, string, FaultKind, () => Promise<unknown>]>([
    ['the menus', 'GET', 'locations/*/menu/', 'non_json', () => ApiClient.getMenus(CONGRESS)],
    [
      'a category',
      'GET',
      'locations/*/menu/category/*/',
      'drop',
      () => ApiClient.getCategoriesFromMenu(CONGRESS, { id: 'cat_bakery' }),
    ],
    [
      'an item',
      'GET',
      'locations/*/menu/item/*/',
      'non_json',
      () => ApiClient.getItemsFromCategorySelected(CONGRESS, 'itm_latte'),
    ],
    ['a search', 'GET', 'locations/*/menu/item/search/', 'drop', () => ApiClient.searchItems(CONGRESS, 'latte')],
    ['the locations by name', 'GET', 'locations/', 'non_json', () => ApiClient.getLocations()],
    ['a later page of locations', 'GET', 'locations/', 'drop', () => ApiClient.getLocations(2)],
    ['the nearest locations', 'GET', 'locations/closest-locations/', 'non_json', () => ApiClient.getClosestLocations()],
    ['an item marked favorite', 'POST', 'items/*/favorite/', 'drop', () => ApiClient.setFavoriteItem('itm_latte')],
    [
      'a location marked favorite',
      'POST',
      'locations/*/location-favorites/',
      'non_json',
      () => ApiClient.setFavoriteLocation(CONGRESS),
    ],
  ])('%s', async (_what, method, path, kind, call) => {
    const world = await orderingAtCongress();
    // Kept as text, so the comparison is by value and later changes to the store's objects cannot
    // reach it.
    const cart = JSON.stringify(AppStore.cart);
    const draft = JSON.stringify(AppStore.draft);
    // Installed after the setup has settled. Choosing the store already loads its menus, and an
    // earlier fault on that path would have been met there.
    sandbox.control.fault({ method, path, kind });

    await expect(call()).rejects.toMatchObject({ name: 'ServiceCallFailed' });
    await world.settled();

    expect({ loading: AppStore.loading, loadingMenu: AppStore.loading_menu, success: AppStore.success }).toEqual({
      loading: false,
      loadingMenu: false,
      success: false,
    });
    expect(AppStore.error).toEqual({ code: 'service', message: t(MESSAGE[kind]) });
    expect([JSON.stringify(AppStore.cart), JSON.stringify(AppStore.draft)]).toEqual([cart, draft]);
    expect(AppStore.current_location.id).toBe(CONGRESS.id);
  });

  test('the first page of locations waits for the fulfillments; when they fail the list is kept and the spinner ends', async () => {
    const world = await orderingAtCongress();
    const before = AppStore.locations.map((location) => location.id);
    sandbox.control.fault({ method: 'GET', path: 'fulfillments/', kind: 'non_json' });
    // Unlike the calls in the table this one resolves, because the failing request is the
    // fulfillments and not the locations. The failure is visible only through the store.
    await ApiClient.getLocations();
    await world.settled();
    expect(AppStore.locations.map((location) => location.id)).toEqual(before);
    expect(AppStore.loading).toBe(false);
    expect(AppStore.error).toEqual({ code: 'service', message: t('errors.service_unreadable') });
  });
});

describe('follow-up calls that fail are only logged', () => {
  test.each([
    ['the sales', 'sales/'],
    ['the schedules', 'locations/*/schedules/'],
    ['the favorite items', 'locations/*/item-favorites/'],
    ['the favorite locations', 'location-favorites/'],
  ])('%s of a location made current', async (_what, path) => {
    const world = orderWorld(sandbox, TENANT.threeTypes);
    // Favorites are asked for only when a customer is signed in, so without this the faults on the
    // two favorites paths would not be reached.
    await signIn();
    sandbox.control.fault({ method: 'GET', path, kind: 'non_json' });
    AppStore.updateCurrentLocation(CONGRESS);
    await world.settled();
    expect(AppStore.error).toEqual({});
    // The menus show that one failing follow-up does not stop the other loads of the same store.
    expect(AppStore.menus.length).toBeGreaterThan(0);
    expect(AppStore.loading_menu).toBe(false);
    expect(world.logged.some((line) => line.startsWith('Unreadable answer: GET'))).toBe(true);
  });
});

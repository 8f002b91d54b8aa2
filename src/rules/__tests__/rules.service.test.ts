/*
 * Runs the tip, menu navigation and opening-hours rules against a sandbox of the service, so the
 * amounts come from real cart validations. A test starts a fresh world, pins the rules' clock and
 * loads locations into AppStore; the tip tests then price a cart before they call a rule. The
 * rules take their input from AppStore and write tip and draft back there, which is where the
 * results are checked. Comparing draft objects by identity tells whether a validation took place.
 * Two tests run without a service to show how a failed call surfaces.
 */
import { ApiClient } from '../../api/ApiClient';
import type { Location } from '../../api/records';
import { AppStore } from '../../state/AppStore';
import type { CartRequest } from '../../state/cartTypes';
import { freshWorld } from '../../testing/setup';
import { waitFor } from '../../testing/waitFor';
import { AppHelpers } from '../AppHelpers';
import { setRulesClock } from '../clock';
import { given, NO_SERVICE } from './fixtures/builders';
import { sandboxPerFile } from '../../api/__tests__/fixtures/service';

// Wednesday 2026-03-11, 10:30 in Austin: every store is open.
const MORNING = '2026-03-11T15:30:00Z';
/**
 * Spread into both the destination and the fulfillment of a delivery cart, so the two always name
 * the same place. The coordinates are in longitude, latitude order, as GeoJSON has them.
 */
const NEAR_CONGRESS = {
  address: '1100 Congress Ave, Austin, TX 78701, USA',
  latlon: { type: 'Point', coordinates: [-97.7404, 30.2747] },
  unit_num: '',
};

/**
 * Given the same instant that atLocation pins for the rules, so both sides agree on the time of
 * day.
 */
const sandbox = sandboxPerFile({ now: () => new Date(MORNING) });

/** The first page of locations; they are stored once the tenant's integrations are in. */
async function loadLocations(): Promise<void> {
  await ApiClient.getLocations();
  await waitFor(() => AppStore.locations.length > 0 && AppStore.tenantIntegrations.length > 0);
}

/**
 * Puts the test at one sandbox location. The order matters: the world is renewed first, then the
 * clock is pinned, then locations are loaded, and only then can the id be looked up in the store.
 * An unknown id throws here, so a test cannot go on with no current location.
 */
async function atLocation(id: string, tenantId?: string): Promise<Location> {
  freshWorld(sandbox.serviceUrl, {}, tenantId);
  setRulesClock(MORNING);
  await loadLocations();
  const location = AppHelpers.getLocationById(id);
  if (!location) throw new Error(`the sandbox has no location ${id}`);
  given((store) => {
    store.current_location = location;
  });
  return location;
}

/**
 * Three lattes that come to 15.30, the subtotal the tip sums below start from. `extra` is spread
 * last and replaces whole fields, not parts of them: a caller that passes `fulfillment` must give
 * all of it.
 */
function aCart(location: Location, extra: Partial<CartRequest> = {}): CartRequest {
  return {
    tenant_id: AppStore.tenant?.id ?? undefined,
    location_id: location.id,
    order_type: 'pickup',
    ready_type: 'immediate',
    fulfillment: { type: 'pickup', integration: 'basic_pickup', ready_type: 'immediate' },
    destination: {},
    tip: 0,
    payment: { card_id: null, giftcard_id: null },
    items: [
      {
        variation_id: 'itm_latte_medium_16_oz',
        modifiers: { ml_temperature: ['ml_temperature_hot'] },
        special_instructions: '',
        quantity: 3,
      },
    ],
    ...extra,
  };
}

/** Validates a cart once so the draft (and its subtotal) is the service's. */
async function priced(cart: CartRequest): Promise<number> {
  // The cart goes into the store first because the call below sends AppStore.cart, not the
  // argument. The rules read the same cart later.
  given((store) => store.updateCart(cart));
  const answer = await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
  expect(answer.success).toBe(true);
  // Read from the store's draft, not from the answer, since the draft is what the tip rules work
  // with. A missing subtotal throws, so no test computes a share of nothing by accident.
  const subtotal = AppStore.draft.subtotal?.amount;
  if (typeof subtotal !== 'number') throw new Error('no subtotal');
  return subtotal;
}

/**
 * The tip as the service charged it, to compare with the tip the cart asked for. Undefined when
 * the draft has no fee named "Tip".
 */
const tipFee = () =>
  (AppStore.draft.fees as { name?: string; amount?: { amount?: number } }[] | undefined)?.find(
    (fee) => fee.name === 'Tip',
  )?.amount?.amount;

describe('tips against the service', () => {
  test('a percentage tip follows the subtotal, in cents, and the new draft carries it', async () => {
    const location = await atLocation('loc_congress');
    const subtotal = await priced(aCart(location));
    expect(subtotal).toBe(15.3);
    // A share, not a number of percent: 0.18 stands for 18 %.
    given((store) => store.updateTipPercentage(0.18));
    const answer = await AppHelpers.recalculateTipAmount();
    // 0.18 × 15.30 = 2.754
    expect(AppStore.cart.tip).toBe(2.75);
    expect(answer?.success).toBe(true);
    expect(tipFee()).toBe(2.75);

    // The same share of the same subtotal: the cart was priced with that tip already.
    const draft = AppStore.draft;
    // A second call finds the cart's tip already at 2.75, so it sends nothing and resolves to
    // undefined. The identity check after it would fail if a new draft had been stored, even an
    // equal one.
    await expect(AppHelpers.recalculateTipAmount()).resolves.toBeUndefined();
    expect(AppStore.draft).toBe(draft);
  });

  test('a typed tip amount is left alone and nothing is sent', async () => {
    const location = await atLocation('loc_congress');
    await priced(aCart(location, { tip: 4 }));
    const draft = AppStore.draft;
    // A null percentage marks the tip as a typed amount. The 4 must survive and must not be
    // recomputed as a share of 15.30.
    given((store) => store.updateTipPercentage(null));
    await expect(AppHelpers.recalculateTipAmount()).resolves.toBeUndefined();
    expect(AppStore.cart.tip).toBe(4);
    expect(AppStore.draft).toBe(draft);
  });

  test('a location without tipping changes nothing', async () => {
    const location = await atLocation('loc_hyde_park');
    // Guards the premise: if the sandbox location allowed tipping, the checks below would be about
    // something else.
    expect(location.enable_tipping).toBe(false);
    await priced(aCart(location, { tip: 3 }));
    const draft = AppStore.draft;
    given((store) => store.updateTipPercentage(0.2));
    await expect(AppHelpers.recalculateTipAmount()).resolves.toBeUndefined();
    // At a location with tipping this call sets a pickup's tip to 0; here the 3 must stay.
    await expect(AppHelpers.setDefaultTipByOrderType('pickup')).resolves.toBeUndefined();
    expect(AppStore.cart.tip).toBe(3);
    expect(AppStore.draft).toBe(draft);
  });

  describe('default tip by order type', () => {
    // The fulfillment names no integration; the service picks the partner while it validates the
    // cart.
    const delivery = (location: Location, tip: number) =>
      aCart(location, {
        order_type: 'delivery',
        tip,
        destination: NEAR_CONGRESS,
        fulfillment: { type: 'delivery', ready_type: 'immediate', ...NEAR_CONGRESS },
      });

    test('a partner delivery without a tip gets 15 % of the subtotal', async () => {
      const location = await atLocation('loc_congress');
      const subtotal = await priced(delivery(location, 0));
      // The 15 % default is for partner deliveries, so the test first makes sure the service
      // really assigned one.
      expect((AppStore.draft.fulfillment as { integration?: string }).integration).toBe('doordash');
      // The exact share has half a cent, which rounds up: 2.295 becomes 2.30, where cutting it off
      // would give 2.29.
      const answer = await AppHelpers.setDefaultTipByOrderType('delivery');
      expect(subtotal).toBe(15.3);
      // 0.15 × 15.30 = 2.295
      expect(AppStore.cart.tip).toBe(2.3);
      expect(answer?.success).toBe(true);
      expect(tipFee()).toBe(2.3);
    });

    test('a partner delivery that already has a tip keeps it, and is validated again', async () => {
      const location = await atLocation('loc_congress');
      await priced(delivery(location, 5));
      const before = AppStore.draft;
      const answer = await AppHelpers.setDefaultTipByOrderType('delivery');
      expect(AppStore.cart.tip).toBe(5);
      expect(answer?.success).toBe(true);
      // The tip is the same before and after, so only a different draft object shows that the cart
      // was sent again.
      expect(AppStore.draft).not.toBe(before);
    });

    test('pickup has no tip', async () => {
      const location = await atLocation('loc_congress');
      await priced(aCart(location, { tip: 5 }));
      // Starts from a tip of 5, so the 0 below has to come from this call.
      await AppHelpers.setDefaultTipByOrderType('pickup');
      expect(AppStore.cart.tip).toBe(0);
      // A draft may leave out the tip fee or carry it as 0; both mean that nothing is charged.
      expect(tipFee() ?? 0).toBe(0);
    });
  });

  test('a failed validation reaches the caller', async () => {
    const { logged } = freshWorld(NO_SERVICE);
    // Written by hand, because without a service no location can be loaded. Tipping must be on, or
    // the rule would stop before it sends anything.
    const location: Location = { id: 'loc_congress', enable_tipping: true };
    given((store) => {
      store.current_location = location;
      // A tip left from before: the share of no subtotal changes it, so the cart is sent.
      store.updateCart(aCart(location, { tip: 1 }));
    });
    await expect(AppHelpers.recalculateTipAmount()).rejects.toThrow();
    expect(logged.some((line) => line.startsWith('Service call failed'))).toBe(true);
  });
});

describe('where to go after choosing a location', () => {
  test('one menu with one category: the category is loaded, then opened', async () => {
    const location = await atLocation('loc_congress');
    const menus = (await ApiClient.getMenus(location)) ?? [];
    const category = menus[0]?.categories?.[0];
    expect(category?.id).toBeTruthy();
    // Cuts the store down to one menu and one category, the case in which the menu screen is
    // skipped. The category is stored with id and name only, so the items found later must have
    // been loaded by menuNavigation.
    given((store) => {
      store.updateMenus([menus[0]]);
      store.updateCategories([{ id: category?.id, name: category?.name }]);
      store.updateSales([]);
    });
    // Takes down the state at the moment of navigation. Reading the store after the await could
    // not tell whether the category was loaded before or after the screen opened.
    const opened: { route: string; categoryId: unknown; items: number }[] = [];
    const route = await AppHelpers.menuNavigation(true, (name) =>
      opened.push({
        route: name,
        categoryId: AppStore.current_category.id,
        items: (AppStore.current_category.items ?? []).length,
      }),
    );
    expect(route).toBe('CategoryDetails');
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ route: 'CategoryDetails', categoryId: category?.id });
    expect(opened[0].items).toBeGreaterThan(0);
  });

  test('when the category cannot be loaded, the menu opens instead', async () => {
    const { logged } = freshWorld(NO_SERVICE);
    given((store) => {
      store.current_location = { id: 'loc_congress' };
      store.updateMenus([{ name: 'All Day' }]);
      store.updateCategories([{ id: 'cat_1' }]);
    });
    const routes: string[] = [];
    // Here the second argument is an object with a `navigate` method, where the test above passes
    // a plain function; menuNavigation takes both. The failed load is logged and does not reject.
    await expect(AppHelpers.menuNavigation(true, { navigate: (name) => routes.push(name) })).resolves.toBe('Menu');
    expect(routes).toEqual(['Menu']);
    expect(logged.some((line) => line.includes('opening the menu'))).toBe(true);
  });
});

describe('the service’s own hours', () => {
  test('a delivery store open past midnight counts as open in the evening', async () => {
    freshWorld(sandbox.serviceUrl, {}, 'c_demodeliveryonly0001');
    await loadLocations();
    // The clock is moved to the evening only after the locations are in.
    const [store] = AppStore.locations;
    // 21:00 in Chicago on a Wednesday; the day runs 11:00 to 02:00.
    setRulesClock('2026-03-11T21:00:00-05:00');
    // The closing time, 02:00, is a smaller clock time than the opening at 11:00. A plain check
    // that 21:00 lies before closing would call the store closed.
    expect(AppHelpers.checkIfOpen(store, true)).toBe(true);
    // The pattern ends after the label, because the time behind it depends on the wait the service
    // reports.
    expect(AppHelpers.showWaitTime(store, true, 'delivery')).toMatch(/^Estimated Out for Delivery: /);
  });
});

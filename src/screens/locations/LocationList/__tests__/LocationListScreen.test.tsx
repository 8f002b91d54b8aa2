/*
 * Drives the location list through the real store and API client against a sandbox service started
 * for each test, and checks what is drawn, which requests go out and where navigation ends. A test
 * usually runs startAt, then loadLocations, then showList: the service must be up before locations
 * load, and the screen is drawn over a filled store. The sandbox, the muted alert and the recorded
 * requests are shared through module variables that each test sets anew. Later groups put a cart
 * in the store or inject service faults before tapping "View Menu".
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { DateTime } from 'luxon';
import { runInAction, toJS } from 'mobx';
import { Alert } from 'react-native';

import { withTextScale } from '../../../../testing/textScale';

import { startSandbox, type Sandbox } from '../../../../../sandbox/src/server';
import {
  DEMO,
  recordRequests,
  requestsTo,
  signInAtService,
  TENANT,
  WEDNESDAY_MORNING,
  type SeenRequest,
} from '../../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../../api/ApiClient';
import type { FaultSpec } from '../../../../../sandbox/src/http/faults';
import type { Location, Sale } from '../../../../api/records';
import { ErrorBanner } from '../../../../components/ErrorBanner';
import { pickOnPhone } from '../../../../components/readyTime/__tests__/phonePicker';
import type { LocationTabProps } from '../../../../navigation/types';
import { AppStore } from '../../../../state/AppStore';
import type { CartItem } from '../../../../state/cartTypes';
import { renderScreen } from '../../../../testing/renderScreen';
import { nodeHttp, startScreenWorld } from '../../../../testing/screenWorld';
import { freshWorld } from '../../../../testing/setup';
import { installPlatform } from '../../../../platform';
import { setRulesClock } from '../../../../rules/AppHelpers';
import { PickupLocationList } from '../LocationListScreen';

// jest has no layout: the list measures a phone-sized window and rows of a fixed size, so it draws its rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../../../testing/listLayout')>('../../../../testing/listLayout')
    .fixedListLayout(900, { width: 100, height: 100 }),
);

/**
 * Set by startAt and closed after each test. Tests reach through it to make the service fail on
 * chosen requests.
 */
let world: { sandbox: Sandbox; close(): Promise<void> };
/**
 * Stands in for the native alert. Tests answer a question by calling the onPress of a button found
 * in its recorded arguments.
 */
let alerts: jest.SpyInstance;
/**
 * Filled from the end of loadLocations on, so the start-up load is not part of any count.
 */
let seen: SeenRequest[];

// The fixed rules clock is dropped here because it is set outside the sandbox and would otherwise
// carry over into the next test.
afterEach(async () => {
  alerts.mockRestore();
  setRulesClock(null);
  await world.close();
});

/** With `clock`, the service and the rules read it: whether a store prices a cart now depends on the hour. */
async function startAt(tenant: string, clock?: number) {
  // The sandbox comes first because its address goes into the fresh world. Port 0 lets the system
  // pick a free port. Both the service and the app's rules get the same instant, so they agree on
  // which stores are open.
  if (clock) {
    const sandbox = await startSandbox({ port: 0, now: () => new Date(clock) });
    freshWorld(sandbox.serviceUrl, {}, tenant);
    installPlatform({ http: nodeHttp });
    setRulesClock(new Date(clock));
    world = { sandbox, close: () => sandbox.close() };
  } else {
    // Every store of the demo is open then: whether one is closed changes what "View Menu" does.
    world = await startScreenWorld(tenant, { now: WEDNESDAY_MORNING });
  }
  // The mock does nothing when called, so a question stays unanswered until the test calls one of
  // its buttons.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
}

/** The first page of the tenant's locations, stored as start-up stores it. */
async function loadLocations() {
  // Recording starts only after the first page has arrived. Tests that count list requests rely on
  // this: a single reload gives a count of one, not two.
  await ApiClient.getLocations();
  await waitFor(() => expect(AppStore.locations.length).toBeGreaterThan(0));
  seen = recordRequests();
}

/**
 * Gives the ids of the drawn rows only, and an empty array when there are none;
 * "location-row-loc_congress" becomes "loc_congress".
 */
const rowIds = () =>
  screen.queryAllByTestId(/^location-row-/).map((row) => String(row.props.testID).replace('location-row-', ''));

/**
 * The `Location` route shows the pickup form, so it is found by the pickup test id; only the
 * curbside form has an id of its own.
 */
async function showList(route: 'Pickup' | 'Curbside' | 'Location' = 'Pickup') {
  const view = renderScreen(route);
  await screen.findByTestId(route === 'Curbside' ? 'screen-Curbside' : 'screen-Pickup');
  // The loading overlay hides the screen until the first loads are in.
  await waitFor(() => expect(AppStore.loading).toBe(false));
  // The returned view lets a test ask which route is open after a tap.
  return view;
}

describe('a tenant with one location', () => {
  beforeEach(() => startAt(TENANT.oneLocation));

  test('the location is selected at once and "View Menu" makes it current and leads on once its menus are in', async () => {
    await loadLocations();
    const view = await showList('Location');
    const [id] = rowIds();
    expect(rowIds()).toHaveLength(1);
    // Nothing has been pressed yet, so the grey background shows that the only location was
    // selected without a tap.
    await waitFor(() => expect(screen.getByTestId(`location-row-${id}`)).toHaveStyle({ backgroundColor: '#eee' }));
    expect(screen.getByTestId(`location-icon-${id}-check-circle`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('view-menu'));
    // Either route counts as having led on; the test does not fix which of the two opens.
    await waitFor(() => expect(['Menu', 'CategoryDetails']).toContain(view.openedRoute()?.name));
    expect(String(AppStore.current_location.id)).toBe(id);
    // Plain pickup is the state in which both flags are false.
    expect(AppStore.isDelivery).toBe(false);
    expect(AppStore.isCurbside).toBe(false);
  });
});

describe('a tenant with several locations', () => {
  beforeEach(() => startAt(TENANT.threeTypes));

  test('the map has its full height over a tall list and gives way over a short one, or to larger text', async () => {
    // The scale is pinned to 1 first so that the expected heights do not depend on the default of
    // the test setup.
    const scale = withTextScale(1);
    try {
      await loadLocations();
      await showList();
      // Layout never happens under jest, so the event that reports the list's height is fired by
      // hand.
      const measured = (height: number) =>
        fireEvent(screen.getByTestId('location-list-area'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
        });
      // No height has been reported yet, and the map starts at its full 200.
      expect(screen.getByTestId('list-map')).toHaveStyle({ height: 200 });
      // With 371 the map gets 95, which leaves 276 for the rest. With 590 the same 276 would leave
      // 314, so the map stops at its full 200. At double text the rest is 712 - 160 = 552, twice
      // 276.
      measured(371);
      await waitFor(() => expect(screen.getByTestId('list-map')).toHaveStyle({ height: 95 }));
      measured(590);
      await waitFor(() => expect(screen.getByTestId('list-map')).toHaveStyle({ height: 200 }));
      // Text at 200 %: the rows are twice as tall, and so is the room kept for two of them.
      scale.set(2);
      measured(712);
      await waitFor(() => expect(screen.getByTestId('list-map')).toHaveStyle({ height: 160 }));
    } finally {
      // Runs even when an expectation fails, so enlarged text cannot leak into later tests.
      scale.restore();
    }
  });

  test('ten rows at first, a page of the service; "Load More Locations" shows ten more until all are shown, each once', async () => {
    await loadLocations();
    await showList();
    // The rows the list holds (it draws only those near the window; drawn ones are compared as sets).
    const shown = () => ids(screen.UNSAFE_getByType(FlashList).props.data as Location[]).sort();
    // Taken before more locations are added, as the reference for what the first view must show.
    const page = AppStore.pickupLocations.map((location) => String(location.id));
    expect(page).toHaveLength(10);
    expect(shown()).toEqual([...page].sort());
    expect(screen.queryByTestId('load-more-locations')).toBeNull();
    // Two pages' worth and more, as a long scroll would have loaded.
    const more = Array.from({ length: 14 }, (_, index) => ({
      ...toJS(AppStore.pickupLocations[index % 10]),
      id: `loc_more_${index}`,
    }));
    // Fourteen copies with ids of their own join the ten, which makes 24. The list should then
    // show 10, after one tap 20, and after the second tap all 24.
    runInAction(() => AppStore.pickupLocations.push(...more));
    const all = [...page, ...more.map((location) => location.id)];
    await waitFor(() => expect(screen.getByTestId('load-more-locations')).toBeTruthy());
    // Locations arriving in the store do not lengthen the list by themselves; only the button
    // does.
    expect(shown()).toEqual([...page].sort());
    fireEvent.press(screen.getByTestId('load-more-locations'));
    await waitFor(() => expect(shown()).toEqual([...all.slice(0, 20)].sort()));
    fireEvent.press(screen.getByTestId('load-more-locations'));
    await waitFor(() => expect(shown()).toEqual([...all].sort()));
    // With all 24 shown there is nothing left to ask for, so the button goes.
    expect(screen.queryByTestId('load-more-locations')).toBeNull();
  });
});

/**
 * Ids are compared as strings throughout, because test ids are strings. It is declared below a
 * test that uses it, which works because test bodies run only after the whole module has loaded.
 */
const ids = (list: Location[]) => list.map((location) => String(location.id));
/**
 * Limits a text search to one row, so the same words in another row cannot satisfy it. It throws
 * if the row is not drawn.
 */
const row = (id: string) => within(screen.getByTestId(`location-row-${id}`));

describe('a tenant with several locations: state of the rows', () => {
  beforeEach(() => startAt(TENANT.threeTypes));

  test('without a device position there is no "Sort By", and a stored distance sorting asks nothing by distance', async () => {
    // Both values are set before anything loads or is drawn, so the screen meets the stored
    // sorting from its first render.
    runInAction(() => {
      AppStore.locationSorting = 'Distance';
      AppStore.locationProvided = null;
    });
    await loadLocations();
    await showList();
    expect(screen.queryByTestId('sort-by')).toBeNull();
    expect(screen.queryByText(/Sort By/)).toBeNull();
    expect(requestsTo(seen, 'GET', 'locations/closest-locations/')).toEqual([]);
  });

  test('with a device position "Sort By" offers both sortings; "Favorites" is stored and asks by name', async () => {
    // A granted position is what brings up the sort control here; the test before this one has
    // none and finds no control.
    runInAction(() => {
      AppStore.locationSorting = 'Favorites';
      AppStore.locationSortingChosen = true;
      AppStore.locationProvided = 'granted';
    });
    await loadLocations();
    await showList();
    expect(screen.getByText('Sort By: ')).toBeTruthy();
    expect(screen.getByTestId('sort-Favorites').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('sort-Distance').props.accessibilityState).toMatchObject({ selected: false });
    // "Favorites" is already the selected sorting, and tapping it still loads the list again.
    fireEvent.press(screen.getByTestId('sort-Favorites'));
    // A request without "page=" in its path is one for the first page, which separates a reload
    // from further paging.
    const firstPages = () => requestsTo(seen, 'GET', 'locations/').filter((request) => !request.path.includes('page='));
    await waitFor(() => expect(firstPages()).toHaveLength(1));
    await waitFor(() => expect(AppStore.loading).toBe(false));
    expect(AppStore.locationSorting).toBe('Favorites');
  });

  test('a pull loads the first page again, which replaces the list, and the spinner ends', async () => {
    await loadLocations();
    await showList();
    // Drawn cells are recycled, so the tree's order is not the list's: the rows are compared as a set.
    const listed = () => [...rowIds()].sort();
    const firstRows = listed();
    // There must be a second page for the count at the end to mean anything: with a single page,
    // no later one could be asked for.
    expect(AppStore.totalLocationPages).toBeGreaterThan(1);
    // The list as it stood, say, before a store opened.
    runInAction(() => AppStore.pickupLocations.splice(0, 2));
    // Waits until the shortened list is really drawn. Otherwise the comparison after the pull
    // could pass on the old rows.
    await waitFor(() => expect(listed()).not.toEqual(firstRows));
    const list = () => screen.getByTestId('location-list');
    // The pull gesture cannot be made here, so the handler is called straight from the refresh
    // control.
    act(() => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(listed()).toEqual(firstRows));
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    // Later pages are asked only as the end of the list is reached.
    const firstPages = requestsTo(seen, 'GET', 'locations/').filter((request) => !request.path.includes('page='));
    expect(firstPages).toHaveLength(1);
  });

  test('a failed sorting keeps the list, ends the spinner and shows the service failure', async () => {
    runInAction(() => (AppStore.locationProvided = 'granted'));
    await loadLocations();
    await showList();
    const before = rowIds();
    // The fault is set after the first load, so it meets the request that the sorting sends.
    world.sandbox.control.fault({ method: 'GET', path: 'locations/', kind: 'drop' });
    fireEvent.press(screen.getByTestId('sort-Favorites'));
    // The failure is awaited before the spinner: loading is false before the tap as well, so on
    // its own it would not show that the request had ended.
    await waitFor(() => expect(AppStore.success).toBe(false));
    await waitFor(() => expect(AppStore.loading).toBe(false));
    expect(rowIds()).toEqual(before);
  });

  // Only the pickup integration is paused, so the same store is barred in the pickup form and
  // still open for orders in the curbside form. A null line means that no such notice may appear.
  test.each([
    ['Pickup', 'times-circle', 'Not Accepting Pickup Orders'],
    ['Curbside', 'map-marker-smile', null],
  ] as const)('pickup paused: the %s form shows %s and %s', async (route, icon, line) => {
    await loadLocations();
    const both = AppStore.curbsideLocations.find((location) =>
      ids(AppStore.pickupLocations).includes(String(location.id)),
    );
    // Fails with a clear message if the demo data no longer has such a store, where the lines
    // below would fail obscurely.
    if (!both) throw new Error('The tenant has a location offering pickup and curbside.');
    runInAction(() => (both.paused_integrations = ['basic_pickup']));
    await showList(route);
    const id = String(both.id);
    // The store may lie beyond the first ten rows. The loop stops once its row is drawn or the
    // button is gone, and the next line fails if the row is still absent.
    while (!screen.queryByTestId(`location-row-${id}`) && screen.queryByTestId('load-more-locations'))
      fireEvent.press(screen.getByTestId('load-more-locations'));
    await screen.findByTestId(`location-row-${id}`);
    expect(screen.getByTestId(`location-icon-${id}-${icon}`)).toBeTruthy();
    if (line) expect(row(id).getByText(line)).toBeTruthy();
    // A query by text throws when several nodes match, so this also checks that the row carries
    // the notice at most once.
    expect(row(id).queryByText(/Not Accepting/)).toBe(line ? row(id).getByText(line) : null);
  });

  test('a sale without end reads "Ongoing Sale", one with an end "Sale ends" and the day in the store\'s zone', async () => {
    await loadLocations();
    const [first, second, third] = ids(AppStore.pickupLocations);
    // 03:00 UTC on 15 March is still the 14th in a zone more than three hours behind UTC. The
    // expected "03/14" therefore shows that the day is taken in the store's zone; in UTC it would
    // read 03/15. The third store gets no sale, as the counterexample.
    const sales: Sale[] = [
      { id: 'open', end_time: null, locations: [first] },
      { id: 'ending', end_time: '2026-03-15T03:00:00Z', locations: [second] },
    ];
    runInAction(() => (AppStore.sales = sales));
    await showList();
    expect(row(first).getByText('Ongoing Sale')).toBeTruthy();
    expect(row(second).getByText('Sale ends 03/14')).toBeTruthy();
    expect(row(third).queryByText(/Sale/)).toBeNull();
  });

  test('signed out, the heart sends nothing and says to log in', async () => {
    await loadLocations();
    await showList();
    const [id] = rowIds();
    fireEvent.press(screen.getByTestId(`location-favorite-${id}`));
    // Checked straight after the tap with no waiting: the refusal is decided in the app, before
    // any request.
    expect(AppStore.success).toBe(false);
    expect(AppStore.error).toMatchObject({ code: 'favorites', message: 'Please log in to favorite items.' });
    expect(AppStore.loading).toBe(false);
    expect(seen.filter((request) => request.method === 'POST')).toEqual([]);
  });

  test('"View Menu" with nothing selected and no current location asks to select one', async () => {
    await loadLocations();
    await showList();
    // With several locations none is selected by itself, unlike in the one-location tenant, so the
    // tap finds nothing to open.
    fireEvent.press(screen.getByTestId('view-menu'));
    expect(screen.getByTestId('location-error')).toHaveTextContent('Please select a location');
    expect(requestsTo(seen, 'GET', 'locations/*/menu/')).toEqual([]);
    // Picking a store is the fix: the message goes at once.
    fireEvent.press(screen.getByTestId(`location-select-${rowIds()[0]}`));
    expect(screen.queryByTestId('location-error')).toBeNull();
  });

  test('an empty list says so and offers no "View Menu"', async () => {
    // loadLocations is left out on purpose, so the store has no locations when the screen is
    // drawn.
    await showList();
    expect(screen.getByText('Oops, looks like something’s missing!')).toBeTruthy();
    expect(screen.getByText('No Locations')).toBeTruthy();
    expect(
      screen.getByText('None of our locations are currently accepting mobile orders. Please check back later.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('view-menu')).toBeNull();
  });
});

// A line the store sells to order now, so the service prices the cart there.
const SELLS_THE_LINE = 'loc_congress';
/**
 * Used both to fill the cart and as the expected content afterwards, so tests must not change it.
 */
const LINE: CartItem = {
  item_id: 'itm_latte',
  variation_id: 'itm_latte_medium_16_oz',
  modifiers: { ml_temperature: ['ml_temperature_hot'] },
  special_instructions: '',
  quantity: 1,
};

describe('a cart that already holds items', () => {
  beforeEach(() => startAt(TENANT.threeTypes, WEDNESDAY_MORNING));

  // Puts a delivery cart in the store, then picks a curbside location and taps "View Menu". The
  // callback receives the chosen id and returns where the cart was built: returning that id makes
  // the stores match, returning another one brings up the question.
  async function chooseWithCart(draftLocation: (chosen: string) => string) {
    await loadLocations();
    const view = await showList('Curbside');
    const id = SELLS_THE_LINE;
    // Set once the screen is up, so the cart plays no part in the first loads.
    runInAction(() => {
      AppStore.cart = {
        items: [LINE],
        order_type: 'delivery',
        destination: { id: 'home' },
        fulfillment: { type: 'delivery', integration: 'doordash' },
      };
      AppStore.draft = { location_id: draftLocation(id) };
    });
    fireEvent.press(screen.getByTestId(`location-select-${id}`));
    fireEvent.press(screen.getByTestId('view-menu'));
    return { view, id };
  }

  test('built at another location: the clear-cart question; "Cancel" leaves the cart and ends the spinner', async () => {
    const { view } = await chooseWithCart(() => 'loc_elsewhere');
    expect(alerts).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alerts.mock.calls[0] as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    expect(title).toBe('Unable to Order from Multiple Locations');
    expect(message).toBe(
      'Continue if you would like to clear your current cart and continue ordering this item from this location.',
    );
    // The order matters to the tests in this group: index 0 is "Cancel" and index 1 is "Continue".
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Continue']);
    // The screen has been waiting for an answer since the tap. Cancelling must end that wait, or
    // the overlay would go on covering the list.
    act(() => buttons[0].onPress?.());
    expect(AppStore.loading).toBe(false);
    expect(AppStore.cart.items).toEqual([LINE]);
    expect(AppStore.cart.order_type).toBe('delivery');
    expect(view.openedRoute()?.name).toBe('Curbside');
  });

  test('built at the store that was current: "Cancel" puts that store and the order type back with the cart', async () => {
    await loadLocations();
    const view = await showList('Curbside');
    // Any store other than the chosen one will do, as long as it has an id to compare with later.
    const previous = AppStore.locations.find(
      (location) => location.id !== SELLS_THE_LINE && location.id !== undefined,
    )!;
    // One action sets the store, both flags, the cart and the draft together, so observers do not
    // react to a half-built state.
    runInAction(() => {
      AppStore.updateCurrentLocation(previous);
      AppStore.updateIsDelivery(false);
      AppStore.updateIsCurbside(false);
      AppStore.cart = {
        items: [LINE],
        order_type: 'pickup',
        fulfillment: { type: 'pickup', integration: 'basic_pickup' },
      };
      AppStore.draft = { location_id: previous.id };
    });
    fireEvent.press(screen.getByTestId(`location-select-${SELLS_THE_LINE}`));
    fireEvent.press(screen.getByTestId('view-menu'));
    expect(alerts).toHaveBeenCalledTimes(1);
    // Asked, the chosen store is current and the order is curbside.
    expect([AppStore.current_location.id, AppStore.isCurbside]).toEqual([SELLS_THE_LINE, true]);
    const [, , buttons] = alerts.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
    act(() => buttons[0].onPress?.());
    // The choice had already been applied when the question came up, so cancelling has to undo it:
    // the store and both flags return to their earlier values.
    expect([AppStore.current_location.id, AppStore.isCurbside, AppStore.isDelivery]).toEqual([
      previous.id,
      false,
      false,
    ]);
    expect(AppStore.cart.items).toEqual([LINE]);
    expect(AppStore.loading).toBe(false);
    expect(view.openedRoute()?.name).toBe('Curbside');
  });

  test('built at another location: "Continue" empties the cart and leads on', async () => {
    const { view } = await chooseWithCart(() => 'loc_elsewhere');
    const [, , buttons] = alerts.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
    // The act is asynchronous so that promises started by the button can settle before the cart is
    // read.
    await act(async () => buttons[1].onPress?.());
    // A cart without an items field counts as empty too.
    expect(AppStore.cart.items ?? []).toEqual([]);
    await waitFor(() => expect(['Menu', 'CategoryDetails']).toContain(view.openedRoute()?.name));
  });

  test('built at the chosen location: moved to curbside, validated there, and the cart opens', async () => {
    const { view, id } = await chooseWithCart((chosen) => chosen);
    expect(alerts).not.toHaveBeenCalled();
    await waitFor(() => expect(view.openedRoute()?.name).toBe('Cart'));
    // The recorded request shows which store was asked to validate the cart, which the screen
    // itself does not reveal.
    const [validation] = requestsTo(seen, 'POST', `locations/${id}/cart/validate/`);
    // The cart went in as a delivery to "home". Moved to curbside, it loses its destination, and
    // its order type is "pickup", with the curbside part told by the fulfillment. Fields not
    // listed here, such as the items, are not compared.
    expect(JSON.parse(validation.body)).toMatchObject({
      destination: null,
      order_type: 'pickup',
      fulfillment: { type: 'pickup', curbside_pickup: true, integration: 'curbside_pickup' },
    });
    expect(AppStore.loading).toBe(false);
    expect(AppStore.isCurbside).toBe(true);
  });
});

describe('a cart that already holds items, when the service cannot be reached', () => {
  beforeEach(() => startAt(TENANT.threeTypes));

  test('the cart stays as it was, the spinner ends, the failure shows and "View Menu" can be tapped again', async () => {
    await loadLocations();
    const view = await showList();
    const [id] = rowIds();
    const cart = {
      items: [{ item_id: 'itm_latte', variation_id: 'v', modifiers: {}, special_instructions: '', quantity: 1 }],
      order_type: 'delivery',
      destination: { id: 'home' },
      fulfillment: { type: 'delivery', integration: 'doordash' },
    };
    runInAction(() => {
      AppStore.cart = cart;
      AppStore.draft = { location_id: id };
    });
    // Only the validation is dropped; locations and menus still load, so the failure comes from
    // the cart's move alone.
    world.sandbox.control.fault({ method: 'POST', path: 'locations/*/cart/validate/', kind: 'drop', times: null });
    fireEvent.press(screen.getByTestId(`location-select-${id}`));
    fireEvent.press(screen.getByTestId('view-menu'));
    await waitFor(() => expect(AppStore.success).toBe(false));
    await waitFor(() => expect(AppStore.loading).toBe(false));
    // The whole cart is compared, so a destination or fulfillment left half changed would fail as
    // well.
    expect(AppStore.cart).toEqual(cart);
    expect(view.openedRoute()?.name).toBe('Pickup');
    // Counts afresh at each call. The number is taken after the first attempt has ended, so one
    // more means that the second tap sent exactly one request.
    const tries = () => requestsTo(seen, 'POST', `locations/${id}/cart/validate/`).length;
    const before = tries();
    fireEvent.press(screen.getByTestId('view-menu'));
    await waitFor(() => expect(tries()).toBe(before + 1));
  });
});

// As the order stack draws the location tabs: the banner above them.
function PickupTab(props: LocationTabProps<'Pickup'>) {
  // The list draws a banner of its own only when it stands alone, so this wrapper supplies the one
  // in which the failure text is looked for.
  return (
    <>
      <ErrorBanner />
      <PickupLocationList {...props} />
    </>
  );
}

describe('a cart that already holds items, when the move is refused or fails', () => {
  beforeEach(() => startAt(TENANT.threeTypes, WEDNESDAY_MORNING));

  // Three ways for the move to fail: an error status, an answer that cannot be parsed, and no
  // answer at all. Each has its own message, but all must leave the same state behind.
  test.each([
    ['refused', { kind: 'error', status: 400 }, /Injected failure/],
    ['answered with a page that is not JSON', { kind: 'non_json' }, /could not read/],
    ['not answered', { kind: 'drop' }, /could not reach the service/],
  ] as [string, Omit<FaultSpec, 'method' | 'path'>, RegExp][])(
    '%s: the cart, its store and its order type stay, the message shows, and "View Menu" then leads to the cart',
    async (_what, fault, words) => {
      await loadLocations();
      const view = renderScreen('Pickup', undefined, { component: PickupTab });
      await screen.findByTestId('screen-Pickup');
      await waitFor(() => expect(AppStore.loading).toBe(false));
      const chosen = SELLS_THE_LINE;
      const elsewhere = AppStore.pickupLocations.find((location) => location.id !== chosen);
      if (!elsewhere) throw new Error('The tenant has more than one pickup store.');
      // Another store is current (the customer looked at it); the delivery cart was priced at the chosen one.
      act(() => AppStore.updateCurrentLocation(elsewhere));
      // Making a store current can start a menu load. It has to end before the snapshot and the
      // fault, so that it does not mix with what the tap causes.
      await waitFor(() => expect(AppStore.loading_menu).toBe(false));
      runInAction(() => {
        AppStore.isDelivery = true;
        AppStore.cart = {
          items: [LINE],
          order_type: 'delivery',
          destination: { id: 'home' },
          fulfillment: { type: 'delivery', integration: 'doordash' },
        };
        AppStore.draft = { location_id: chosen };
      });
      // toJS makes a plain copy, so the snapshot taken before the tap does not follow later
      // changes in the store.
      const held = () =>
        toJS({
          cart: AppStore.cart,
          draft: AppStore.draft,
          location: AppStore.current_location.id,
          delivery: AppStore.isDelivery,
          curbside: AppStore.isCurbside,
        });
      const before = held();
      world.sandbox.control.fault({ method: 'POST', path: 'locations/*/cart/validate/', times: null, ...fault });

      fireEvent.press(screen.getByTestId(`location-select-${chosen}`));
      fireEvent.press(screen.getByTestId('view-menu'));
      // Waiting for the message makes sure the failure has been handled before the state is
      // compared.
      expect(await screen.findByText(words)).toBeTruthy();
      await waitFor(() => expect(AppStore.loading).toBe(false));
      expect(held()).toEqual(before);
      expect(view.openedRoute()?.name).toBe('Pickup');

      // With the faults gone the same button is tapped without selecting again, so this also shows
      // that the selection outlived the failure.
      world.sandbox.control.clearFaults();
      fireEvent.press(screen.getByTestId('view-menu'));
      await waitFor(() => expect(view.openedRoute()?.name).toBe('Cart'));
      // Now the move goes through: the chosen store replaces the one looked at before, and the
      // delivery cart becomes a pickup cart.
      expect(String(AppStore.current_location.id)).toBe(chosen);
      expect(AppStore.isDelivery).toBe(false);
      expect(AppStore.cart.order_type).toBe('pickup');
    },
  );
});

describe('"View Menu" tapped twice', () => {
  beforeEach(() => startAt(TENANT.oneLocation));

  test('starts one ready-time check and one menu load, and leads on once', async () => {
    await loadLocations();
    const view = await showList('Location');
    const [id] = rowIds();
    const navigations: string[] = [];
    // Notes the route at each navigation state change, leaving out the list itself, so a second
    // step onwards would be seen even if it came late.
    view.navigation.addListener('state', () => {
      const name = view.openedRoute()?.name;
      if (name && name !== 'Location') navigations.push(name);
    });
    const oneTap = { checks: 0, menus: 0 };
    fireEvent.press(screen.getByTestId('view-menu'));
    // Read between the two taps, so it holds what a single tap sends. The second tap must leave
    // this number as it is.
    oneTap.checks = requestsTo(seen, 'GET', `locations/${id}/validate-ready-time/`).length;
    fireEvent.press(screen.getByTestId('view-menu'));
    await waitFor(() => expect(navigations.length).toBeGreaterThan(0));
    // Gives callbacks still waiting one more turn, so that a late second request or navigation
    // would show up in the counts below.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(requestsTo(seen, 'GET', `locations/${id}/validate-ready-time/`)).toHaveLength(oneTap.checks);
    expect(requestsTo(seen, 'GET', `locations/${id}/menu/`)).toHaveLength(1);
    // Distinct names are counted because several state changes can report the same route.
    expect(new Set(navigations).size).toBe(1);
  });
});

describe('a later time at a location that takes no orders in advance', () => {
  beforeEach(() => startAt(TENANT.threeTypes));

  test('with an empty cart the scheduling sheet opens, the menu still follows, and the sheet closes', async () => {
    await loadLocations();
    const view = await showList();
    // Tests for false exactly, so a store that merely lacks the field is not picked.
    const noAdvance = AppStore.pickupLocations.find((location) => location.allow_future_ordering === false);
    if (!noAdvance) throw new Error('The tenant has a location without future ordering.');
    const id = String(noAdvance.id);
    fireEvent.press(screen.getByTestId(`location-select-${id}`));
    fireEvent.press(screen.getByTestId('schedule-later'));
    // Noon is set in the store's zone and not the machine's, so the test gives the same wall time
    // wherever it runs.
    const tomorrowNoon = DateTime.now()
      .setZone(String(noAdvance.timezone ?? 'America/Chicago'))
      .plus({ days: 1 })
      .set({ hour: 12, minute: 0, second: 0, millisecond: 0 });
    // The picker takes an instant in UTC: noon in Chicago, for example, is 17:00 or 18:00 there,
    // depending on daylight saving.
    await pickOnPhone(tomorrowNoon.toUTC().toISO() ?? '');
    await waitFor(() => expect(AppStore.loading).toBe(false));
    // Emptied in place because the recorder goes on adding to this same array; a new array would
    // stay empty.
    seen.length = 0;
    fireEvent.press(screen.getByTestId('view-menu'));
    const checks = requestsTo(seen, 'GET', `locations/${id}/validate-ready-time/`).map((request) => request.path);
    // The time is sent as the store's wall time without an offset. Either spelling in the path is
    // accepted, since encoding turns "12:00:00" into "12%3A00%3A00".
    expect(
      checks.some(
        (path) =>
          path.includes(`timestamp=${encodeURIComponent(tomorrowNoon.toFormat("yyyy-MM-dd'T'HH:mm:ss"))}`) ||
          path.includes(`timestamp=${tomorrowNoon.toFormat("yyyy-MM-dd'T'HH:mm:ss")}`),
      ),
    ).toBe(true);
    const sheet = await screen.findByTestId('scheduling-disabled-sheet');
    expect(within(sheet).getByText('Unable to Schedule Order')).toBeTruthy();
    // The sheet informs and does not block: the menu opens while the sheet is still up, which is
    // why its text is looked up with hidden elements included.
    await waitFor(() => expect(['Menu', 'CategoryDetails']).toContain(view.openedRoute()?.name));
    expect(String(AppStore.current_location.id)).toBe(id);
    // The information sheet: its text, "Dismiss", and a tap beside it closes it.
    const hidden = { includeHiddenElements: true };
    expect(
      within(sheet).getByText(
        'This location does not allow for orders to be scheduled in advance. Come back during store hours or select your time for ASAP to place an order.',
        hidden,
      ),
    ).toBeTruthy();
    expect(within(sheet).getByText('Dismiss', hidden)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close', hidden));
    // Hidden elements are included here as well, so the sheet has to be gone from the tree and not
    // just out of sight.
    await waitFor(() => expect(screen.queryByTestId('scheduling-disabled-sheet', hidden)).toBeNull());
  });
});

describe('the controls of a row', () => {
  beforeEach(() => startAt(TENANT.threeTypes));

  test('the information control makes the location current and opens its information', async () => {
    await loadLocations();
    const view = await showList();
    const [, second] = rowIds();
    fireEvent.press(screen.getByTestId(`location-info-${second}`));
    // Checked before the route, because the information screen shows whichever location is current
    // and takes no id.
    expect(String(AppStore.current_location.id)).toBe(second);
    // An exact match, so the flag is required: with fromList set, the phone's back key on the
    // information screen returns to Items.
    expect(view.openedRoute()).toEqual({
      name: 'InfoScreens',
      params: { screen: 'LocationInfo', params: { fromList: true } },
    });
  });

  test('signed in, the heart marks the location on the service and the mark comes back with the favorites', async () => {
    const signedIn = await signInAtService(DEMO);
    // The token and user are in place before the locations load, so the list is requested as this
    // customer.
    runInAction(() => {
      AppStore.token = signedIn.token;
      AppStore.user = signedIn.user;
    });
    await loadLocations();
    await showList();
    const marked = (rowId: string) =>
      screen.getByTestId(`location-favorite-${rowId}`).props.accessibilityState?.checked;
    // Looks for false exactly, so a heart without a checked state is not taken for an unmarked
    // one.
    const id = rowIds().find((rowId) => marked(rowId) === false);
    if (!id) throw new Error('A location that is not a favorite yet.');
    fireEvent.press(screen.getByTestId(`location-favorite-${id}`));
    // The mark is followed in three steps: one request to the service, then the flag on the stored
    // location, then the heart in the row.
    await waitFor(() => expect(requestsTo(seen, 'POST', `locations/${id}/location-favorites/`)).toHaveLength(1));
    await waitFor(() =>
      expect(AppStore.locations.find((location) => String(location.id) === id)?.is_favorite).toBe(true),
    );
    await waitFor(() => expect(AppStore.loading).toBe(false));
    await waitFor(() => expect(marked(id)).toBe(true));
    expect(screen.getByTestId(`location-heart-${id}-solid`, { includeHiddenElements: true })).toBeTruthy();
  });
});

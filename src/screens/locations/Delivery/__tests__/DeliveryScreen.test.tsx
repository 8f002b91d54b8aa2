/*
 * Drives the delivery screen inside a navigator against a sandbox service, and checks what is
 * drawn, what AppStore holds and which requests were sent. A test first calls startAt, which pins
 * the clocks, places the device, loads the locations and starts recording requests; show then
 * renders the screen. The world, the alert spy and the recorded requests are shared variables that
 * startAt fills and the teardown relies on, so startAt cannot be left out. Tests about overlapping
 * answers wrap the platform's http function and hold a reply until a chosen moment.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Alert } from 'react-native';

import { startSandbox, type SandboxOptions } from '../../../../../sandbox/src/server';
import {
  recordRequests,
  requestsTo,
  TENANT,
  WEDNESDAY_MORNING,
  type SeenRequest,
} from '../../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../../api/ApiClient';
import { pickOnPhone } from '../../../../components/readyTime/__tests__/phonePicker';
import { installPlatform, platform, type Position } from '../../../../platform';
import { freshWorld } from '../../../../testing/setup';
import { locationRecord, nodeHttp } from '../../../../testing/screenWorld';
import { setRulesClock } from '../../../../rules/AppHelpers';
import { AppStore } from '../../../../state/AppStore';
import type { CartItem } from '../../../../state/cartTypes';
import { renderScreen } from '../../../../testing/renderScreen';
import { DeliveryScreen } from '../DeliveryScreen';

// Seeded addresses of the map stand-ins, and what the service answers for them on a Wednesday morning.
const CONGRESS_1100 = {
  position: { latitude: 30.2747, longitude: -97.7404 },
  text: '1100 Congress Ave, Austin, TX 78701, USA',
};
/**
 * This address and the next are reached by searching, so their tests need the text only.
 */
const RAINEY = { text: '70 Rainey St, Austin, TX 78701, USA' };
const DOMAIN_NORTH = { text: '3210 Esperanza Crossing, Austin, TX 78758, USA' };
const BEE_CAVE = {
  position: { latitude: 30.3085, longitude: -97.941 },
  text: '12700 Hill Country Blvd, Bee Cave, TX 78738, USA',
};
/**
 * Here and for the next one the device is simply placed at the spot, and the tests look at the
 * refusal, not at the address text.
 */
const BARTON_HILLS = { position: { latitude: 30.245, longitude: -97.783 } };
const EVANSTON = { position: { latitude: 42.047, longitude: -87.68 } };

const OUT_OF_AREA = 'Sorry, this address is outside of our delivery area.';
const LINE: CartItem = {
  item_id: 'itm_latte',
  variation_id: 'var_latte_small',
  modifiers: {},
  special_instructions: '',
  quantity: 1,
};

/** The screen world, with the service's clock pinned: whether a store delivers depends on the hour. */
async function startWorld(tenant: string, options: SandboxOptions) {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide. It
  // comes after the spread, so the options cannot override it.
  const sandbox = await startSandbox({ ...options, port: 0 });
  freshWorld(sandbox.serviceUrl, {}, tenant);
  // Requests go out through Node's http. startAt later installs only a location part and relies on
  // this part staying in place.
  installPlatform({ http: nodeHttp });
  return { sandbox, close: () => sandbox.close() };
}

/**
 * Assigned afresh by startAt for each test. Code that runs while the tests are being declared,
 * such as a table row, must not read them directly.
 */
let world: Awaited<ReturnType<typeof startWorld>>;
let alerts: jest.SpyInstance;
let seen: SeenRequest[];

// Undoes what startAt set up: the alert spy, the pinned rules clock and the sandbox. Closing is
// awaited so that no server is left running into the next test.
afterEach(async () => {
  alerts.mockRestore();
  setRulesClock(null);
  await world.close();
});

/** A world on the Wednesday morning, the device at `position` (or without one), the tenant's first locations loaded. */
async function startAt(tenant: string, position: Position | null) {
  // The service and the app's rules get the same moment. If only one were pinned, they could
  // disagree about which stores are open or which times are still ahead.
  world = await startWorld(tenant, { now: () => new Date(WEDNESDAY_MORNING) });
  setRulesClock(new Date(WEDNESDAY_MORNING));
  // The alert does nothing by itself. A test that needs an answer takes the buttons from the
  // recorded call and presses one.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  installPlatform({
    location: {
      // A null position stands for a customer who refused the permission: the request answers
      // "denied" and no position is given.
      requestPermission: async () => (position ? 'granted' : 'denied'),
      currentPosition: async () => position,
    },
  });
  await ApiClient.getLocations();
  // The screen and its button depend on the order types the tenant offers, so these must have
  // arrived before the first draw.
  await waitFor(() => expect(AppStore.integrationTypesAvailable.length).toBeGreaterThan(0));
  // Recording begins after the locations are loaded, so the counts in the tests cover what the
  // screen itself causes.
  seen = recordRequests();
}

function show(tenant: string) {
  // Inside the location tabs for a tenant with several order types; first in the order stack for one that only delivers.
  return renderScreen('Delivery', undefined, {
    component: DeliveryScreen,
    navigator: tenant === TENANT.deliveryOnly ? 'OrderStack' : 'LocationTabs',
  });
}

const deliveryChecks = () => requestsTo(seen, 'GET', 'locations/validate-delivery/');
/**
 * These helpers are functions because the recorded list is replaced for each test and the rows
 * change with each draw. A stored result would go stale.
 */
const row = (index: number) => within(screen.getByTestId(`address-row-${index}`));
const button = () => screen.getByTestId('delivery-button');

interface StateLike {
  routes: { name: string; params?: object; state?: StateLike }[];
}

/** The navigator state in the tree that holds a route of that name. */
function findState(state: StateLike | undefined, name: string): StateLike | undefined {
  // A route whose nested navigator has not been rendered has no state, which ends that branch of
  // the search.
  if (!state) return undefined;
  // A state is checked before its children, so the outermost navigator holding the name wins. The
  // whole state is returned, which lets the caller read the route's params.
  if (state.routes.some((route) => route.name === name)) return state;
  for (const route of state.routes) {
    const found = findState(route.state, name);
    if (found) return found;
  }
  return undefined;
}

async function typeAddress(text: string) {
  // Focus comes first because the screen enters its typing state on focus, before any text
  // changes.
  const field = screen.getByTestId('address-search');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
}

describe('the device address on a first visit', () => {
  test('inside the delivery area: listed, selected with the check, rates and wait time; "Deliver Here" opens the menu', async () => {
    await startAt(TENANT.threeTypes, CONGRESS_1100.position);
    const view = show(TENANT.threeTypes);
    // The check icon appears once the service has accepted the address, so the lines below read a
    // finished row.
    await waitFor(() => expect(screen.getByTestId('address-icon-0-check-circle')).toBeTruthy());
    expect(row(0).getByText('Current Location')).toBeTruthy();
    expect(row(0).getByText(CONGRESS_1100.text)).toBeTruthy();
    expect(row(0).getByText('Delivery Rates May Apply')).toBeTruthy();
    expect(row(0).getByText(/^Estimated Out for Delivery: /)).toBeTruthy();
    // This grey is the mark of the selected row; other tests use it to see where the selection is.
    expect(screen.getByTestId('address-row-0')).toHaveStyle({ backgroundColor: '#eee' });
    expect(AppStore.deliveryLocation.formatted_address).toBe(CONGRESS_1100.text);
    expect(AppStore.current_location.name).toBe('Congress Avenue');
    expect(deliveryChecks()).toHaveLength(1);
    // The tap waits until loading has ended, so this test covers the plain case. Tapping during a
    // check has its own test further down.
    await waitFor(() => expect(AppStore.loading).toBe(false));

    expect(button()).toHaveTextContent('Deliver Here');
    fireEvent.press(button());
    // Either route counts as the menu having opened.
    await waitFor(() => expect(['Menu', 'CategoryDetails']).toContain(view.openedRoute()?.name));
    expect(AppStore.isDelivery).toBe(true);
    expect(AppStore.viewOnly).toBe(false);
  });

  // The columns are the case, the button offered, the tenant, the device position, the message and
  // the expected viewOnly. Only the tenant without pickup ends up browsing: it has no other order
  // type to offer, so its button leads to the menu.
  test.each([
    ['out of range', 'Pickup Instead', TENANT.threeTypes, BEE_CAVE.position, OUT_OF_AREA, false],
    ['paused', 'Pickup Instead', TENANT.threeTypes, BARTON_HILLS.position, 'Delivery is currently paused.', false],
    ['out of range, delivery only', 'View Menu', TENANT.deliveryOnly, EVANSTON.position, OUT_OF_AREA, true],
  ])(
    '%s: the cross, the refusal kept, the button "%s"',
    async (_name, offered, tenant, position, message, viewOnly) => {
      await startAt(tenant, position);
      show(tenant);
      await waitFor(() => expect(screen.getByTestId('address-icon-0-times-circle')).toBeTruthy());
      expect(AppStore.error).toMatchObject({ code: 'delivery', message });
      expect(AppStore.success).toBe(false);
      await waitFor(() => expect(button()).toHaveTextContent(offered));
      expect(AppStore.viewOnly).toBe(viewOnly);
      // Refused: nothing was chosen.
      expect(AppStore.deliveryLocation).toEqual({});
    },
  );
});

describe('a refused address offers another way', () => {
  test('"Pickup Instead" forgets delivery and starts the order stack afresh, asking for pickup', async () => {
    await startAt(TENANT.threeTypes, BEE_CAVE.position);
    const view = show(TENANT.threeTypes);
    await waitFor(() => expect(button()).toHaveTextContent('Pickup Instead'));
    // A route's key belongs to one instance. A different key later shows that the stack was
    // started afresh, where a mere change of params would keep the key.
    const before = view.navigation.getCurrentRoute()?.key;
    fireEvent.press(button());
    // The bottom tabs hold only a fresh `Items` tab, asked for its pickup screen.
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.key).not.toBe(before));
    // The search starts from the root state, because the tabs are not the navigator this screen
    // was rendered in.
    const tabs = findState(view.navigation.getRootState(), 'Items');
    expect(tabs?.routes.find((route) => route.name === 'Items')?.params).toEqual({ screen: 'Pickup' });
    expect(AppStore.isDelivery).toBe(false);
    expect(AppStore.viewOnly).toBe(false);
    expect(AppStore.deliveryLocation).toEqual({});
  });

  test('a tenant that only delivers: the banner says why, and "View Menu" opens the menu to browse', async () => {
    await startAt(TENANT.deliveryOnly, EVANSTON.position);
    const view = show(TENANT.deliveryOnly);
    const banner = await screen.findByTestId('delivery-banner-lines');
    // The heading and the sentence are separate texts. Their contents are joined without a space,
    // hence "RangePlease".
    expect(banner).toHaveTextContent('Out of RangePlease select a different address or pickup your order.');
    fireEvent.press(button());
    await waitFor(() => expect(['Menu', 'CategoryDetails']).toContain(view.openedRoute()?.name));
    // Browsing keeps the delivery choice: viewOnly is set while isDelivery stays true.
    expect(AppStore.viewOnly).toBe(true);
    expect(AppStore.isDelivery).toBe(true);
  });
});

describe('the address search', () => {
  test('suggestions overtaken by newer typing never replace the newer list', async () => {
    await startAt(TENANT.threeTypes, null);
    show(TENANT.threeTypes);
    // The first question is held until the newer list shows; its late answer must not replace it.
    let release: () => void = () => undefined;
    // A promise runs its function at once, so release already holds the real resolver here. The
    // empty function above only gives the variable a value from the start.
    const held = new Promise<void>((resolve) => (release = resolve));
    const answered: Promise<unknown>[] = [];
    // Taken before the replacement is installed; calling platform().http inside the wrapper would
    // call the wrapper itself.
    const send = platform().http;
    installPlatform({
      http: (url, init) => {
        if (!url.includes('/maps/api/place/autocomplete/')) return send(url, init);
        // Decided before this request is added to the list, so it is true for the first
        // autocomplete request and false for later ones.
        const first = answered.length === 0;
        const answer = send(url, init).then(async (reply) => {
          if (first) await held;
          return reply;
        });
        // Stores the reading of the body, not just the reply, so that waiting for the list means
        // the texts have arrived in full.
        answered.push(answer.then((reply) => reply.text()));
        return answer;
      },
    });
    await typeAddress('Congress Ave');
    // The first question must be on its way before the text changes, or there would be no late
    // answer to test.
    await waitFor(() => expect(answered).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('address-search'), 'Rainey');
    expect(await screen.findByText(RAINEY.text)).toBeTruthy();
    // After the held answer is released and read, one more turn of the event loop lets the
    // screen's own promise steps run. Without it the list could be checked before the late answer
    // had any chance to change it.
    await act(async () => {
      release();
      await Promise.all(answered);
      await new Promise((resolve) => setImmediate(resolve));
    });
    // Guards the test itself: with fewer than two questions, nothing would have overtaken
    // anything.
    expect(answered).toHaveLength(2);
    const shown = within(screen.getByTestId('address-suggestions'))
      .queryAllByRole('button')
      .map((suggestion) => suggestion.props.accessibilityLabel);
    expect(shown).toEqual([RAINEY.text]);
  });

  test('while typing the address area is hidden; clearing the text shows it again', async () => {
    await startAt(TENANT.threeTypes, null);
    show(TENANT.threeTypes);
    await typeAddress('Rai');
    expect(screen.queryByTestId('address-area')).toBeNull();
    // Emptying the text is enough to leave the typing state; no blur event is sent.
    fireEvent.changeText(screen.getByTestId('address-search'), '');
    expect(screen.getByTestId('address-area')).toBeTruthy();
  });

  test('a suggestion chosen is listed in the searched form, checked and chosen; its unit goes into the delivery', async () => {
    // Without a device position no address is proposed, so the searched one becomes row 0.
    await startAt(TENANT.threeTypes, null);
    const view = show(TENANT.threeTypes);
    await typeAddress('Rainey');
    fireEvent.press(await screen.findByTestId('address-suggestion-0'));
    await waitFor(() => expect(AppStore.deliveryLocation.formatted_address).toBe(RAINEY.text));
    expect(screen.getByTestId('address-area')).toBeTruthy();
    // A searched address is split over two lines and drops the country, whereas the device's
    // address is shown as one full text.
    expect(row(0).getByText('70 Rainey St')).toBeTruthy();
    expect(row(0).getByText('Austin, TX 78701')).toBeTruthy();
    expect(screen.getByTestId('address-icon-0-check-circle')).toBeTruthy();
    fireEvent.changeText(row(0).getByPlaceholderText('Apt / Suite / Unit #'), '4B');
    expect(AppStore.apt_number).toBe('4B');
    const [check] = deliveryChecks();
    // The query is parsed rather than compared as a string, because the spaces and commas of the
    // address are encoded in the path.
    expect(new URLSearchParams(check.path.split('?')[1]).get('address')).toBe(RAINEY.text);

    // A cart priced at the delivering location becomes a delivery there, and the cart opens once.
    await waitFor(() => expect(AppStore.loading).toBe(false));
    // The draft names the store that is now current, so the clear-cart question stays away. The
    // cart begins as a pickup with an integration, which the change to delivery has to remove.
    runInAction(() => {
      AppStore.cart = {
        items: [LINE],
        order_type: 'pickup',
        fulfillment: { type: 'pickup', integration: 'basic_pickup', curbside_pickup: false },
      };
      AppStore.draft = { location_id: AppStore.current_location.id };
    });
    // Collects the open route at each navigation change, so a second opening of the cart would
    // show up as a second entry.
    const opened: string[] = [];
    view.navigation.addListener('state', () => opened.push(view.openedRoute()?.name ?? ''));
    // Two taps before the screen draws again.
    const deliverHere = button();
    fireEvent.press(deliverHere);
    fireEvent.press(deliverHere);
    await waitFor(() => expect(view.openedRoute()?.name).toBe('Cart'));
    // The tap's validation is sent once; the default tip's own validation (with a tip) follows it.
    const validations = requestsTo(seen, 'POST', `locations/${AppStore.current_location.id}/cart/validate/`).filter(
      (request) => !('tip' in JSON.parse(request.body)),
    );
    expect(validations).toHaveLength(1);
    expect(opened.filter((name) => name === 'Cart')).toHaveLength(1);
    // The coordinates follow the GeoJSON order, longitude before latitude: -97.7386 and then
    // 30.2587.
    expect(JSON.parse(validations[0].body)).toMatchObject({
      order_type: 'delivery',
      destination: {
        address: RAINEY.text,
        latlon: { type: 'Point', coordinates: [-97.7386, 30.2587] },
        unit_num: '4B',
      },
      fulfillment: { type: 'delivery', curbside_pickup: false, address: RAINEY.text },
    });
    // toMatchObject ignores extra fields, so the absence of the pickup integration needs a check
    // of its own.
    expect(JSON.parse(validations[0].body).fulfillment).not.toHaveProperty('integration');
    expect(AppStore.cart.order_type).toBe('delivery');
    expect(AppStore.loading).toBe(false);
  });

  test('a cart priced at another location asks before clearing it; "Cancel" leaves it as it was', async () => {
    await startAt(TENANT.threeTypes, CONGRESS_1100.position);
    show(TENANT.threeTypes);
    await waitFor(() => expect(screen.getByTestId('address-icon-0-check-circle')).toBeTruthy());
    const cart = { items: [LINE], order_type: 'pickup' };
    // The draft's location differs from the store that delivers to this address, which is what
    // brings up the question.
    runInAction(() => {
      AppStore.cart = cart;
      AppStore.draft = { location_id: 'loc_elsewhere' };
    });
    fireEvent.press(button());
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    // The arguments of the first alert call: the title, the message, which is skipped, and the
    // buttons. The first button is "Cancel".
    const [title, , buttons] = alerts.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
    expect(title).toBe('Unable to Order from Multiple Locations');
    act(() => buttons[0].onPress?.());
    expect(AppStore.cart).toEqual(cart);
    expect(AppStore.loading).toBe(false);
  });

  test('"Cancel" in the clear-cart question puts back the store the cart was priced at, and its order type', async () => {
    await startAt(TENANT.threeTypes, null);
    const previous = await locationRecord('loc_south_lamar');
    // Sets the three facts that "Cancel" has to bring back: the store, delivery off and curbside
    // on. Choosing an address then replaces the store before the question is asked.
    runInAction(() => {
      AppStore.updateCurrentLocation(previous);
      AppStore.updateIsDelivery(false);
      AppStore.updateIsCurbside(true);
      AppStore.cart = { items: [LINE], order_type: 'pickup' };
      AppStore.draft = { location_id: previous.id };
    });
    show(TENANT.threeTypes);
    await screen.findByTestId('address-search');
    await typeAddress('Rainey');
    fireEvent.press(await screen.findByTestId('address-suggestion-0'));
    // The address check makes the delivering store current.
    await waitFor(() => expect(AppStore.deliveryLocation.formatted_address).toBe(RAINEY.text));
    await waitFor(() => expect(AppStore.loading).toBe(false));
    // Shows that the store really changed. Otherwise the comparison after "Cancel" would pass
    // without anything having been put back.
    expect(AppStore.current_location.id).not.toBe(previous.id);

    fireEvent.press(button());
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    const [, , buttons] = alerts.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
    act(() => buttons[0].onPress?.());
    expect([AppStore.current_location.id, AppStore.isDelivery, AppStore.isCurbside]).toEqual([
      previous.id,
      false,
      true,
    ]);
    expect(AppStore.cart).toEqual({ items: [LINE], order_type: 'pickup' });
    expect(AppStore.loading).toBe(false);
  });
});

describe('what the customer had stays when a check does not go through', () => {
  // The second column is a function because the sandbox does not exist yet when the table is
  // built. The refused case needs no fault, since the address searched for lies outside the area.
  // An unanswered check leaves the pin, as no verdict was reached.
  test.each([
    ['refused', () => undefined, 'delivery', 'times-circle'],
    [
      'not answered',
      () => world.sandbox.control.fault({ method: 'GET', path: 'locations/validate-delivery/', kind: 'drop' }),
      'service',
      'map-pin',
    ],
  ])('a searched address %s: the chosen address and the cart are kept', async (_name, breakIt, code, mark) => {
    await startAt(TENANT.threeTypes, CONGRESS_1100.position);
    show(TENANT.threeTypes);
    await waitFor(() => expect(AppStore.deliveryLocation.formatted_address).toBe(CONGRESS_1100.text));
    await waitFor(() => expect(AppStore.loading).toBe(false));
    const cart = { items: [LINE], order_type: 'delivery', destination: { address: CONGRESS_1100.text } };
    runInAction(() => (AppStore.cart = cart));
    // Called only after the device's address has been accepted, so the fault meets the check of
    // the searched address and not the first one.
    breakIt();
    await typeAddress('Hill Country');
    fireEvent.press(await screen.findByTestId('address-suggestion-0'));
    await waitFor(() => expect(AppStore.error).toMatchObject({ code }));
    expect(AppStore.success).toBe(false);
    expect(AppStore.deliveryLocation.formatted_address).toBe(CONGRESS_1100.text);
    expect(AppStore.cart).toEqual(cart);
    // The searched address stays listed although it was not taken. It is row 1, after the device's
    // address in row 0.
    expect(screen.getByText('Bee Cave, TX 78738')).toBeTruthy();
    expect(await screen.findByTestId(`address-icon-1-${mark}`)).toBeTruthy();
  });

  test('no answer: the selection goes back to the chosen address and "Deliver Here" still leads on with it', async () => {
    await startAt(TENANT.threeTypes, CONGRESS_1100.position);
    const view = show(TENANT.threeTypes);
    await waitFor(() => expect(AppStore.deliveryLocation.formatted_address).toBe(CONGRESS_1100.text));
    world.sandbox.control.fault({ method: 'GET', path: 'locations/validate-delivery/', kind: 'drop' });
    await typeAddress('Rainey');
    fireEvent.press(await screen.findByTestId('address-suggestion-0'));
    await waitFor(() => expect(AppStore.error).toMatchObject({ code: 'service' }));
    await waitFor(() => expect(screen.getByTestId('address-row-0')).toHaveStyle({ backgroundColor: '#eee' }));
    // The unanswered address remains in the list but loses the selection, so the button acts on
    // the address that was accepted earlier.
    expect(screen.getByTestId('address-row-1')).not.toHaveStyle({ backgroundColor: '#eee' });
    fireEvent.press(button());
    await waitFor(() => expect(['Menu', 'CategoryDetails']).toContain(view.openedRoute()?.name));
    expect(AppStore.deliveryLocation.formatted_address).toBe(CONGRESS_1100.text);
  });
});

describe('a later time at a delivering store that takes no orders in advance', () => {
  test('"Deliver Here" with an empty cart opens the scheduling sheet and still opens the menu', async () => {
    await startAt(TENANT.threeTypes, CONGRESS_1100.position);
    const view = show(TENANT.threeTypes);
    await waitFor(() => expect(screen.getByTestId('address-icon-0-check-circle')).toBeTruthy());
    await waitFor(() => expect(AppStore.loading).toBe(false));
    // Switched off on the store already made current by the check, so the address is accepted as
    // usual and only ordering ahead is affected.
    runInAction(() => (AppStore.current_location.allow_future_ordering = false));
    fireEvent.press(screen.getByTestId('schedule-later'));
    // The day after the pinned Wednesday, at noon in Austin.
    await pickOnPhone('2026-03-12T17:00:00Z');
    // 17:00 UTC is 12:00 in Austin, five hours behind under daylight time. The store keeps the
    // local time without a zone.
    await waitFor(() => expect(AppStore.pickup_time).toBe('2026-03-12T12:00:00'));
    // The section takes the time after the picker has closed.
    await waitFor(() => expect(screen.getByTestId('asap').props.accessibilityState).toMatchObject({ selected: false }));
    await waitFor(() => expect(AppStore.loading).toBe(false));
    fireEvent.press(button());
    await waitFor(() => expect(['Menu', 'CategoryDetails']).toContain(view.openedRoute()?.name));
    // A modal: it stands over the menu, though the screen that opened it is now behind.
    const hidden = { includeHiddenElements: true };
    const sheet = await screen.findByTestId('scheduling-disabled-sheet', hidden);
    expect(within(sheet).getByText('Unable to Schedule Order', hidden)).toBeTruthy();
  });
});

describe('an address chosen before', () => {
  test("is listed and selected without a new check; being the device's own, it shows as the current address", async () => {
    await startAt(TENANT.threeTypes, CONGRESS_1100.position);
    // The text is the same as the one found for the device's position. That is how the two are
    // recognised as one address.
    const chosen = {
      formatted_address: CONGRESS_1100.text,
      geometry: { location: { lat: CONGRESS_1100.position.latitude, lng: CONGRESS_1100.position.longitude } },
    };
    // Set before the screen is rendered, so the address is there at the first draw, as on a return
    // visit.
    runInAction(() => (AppStore.deliveryLocation = chosen));
    show(TENANT.threeTypes);
    await waitFor(() => expect(row(0).getByText('Current Location')).toBeTruthy());
    expect(screen.getByTestId('address-icon-0-check-circle')).toBeTruthy();
    // The chosen address and the device's address share one row; a second row would mean the same
    // place was listed twice.
    expect(screen.queryByTestId('address-row-1')).toBeNull();
    expect(deliveryChecks()).toEqual([]);
  });
});

describe('"Deliver Here" tapped while the chosen address is still being checked', () => {
  test('waits for the answer and leads on with that address', async () => {
    await startAt(TENANT.threeTypes, null);
    const view = show(TENANT.threeTypes);
    // The check's answer is held until "Deliver Here" has been tapped.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const send = platform().http;
    installPlatform({
      // The request reaches the service at once and only its answer is held: the comma expression
      // waits for the release and then yields the reply. Other requests pass straight through.
      http: (url, init) =>
        url.includes('/validate-delivery/')
          ? send(url, init).then(async (reply) => (await held, reply))
          : send(url, init),
    });
    await typeAddress('Rainey');
    fireEvent.press(await screen.findByTestId('address-suggestion-0'));
    await waitFor(() => expect(deliveryChecks()).toHaveLength(1));
    // At this moment no address has been accepted yet. The tap has to wait for the check instead
    // of reporting a missing address, which the last line of the test confirms.
    fireEvent.press(button());
    release();
    await waitFor(() => expect(['Menu', 'CategoryDetails']).toContain(view.openedRoute()?.name));
    expect(AppStore.deliveryLocation.formatted_address).toBe(RAINEY.text);
    expect(AppStore.isDelivery).toBe(true);
    expect(screen.queryByText('Delivery Location is Required')).toBeNull();
  });
});

describe('two addresses chosen one after the other', () => {
  test('the answer about the first, arriving last, changes neither the chosen address nor the delivering store', async () => {
    await startAt(TENANT.threeTypes, null);
    show(TENANT.threeTypes);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const late: Promise<unknown>[] = [];
    const send = platform().http;
    installPlatform({
      http: (url, init) => {
        // Only the first delivery check is held. Once it is in the list, the second goes through
        // undisturbed and is answered first.
        if (!url.includes('/validate-delivery/') || late.length > 0) return send(url, init);
        const answer = send(url, init).then(async (reply) => (await held, reply));
        late.push(answer.then((reply) => reply.text()));
        return answer;
      },
    });
    await typeAddress('Rainey');
    fireEvent.press(await screen.findByTestId('address-suggestion-0'));
    await waitFor(() => expect(late).toHaveLength(1));
    await typeAddress('Esperanza');
    fireEvent.press(await screen.findByTestId('address-suggestion-0'));
    // The second address takes effect while the first answer is still held, which sets up the
    // state the late answer must not disturb.
    await waitFor(() => expect(AppStore.deliveryLocation.formatted_address).toBe(DOMAIN_NORTH.text));
    expect(AppStore.current_location.name).toBe('The Domain');
    // Delivers the first answer and gives the app a full turn to handle it, so the unchanged
    // values below are not just a matter of looking too early.
    await act(async () => {
      release();
      await Promise.all(late);
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(AppStore.deliveryLocation.formatted_address).toBe(DOMAIN_NORTH.text);
    expect(AppStore.current_location.name).toBe('The Domain');
    // The first address keeps row 0 and the second was added after it, so the selection belongs on
    // row 1.
    expect(screen.getByTestId('address-row-1')).toHaveStyle({ backgroundColor: '#eee' });
  });
});

describe('without a device position', () => {
  test('nothing is proposed or checked; "Deliver Here" asks for an address', async () => {
    await startAt(TENANT.threeTypes, null);
    const view = show(TENANT.threeTypes);
    await screen.findByTestId('address-area');
    // One turn of the event loop lets the refused position request settle, so a proposed address
    // would have had time to appear before its absence is checked.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.queryByTestId('address-row-0')).toBeNull();
    fireEvent.press(button());
    expect(await screen.findByTestId('location-error')).toHaveTextContent('Delivery Location is Required');
    expect(deliveryChecks()).toEqual([]);
    // The tap leaves the customer on this screen, where an address can still be entered.
    expect(view.openedRoute()?.name).toBe('Delivery');
  });
});

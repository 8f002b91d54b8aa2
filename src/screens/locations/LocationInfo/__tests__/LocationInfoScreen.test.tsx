/*
 * Runs the store page against a test service and checks what a customer reads there and what each
 * press leads to: the opening line, hours, contacts, holiday, favorites and the order button. The
 * top-level blocks each begin with startAt, which loads a tenant's locations at a fixed time. All
 * tests but the last then call showStore, which makes one store current and renders the page. The
 * world, the recorded requests and the opened links are module variables that these helpers set
 * again for each test, so startAt must have finished before showStore looks a store up by name.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import {
  DEMO,
  recordRequests,
  requestsTo,
  type SeenRequest,
  signInAtService,
  TENANT,
  WEDNESDAY_MORNING,
} from '../../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../../api/ApiClient';
import type { Location } from '../../../../api/records';
import { setRulesClock } from '../../../../rules/AppHelpers';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { recordOpenedLinks, startScreenWorld } from '../../../../testing/screenWorld';
import { LocationInfoScreen } from '../LocationInfoScreen';

let world: Awaited<ReturnType<typeof startScreenWorld>>;
/**
 * Set by showStore, not by startAt, so a test that renders the page directly has no recording of
 * its own to read.
 */
let seen: SeenRequest[];
let opened: string[];

afterEach(async () => {
  // The fixed time would otherwise outlast the test, since it is set outside the world that is
  // closed next.
  setRulesClock(null);
  await world.close();
});

async function startAt(tenant: string) {
  world = await startScreenWorld(tenant);
  opened = recordOpenedLinks();
  // Wednesday 10:30 in Austin.
  setRulesClock(new Date(WEDNESDAY_MORNING).toISOString());
  await ApiClient.getTenant();
  await ApiClient.getLocations();
  // showStore throws on a name it cannot find, so the list has to be filled before a test goes on.
  await waitFor(() => expect(AppStore.locations.length).toBeGreaterThan(0));
  // Later tests wait for this same flag to fall after a press, so the start-up load must not still
  // be holding it.
  await waitFor(() => expect(AppStore.loading).toBe(false));
}

/** Makes the store current as both ways into the screen do, then shows the screen. */
async function showStore(name: string, change?: (location: Location) => void) {
  const location = AppStore.locations.find((entry) => entry.name === name);
  if (!location) throw new Error(`No store ${name}`);
  // The change comes before the store is made current, so the page renders with the altered fields
  // from the start. It runs in an action because it writes to MobX state.
  if (change) runInAction(() => change(location));
  AppStore.updateCurrentLocation(location);
  await waitFor(() => expect(AppStore.loading_menu).toBe(false));
  // Recording starts once the menu load has ended, which keeps that load out of the request counts
  // the tests make.
  seen = recordRequests();
  const view = renderScreen('LocationInfo', undefined, { component: LocationInfoScreen });
  await screen.findByTestId('screen-LocationInfo');
  return { view, location };
}

const rowsOf = (table: string) =>
  ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((day) => {
    // The first text in a row is the day's own label. It is dropped and the day from the test id
    // is put in its place, then the remaining texts are joined, giving "Monday 6:30 am - 9:00 pm".
    const row = within(screen.getByTestId(`${table}-${day}`));
    return `${day} ${row
      .getAllByText(/./)
      .map((text) => text.props.children)
      .slice(1)
      .join('')}`;
  });

describe('one store of a tenant with three order types', () => {
  beforeEach(() => startAt(TENANT.threeTypes));

  test('its name, next opening, order types, contacts, holiday, store, pickup and delivery hours and the note', async () => {
    const { location } = await showStore('Congress Avenue');
    expect(screen.getByRole('header', { name: 'Congress Avenue' })).toBeTruthy();
    // At 10:30 on Wednesday the store has been open since 6:30 am, so the line names only the
    // closing time.
    expect(screen.getByTestId('next-opening')).toHaveTextContent('Open today until 9:00 pm');
    const types = within(screen.getByTestId('location-info-order-types'));
    expect(['In-Store Pickup', 'Curbside Pickup', 'Delivery'].every((label) => types.queryByText(label))).toBe(true);
    expect(within(screen.getByTestId('location-address')).getByText(String(location.address))).toBeTruthy();
    // Ten digits are shown without grouping; normalizePhone adds brackets and a dash only from
    // eleven digits on.
    expect(within(screen.getByTestId('location-phone')).getByText('5125550101')).toBeTruthy();
    expect(within(screen.getByTestId('location-email')).getByText('congress@copperline.example.com')).toBeTruthy();
    expect(within(screen.getByTestId('location-website')).getByText('https://copperline.example.com')).toBeTruthy();
    // The store's own social field, not the tenant's.
    expect(
      within(screen.getByTestId('social-links'))
        .getAllByRole('link')
        .map((link) => within(link).getByText(/./).props.children),
    ).toEqual(['Instagram']);

    const holiday = within(screen.getByTestId('holiday-0'));
    // Only the form of the date is checked, with its ordinal and year, so the test does not depend
    // on which day the service gives the holiday.
    expect(holiday.getByText(/^[A-Z][a-z]+ \d{1,2}(st|nd|rd|th), \d{4}: Founders Day$/)).toBeTruthy();
    // Pickup and delivery integrations: the store, pickup and delivery lines; no delivery that day.
    expect(holiday.getAllByText(/Hours$/).map((text) => text.props.children)).toEqual([
      'Store Hours',
      'Pickup Hours',
      'Delivery Hours',
    ]);
    // Two open spans and one closed line account for the three labels above.
    expect(holiday.getAllByText('8:00 am - 2:00 pm')).toHaveLength(2);
    expect(holiday.getByText('Store Closed')).toBeTruthy();

    const week = [
      'Sunday 7:00 am - 8:00 pm',
      ...['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'].map((day) => `${day} 6:30 am - 9:00 pm`),
      'Saturday 7:00 am - 8:00 pm',
    ];
    expect(rowsOf('store-hours')).toEqual(week);
    expect(rowsOf('pickup-hours')).toEqual(week);
    // Rows start at Sunday, so index 1 is Monday.
    expect(rowsOf('delivery-hours')[1]).toBe('Monday 10:00 am - 8:30 pm');
    expect(screen.getByText('*Holiday Hours may apply')).toBeTruthy();
    // Austin and the test phone keep the same clock.
    expect(screen.queryByTestId('store-zone')).toBeNull();
    expect(screen.getByTestId('order-from-here')).toHaveTextContent('Order From Here');
  });

  test('phone, e-mail, website, directions and the social button open through the links', async () => {
    await showStore('Congress Avenue');
    fireEvent.press(screen.getByTestId('location-phone-link'));
    fireEvent.press(screen.getByTestId('location-email-link'));
    fireEvent.press(screen.getByTestId('location-website-link'));
    fireEvent.press(screen.getByTestId('location-directions'));
    fireEvent.press(within(screen.getByTestId('social-links')).getByText('Instagram'));
    // Opening a link may finish after the press returns, so the test waits until all five have
    // arrived.
    await waitFor(() => expect(opened).toHaveLength(5));
    // Both lists are sorted because the order in which the links open is not part of the rule.
    expect(opened.sort()).toEqual(
      [
        'tel:5125550101',
        'mailto:congress@copperline.example.com',
        'https://copperline.example.com',
        'https://maps.apple.com/?daddr=600%20Congress%20Ave%2C%20Austin%2C%20TX%2078701',
        'https://instagram.com/copperline.congress',
      ].sort(),
    );
  });

  // Each row gives the case, the store, a change to make first, the lines that must be gone and
  // the lines that must remain. The first two stores already lack the field, so their change does
  // nothing; the third case takes the website from the tenant, not from the store.
  test.each<[string, string, (location: Location) => void, string[], string[]]>([
    ['no phone', 'East Cesar Chavez', () => undefined, ['location-phone'], ['location-email']],
    ['no e-mail', 'South Lamar', () => undefined, ['location-email'], ['location-phone']],
    [
      'no website at the tenant',
      'Mueller',
      () => runInAction(() => (AppStore.tenant = { ...AppStore.tenant, website_url: null })),
      ['location-website'],
      ['location-phone', 'location-email'],
    ],
  ])('%s: the line is left out, the others stay', async (_case, name, change, missing, present) => {
    await showStore(name, change);
    for (const id of missing) expect(screen.queryByTestId(id)).toBeNull();
    for (const id of present) expect(screen.getByTestId(`${id}-link`)).toBeTruthy();
  });

  // The phone holds eleven digits once the other characters are removed, 51255501019, and so is
  // grouped as 5(125)550-1019. The semicolon and letters still rule it out as a number to dial.
  // The e-mail has two "@" signs, so it gets no mailto address.
  test.each<[string, Partial<Location>, string, string]>([
    ['a phone with other characters', { phone: '512-555-0101; ext=9' }, 'location-phone', '5(125)550-1019'],
    [
      'an e-mail that carries a second recipient',
      { email: 'store@example.com?cc=someone@example.com' },
      'location-email',
      'store@example.com?cc=someone@example.com',
    ],
  ])('%s is shown as text, not as a link', async (_case, fields, id, shown) => {
    await showStore('Congress Avenue', (location) => Object.assign(location, fields));
    expect(within(screen.getByTestId(id)).getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId(`${id}-link`)).toBeNull();
  });

  test('a website that is no web address is shown but opens nothing', async () => {
    // The tenant object is replaced, not edited in place, and this happens before the page is
    // rendered.
    runInAction(() => (AppStore.tenant = { ...AppStore.tenant, website_url: 'javascript:alert(1)' }));
    await showStore('Congress Avenue');
    expect(within(screen.getByTestId('location-website')).getByText('javascript:alert(1)')).toBeTruthy();
    expect(screen.queryByTestId('location-website-link')).toBeNull();
  });

  test('a store on another clock names it; its day is its own', async () => {
    await showStore('Brooklyn Heights');
    // Either abbreviation passes, so the check holds in summer and in winter time.
    expect(screen.getByTestId('store-zone')).toHaveTextContent(/^Times are on the store’s local clock \((EDT|EST)\)$/);
    expect(screen.getByTestId('next-opening')).toHaveTextContent('Open today until 9:00 pm');
  });

  test('a pickup store without pickup hours and without delivery offers no "Order From Here"; it reads closed', async () => {
    await showStore('Airport Terminal', (location) => {
      // An empty list takes away both things at once: nextOpening finds no day with a start, and
      // hasAvailableHours finds no hours to go with the pickup type.
      location.pickup_hours = [];
    });
    expect(screen.getByTestId('next-opening')).toHaveTextContent('This location is currently closed.');
    expect(screen.queryByTestId('order-from-here')).toBeNull();
  });

  test('"Order From Here" with three order types opens the order type choice, not as delivery', async () => {
    const { view } = await showStore('Congress Avenue');
    // Set to true first, so that the false below can only come from the press.
    runInAction(() => (AppStore.isDelivery = true));
    fireEvent.press(screen.getByTestId('order-from-here'));
    // Checked without waiting: the flag has to be reset during the press itself, before the route
    // opens.
    expect(AppStore.isDelivery).toBe(false);
    await waitFor(() => expect(view.openedRoute()).toEqual({ name: 'Items', params: { screen: 'SelectOrderType' } }));
  });
});

describe('favorites on the store page', () => {
  beforeEach(() => startAt(TENANT.threeTypes));

  // A function, not a value, so that every call reads the mark from the current render.
  const heart = () => screen.getByTestId('location-info-favorite').props.accessibilityState?.checked;

  test('signed out, the heart sends nothing and says to log in', async () => {
    await showStore('Hyde Park');
    fireEvent.press(screen.getByTestId('location-info-favorite'));
    expect(await screen.findByTestId('error-banner')).toHaveTextContent('Please log in to favorite items.');
    expect(AppStore.loading).toBe(false);
    // No POST of any kind may go out, not just none to the favorites path.
    expect(seen.filter((request) => request.method === 'POST')).toEqual([]);
  });

  describe('signed in', () => {
    // Runs after the outer startAt, so the tenant and its locations are already loaded. The token
    // is stored before the favorites are fetched, and the page is rendered only after that.
    beforeEach(async () => {
      const signedIn = await signInAtService(DEMO);
      runInAction(() => {
        AppStore.token = signedIn.token;
        AppStore.user = signedIn.user;
      });
      await ApiClient.getFavoriteLocations();
    });

    test('the heart toggles the mark on the service and shows it', async () => {
      const { location } = await showStore('Hyde Park');
      // The expected mark is the opposite of this one, so the test works whether or not the store
      // begins as a favorite.
      const before = heart();
      fireEvent.press(screen.getByTestId('location-info-favorite'));
      await waitFor(() =>
        expect(requestsTo(seen, 'POST', `locations/${location.id}/location-favorites/`)).toHaveLength(1),
      );
      await waitFor(() => expect(heart()).toBe(!before));
      // Waiting for the flag lets the toggle finish before afterEach closes the world.
      await waitFor(() => expect(AppStore.loading).toBe(false));
    });

    test('a toggle the service refuses ends the spinner, shows the refusal and keeps the mark', async () => {
      await showStore('Hyde Park');
      const before = heart();
      // The fault is set after the page is shown and matches only the favorites POST, for any
      // location, so the page itself loads normally.
      world.sandbox.control.fault({
        method: 'POST',
        path: 'locations/*/location-favorites/',
        kind: 'error',
        status: 500,
      });
      fireEvent.press(screen.getByTestId('location-info-favorite'));
      expect(await screen.findByTestId('error-banner')).toBeTruthy();
      await waitFor(() => expect(AppStore.loading).toBe(false));
      // Read after loading has ended, so a mark that changed and was then put back would pass as
      // well.
      expect(heart()).toBe(before);
    });
  });
});

describe('"Order From Here" with two order types', () => {
  beforeEach(() => startAt('c_demotwotypes00000001'));

  test('every tab starts afresh on the menu of the store', async () => {
    const { view, location } = await showStore('Ballard');
    fireEvent.press(screen.getByTestId('order-from-here'));
    // With two types on offer there is no choice page: orderStart asks for one only at three and
    // otherwise goes to the menu, unless delivery is the only type.
    await waitFor(() => expect(view.openedRoute()).toEqual({ name: 'Items', params: { screen: 'Menu' } }));
    expect(AppStore.current_location.id).toBe(location.id);
    expect(AppStore.isDelivery).toBe(false);
  });
});

describe('a delivery-only tenant', () => {
  beforeEach(() => startAt(TENANT.deliveryOnly));

  test('the next opening comes from the delivery hours, and "Order From Here" starts at the delivery address', async () => {
    const { view } = await showStore('Wicker Park');
    // The opening is still ahead, so the line gives the whole span. An end of 2:00 am, earlier
    // than the start, means closing after midnight and not a day already over.
    expect(screen.getByTestId('next-opening')).toHaveTextContent('Open today from 11:00 am - 2:00 am');
    expect(screen.queryByTestId('pickup-hours')).toBeNull();
    expect(screen.getByTestId('delivery-hours')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-from-here'));
    await waitFor(() => expect(view.openedRoute()).toEqual({ name: 'Items', params: { screen: 'Delivery' } }));
  });
});

describe('without a current location', () => {
  beforeEach(() => startAt(TENANT.threeTypes));

  test('the page stands without a store: closed, no contacts, no "Order From Here"', async () => {
    // Rendered directly, without showStore, so the test makes no store current before the page
    // appears.
    renderScreen('LocationInfo', undefined, { component: LocationInfoScreen });
    await screen.findByTestId('screen-LocationInfo');
    expect(screen.getByTestId('next-opening')).toHaveTextContent('This location is currently closed.');
    expect(screen.queryByTestId('location-phone')).toBeNull();
    expect(screen.queryByTestId('location-directions')).toBeNull();
    expect(screen.queryByTestId('order-from-here')).toBeNull();
  });
});

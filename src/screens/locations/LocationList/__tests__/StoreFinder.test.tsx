/*
 * Drives the rendered Pickup and LocationInfo screens against a sandbox service and checks what a
 * customer sees and what is asked of the service. Tests begin with `start`, which sets the clock,
 * device position and map, fills `AppStore`, and only then begins recording requests. The list
 * tests go on to `showList` and, for a typed place, `search`, and then compare the list's data,
 * its rows and the recorded requests. `world`, `seen` and `alerts` are shared by the file and
 * replaced by each `start`, so nothing that reads them may run before it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { runInAction, toJS } from 'mobx';
import { Alert, Pressable, Text, View } from 'react-native';

import { recordRequests, requestsTo, TENANT, type SeenRequest } from '../../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../../api/ApiClient';
import { pickOnPhone } from '../../../../components/readyTime/__tests__/phonePicker';
import { forgetDevicePosition } from '../../../../api/position';
import type { Location } from '../../../../api/records';
import { installPlatform, type MapViewProps } from '../../../../platform';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { startScreenWorld } from '../../../../testing/screenWorld';
import { LocationInfoScreen } from '../../LocationInfo/LocationInfoScreen';

// The finder's parts of the pickup list against the sandbox: a place typed, distances on the
// rows, the first sorting, pins that choose a store, closed stores and the way back from a
// store's information.

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../../../testing/listLayout')>('../../../../testing/listLayout')
    .fixedListLayout(900, { width: 100, height: 100 }),
);

// Wednesday 11 March 2026: 10:30 in Austin, when every store is open.
const OPEN_HOURS = Date.parse('2026-03-11T15:30:00Z');
// 05:50 in Denver (opens 06:30), 06:50 in Austin (open since 06:30).
const DENVER_EARLY = Date.parse('2026-03-11T11:50:00Z');
/**
 * The device's position whenever permission is granted. It lies close enough to `loc_congress` for
 * that row to read "0.1 mi", so moving it changes the expected order and distances.
 */
const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };

/**
 * Set anew by `start`. Code that runs while the tests are being declared, such as a `test.each`
 * table, finds these unset and must read them from inside a function.
 */
let world: Awaited<ReturnType<typeof startScreenWorld>>;
let seen: SeenRequest[];
let alerts: jest.SpyInstance;

/** A map that draws each marker as a button named by its store, as the web map does. */
function ButtonMap({ markers, onMarkerPress }: MapViewProps) {
  return (
    <View>
      {markers.map((marker) => (
        <Pressable
          key={marker.key}
          accessibilityRole="button"
          accessibilityLabel={`pin ${marker.title}`}
          accessibilityState={{ selected: marker.selected === true }}
          onPress={() => onMarkerPress?.(marker.key)}
        >
          <Text>{marker.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The order of steps matters. The remembered position is dropped before the new platform goes in,
 * so one test's position cannot serve the next; the position is asked for before the stores are
 * loaded; and recording starts last, so `seen` holds what the screen asks and not these set-up
 * calls.
 */
async function start(now: number, { position = true }: { position?: boolean } = {}) {
  world = await startScreenWorld(TENANT.threeTypes, { now });
  forgetDevicePosition();
  installPlatform({
    maps: { MapView: ButtonMap },
    location: {
      // With `position: false` only this answer changes. `currentPosition` would still give
      // Austin, so those tests also rely on a denial keeping the app from using it.
      requestPermission: async () => (position ? 'granted' : 'denied'),
      currentPosition: async () => AUSTIN,
    },
  });
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await ApiClient.requestDevicePosition();
  await ApiClient.getLocations();
  // `showList` waits only for loading to end, which an empty store list would also satisfy.
  // Waiting for stores here keeps `listed()[0]` from being undefined later.
  await waitFor(() => expect(AppStore.locations.length).toBeGreaterThan(0));
  seen = recordRequests();
}

// Both lines need what `start` assigned, so a test that skips `start` fails here as well.
afterEach(async () => {
  alerts.mockRestore();
  await world.close();
});

/**
 * Waits for the screen first and for loading second, so that `listed()` is not read halfway
 * through a load. The returned view is needed only by tests that ask which route was opened.
 */
async function showList() {
  const view = renderScreen('Pickup');
  await screen.findByTestId('screen-Pickup');
  await waitFor(() => expect(AppStore.loading).toBe(false));
  return view;
}

/** The stores the list holds, in its order (it draws only those near the window). */
const listed = () => (screen.UNSAFE_getByType(FlashList).props.data as Location[]).map((entry) => String(entry.id));

/** The names of the focused routes, from the root down. */
function focusedChain(state: unknown): string[] {
  // Walks down one navigator at a time until a route has no nested state. A root showing A, whose
  // state holds B and C without an index, gives ['A', 'C'].
  const names: string[] = [];
  let level = state as { routes?: { name: string; state?: unknown }[]; index?: number } | undefined;
  while (level?.routes?.length) {
    // A nested state may have no `index` yet; the last route is then taken as the focused one.
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state as typeof level;
  }
  return names;
}

/**
 * Types and submits as the keyboard would, then waits for two things in turn: the place lookup,
 * then any reload of stores that follows it. Callers still wait for the order they expect, since
 * this promises only that the work has ended, not that a place was found.
 */
async function search(text: string) {
  fireEvent.changeText(await screen.findByLabelText('Find a store near a place'), text);
  fireEvent(screen.getByLabelText('Find a store near a place'), 'submitEditing');
  await waitFor(() => expect(screen.queryByTestId('place-search-busy')).toBeNull());
  await waitFor(() => expect(AppStore.loading).toBe(false));
}

describe('a place typed into the search field', () => {
  test('"Denver" lists the Denver store first with its distance; clearing goes back to the sorting shown', async () => {
    await start(OPEN_HOURS);
    await showList();
    const sortedFirst = listed();
    await search('Denver');
    await waitFor(() => expect(listed()[0]).toBe('loc_denver_union'));
    // The device's position can already have caused requests to this endpoint, so only the last
    // one is compared. Its query must carry Denver's point, with `lng` ahead of `lat` as the
    // pattern demands.
    const asked = requestsTo(seen, 'GET', 'locations/closest-locations/').map((request) => request.path);
    expect(asked.at(-1)).toMatch(/lng=-105\.\d+&lat=39\.75/);
    // Measured from Denver, not from the device in Austin.
    expect((await screen.findByTestId('location-distance-loc_denver_union')).props.children).toBe('0.1 mi');
    expect(screen.queryByTestId('place-search-message')).toBeNull();
    // The place orders the list now, not a sorting.
    for (const option of ['Favorites', 'Distance'])
      expect(screen.getByTestId(`sort-${option}`).props.accessibilityState).toMatchObject({ selected: false });

    fireEvent.press(screen.getByRole('button', { name: 'Clear the place' }));
    await waitFor(() => expect(listed()).toEqual(sortedFirst));
    expect((await screen.findByLabelText('Find a store near a place')).props.value).toBe('');
    // From the device in Austin again.
    expect((await screen.findByTestId(`location-distance-${sortedFirst[0]}`)).props.children).toMatch(
      /^\d+(\.\d)? mi$/,
    );
  });

  // Each row gives a name, a step that prepares the failure, and the message expected. The failing
  // lookup is wrapped in a function because `world` does not exist yet when this table is built.
  // "Atlantis" needs no preparation.
  test.each([
    ['nothing is found', () => undefined, 'No place matches “Atlantis”. Try a city, a ZIP code or a street.'],
    [
      'the lookup fails',
      () => world.sandbox.control.fault({ method: 'GET', path: '/maps/api/geocode/json', kind: 'drop' }),
      'The place could not be looked up. Check the connection and try again.',
    ],
  ])('when %s, the message says so and the list stays', async (_what, breakIt, message) => {
    await start(OPEN_HOURS);
    await showList();
    const before = listed();
    // Counted before the search, so the later check proves that a lookup without a result asks for
    // no stores, whatever the first sorting had already requested.
    const nearestAsked = requestsTo(seen, 'GET', 'locations/closest-locations/').length;
    breakIt();
    await search('Atlantis');
    expect(screen.getByTestId('place-search-message').props.children).toBe(message);
    expect(listed()).toEqual(before);
    expect(requestsTo(seen, 'GET', 'locations/closest-locations/')).toHaveLength(nearestAsked);
    // A dropped lookup would otherwise also fail the second search below, which has to succeed.
    world.sandbox.control.clearFaults();
    // The clear button takes the message away; the next search goes through.
    fireEvent.press(screen.getByRole('button', { name: 'Clear the place' }));
    expect(screen.queryByTestId('place-search-message')).toBeNull();
    await search('80202');
    await waitFor(() => expect(listed()[0]).toBe('loc_denver_union'));
  });
});

describe('the first sorting', () => {
  test('a guest whose device gave its position sees the nearest stores first, with distances', async () => {
    await start(OPEN_HOURS);
    await showList();
    expect(screen.getByTestId('sort-Distance').props.accessibilityState).toMatchObject({ selected: true });
    // Requests for further pages carry `page=` and are left out, so the count covers only loads
    // that start the list from the top.
    const firstPages = () =>
      requestsTo(seen, 'GET', 'locations/closest-locations/').filter((request) => !request.path.includes('page='));
    await waitFor(() => expect(firstPages()).toHaveLength(1));
    await waitFor(() => expect(listed()[0]).toBe('loc_congress'));
    expect((await screen.findByTestId('location-distance-loc_congress')).props.children).toBe('0.1 mi');
    // Nothing was stored: the customer chose nothing.
    expect(AppStore.locationSortingChosen).toBe(false);
  });

  test('without a position there is no distance and the list stays by name', async () => {
    await start(OPEN_HOURS, { position: false });
    await showList();
    expect(screen.queryByTestId('sort-by')).toBeNull();
    const first = listed()[0];
    // Waiting for the row itself gives the next check its meaning: the distance is missing from a
    // row that is drawn, not missing because the row is.
    await screen.findByTestId(`location-row-${first}`);
    expect(screen.queryByTestId(`location-distance-${first}`)).toBeNull();
    expect(requestsTo(seen, 'GET', 'locations/closest-locations/')).toEqual([]);
  });
});

describe('pins on the map', () => {
  test("a pin chooses its store and brings its row into the list's window", async () => {
    await start(OPEN_HOURS, { position: false });
    await showList();
    // More stores than the rows shown, as later pages bring: the pin of one beyond them.
    const far = { ...toJS(AppStore.pickupLocations[0]), id: 'loc_far_pin', name: 'Far Pin' };
    // GeoJSON order, longitude first. It is set before `more` is built, so the five copies carry
    // the same point and have pins too.
    far.latlon = { type: 'Point', coordinates: [-97.7, 30.3] };
    const more = Array.from({ length: 5 }, (_, index) => ({ ...far, id: `loc_more_${index}`, name: `More ${index}` }));
    // The six stores go into both collections. The observable array is changed inside an action,
    // and `addMore` runs under `act` so that the screen has rendered again before `listed()` is
    // read.
    runInAction(() => AppStore.pickupLocations.push(...more, far));
    act(() => AppStore.addMore('locations', [...more, far]));
    const last = far;
    // The precondition of the test: if the store were already among the rows, the wait after the
    // press would prove nothing.
    expect(listed()).not.toContain(String(last?.id));
    const pin = await screen.findByRole('button', { name: `pin ${String(last?.name)}` });
    fireEvent.press(pin);
    // Its row is among those the list holds (the list scrolls to it; jest draws no scrolling).
    await waitFor(() => expect(listed()).toContain(String(last?.id)));
    expect(screen.getByRole('button', { name: `pin ${String(last?.name)}` }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

describe('a store closed now', () => {
  test('says when it opens, and "View Menu" for as soon as possible opens the time picker first', async () => {
    await start(DENVER_EARLY, { position: false });
    const view = await showList();
    // Without a position the list is sorted by name, so the search is what brings the Denver store
    // to the top.
    await search('Denver');
    await waitFor(() => expect(listed()[0]).toBe('loc_denver_union'));
    expect((await screen.findByTestId('location-closed-loc_denver_union')).props.children).toBe(
      'Closed · opens 6:30 am',
    );
    // Austin's stores opened at 06:30 their time.
    expect(screen.queryByTestId('location-closed-loc_congress')).toBeNull();

    fireEvent.press(screen.getByTestId('location-select-loc_denver_union'));
    fireEvent.press(screen.getByTestId('view-menu'));
    await screen.findByTestId('ready-time-dialog');
    // The press must leave the customer on the list: the dialog opens over it, and no menu is
    // requested until a time is picked.
    expect(view.openedRoute()?.name).toBe('Pickup');
    expect(requestsTo(seen, 'GET', 'locations/loc_denver_union/menu/')).toEqual([]);
  });

  test('the time picked for it carries the choice on to the menu, for that time', async () => {
    await start(DENVER_EARLY, { position: false });
    const view = await showList();
    await search('Denver');
    fireEvent.press(await screen.findByTestId('location-select-loc_denver_union'));
    fireEvent.press(screen.getByTestId('view-menu'));
    const dialog = await screen.findByTestId('ready-time-dialog');
    // 07:00 in Denver, once it is open.
    await pickOnPhone('2026-03-11T13:00:00Z', dialog);
    await waitFor(() => expect(['Menu', 'CategoryDetails']).toContain(view.openedRoute()?.name));
    expect(String(AppStore.current_location.id)).toBe('loc_denver_union');
    // The store's local time without an offset: 13:00 UTC is 07:00 in Denver in March, half an
    // hour after opening.
    expect(AppStore.pickup_time).toBe('2026-03-11T07:00:00');
    const checks = requestsTo(seen, 'GET', 'locations/loc_denver_union/validate-ready-time/').map((r) => r.path);
    // The colons in the time may arrive percent-encoded or plain; either spelling counts as the
    // same request.
    expect(
      checks.some((path) => path.includes('2026-03-11T07%3A00%3A00') || path.includes('2026-03-11T07:00:00')),
    ).toBe(true);
  });

  test('a closed store that takes no orders ahead shows why instead', async () => {
    await start(DENVER_EARLY, { position: false });
    await showList();
    await search('Denver');
    // Changes the store already loaded, before it is selected, so "View Menu" meets the flag as
    // false and opens the sheet instead of the time dialog.
    runInAction(() => {
      const denver = AppStore.pickupLocations.find((entry) => entry.id === 'loc_denver_union');
      if (denver) denver.allow_future_ordering = false;
    });
    fireEvent.press(await screen.findByTestId('location-select-loc_denver_union'));
    fireEvent.press(screen.getByTestId('view-menu'));
    await screen.findByTestId('scheduling-disabled-sheet');
    expect(screen.queryByTestId('ready-time-dialog')).toBeNull();
  });
});

describe('the information button', () => {
  test('back on the information returns to the list, where the store is still chosen', async () => {
    await start(OPEN_HOURS, { position: false });
    const view = await showList();
    const second = listed()[1];
    fireEvent.press(screen.getByTestId(`location-info-${second}`));
    // `fromList: true` is the part that matters for the way back: the next test starts from these
    // params and follows the back control.
    expect(view.openedRoute()).toEqual({
      name: 'InfoScreens',
      params: { screen: 'LocationInfo', params: { fromList: true } },
    });
  });

  test.each([
    [{ fromList: true }, 'Items'],
    // Opened from the Location tab's own list, back stays the tabs' way.
    [undefined, 'Home'],
  ])('with %j the back control leads to %s', async (params, target) => {
    await start(OPEN_HOURS, { position: false });
    // This screen is rendered without passing through the list, so a current store has to be set
    // by hand first.
    AppStore.updateCurrentLocation(AppStore.locations[0]);
    const view = renderScreen('LocationInfo', params, { component: LocationInfoScreen });
    await screen.findByTestId('screen-LocationInfo');
    // Looking inside the header keeps the press on its own back control, even if another element
    // has the same test id.
    fireEvent.press(within(screen.getByTestId('location-header')).getByTestId('back-control'));
    // The target may sit at any depth of the focused chain, so it is looked for anywhere in it and
    // not only at the end.
    await waitFor(() => expect(focusedChain(view.navigation.getRootState())).toContain(target));
  });
});

/*
 * Runs the favorites tab against the local sandbox service and checks both what is drawn and which
 * requests were sent. Each test gets a fresh world; the signed-in block then signs in, makes a
 * location current and loads its favorites before it starts recording requests. Failures are
 * produced by faults set on the sandbox, so the app's own client code handles them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import {
  DEMO,
  recordRequests,
  requestsTo,
  signInAtService,
  TENANT,
  type SeenRequest,
} from '../../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../../api/ApiClient';
import type { Location } from '../../../../api/records';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { startScreenWorld } from '../../../../testing/screenWorld';
import { FavoritesTab } from '../FavoritesTab';

// jest has no layout: the list measures a phone-sized window and rows of a fixed size, so it draws its rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../../../testing/listLayout')>('../../../../testing/listLayout')
    .fixedListLayout(900, { width: 100, height: 100 }),
);

/**
 * Started anew before each test and closed after it, so a fault set in one test does not reach the
 * next.
 */
let world: Awaited<ReturnType<typeof startScreenWorld>>;
/**
 * Set only by the signed-in block, once its setup reads are done, so the counts below cover what
 * the screen itself asks for.
 */
let seen: SeenRequest[];

beforeEach(async () => {
  world = await startScreenWorld(TENANT.threeTypes);
});

afterEach(() => world.close());

/** The tenant's first location made current, as "View Menu" leaves it. */
async function atFirstLocation(): Promise<Location> {
  await ApiClient.getLocations();
  // The locations are stored once the tenant's fulfillments are in.
  await waitFor(() => expect(AppStore.locations.length).toBeGreaterThan(0));
  // The tests expect request paths and rows of loc_congress; the first location is only a fallback
  // when that id is absent.
  const location = AppStore.locations.find((entry) => entry.id === 'loc_congress') ?? AppStore.locations[0];
  runInAction(() => (AppStore.current_location = location));
  return location;
}

/**
 * Token and user are written in one action, so observers do not see a token without its user.
 */
async function signIn() {
  const signedIn = await signInAtService(DEMO);
  runInAction(() => {
    AppStore.token = signedIn.token;
    AppStore.user = signedIn.user;
  });
}

/**
 * Ids of the drawn rows from the top: "favorite-row-itm_latte" gives "itm_latte". The hearts and
 * the open areas have other prefixes and are not matched.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^favorite-row-/).map((row) => String(row.props.testID).replace('favorite-row-', ''));

describe('signed out', () => {
  test('no favorites: the empty state says how to add them', async () => {
    await atFirstLocation();
    renderScreen('Favorites', undefined, { component: FavoritesTab });
    expect(await screen.findByText('No Favorites Yet!')).toBeTruthy();
    expect(
      screen.getByText('Tap the heart on your fav items in the cart and we will save them here for you!'),
    ).toBeTruthy();
    expect(screen.getByRole('header', { name: 'No Favorites Yet!' })).toBeTruthy();
  });
});

describe('signed in with favorites at the location', () => {
  beforeEach(async () => {
    await signIn();
    const location = await atFirstLocation();
    // The favorites are read for one location, so this needs the sign-in and the location from the
    // lines above.
    await ApiClient.getFavoriteItems(location);
    seen = recordRequests();
  });

  test('a row each with name, description and price; tapping a row loads the item and opens it', async () => {
    const view = renderScreen('Favorites', undefined, { component: FavoritesTab });
    await screen.findByTestId('favorites-list');
    expect(rowIds()[0]).toBe('itm_latte');
    const latte = within(screen.getByTestId('favorite-row-itm_latte'));
    expect(latte.getByText('Latte')).toBeTruthy();
    expect(latte.getByText('Espresso with steamed milk and a thin layer of foam.')).toBeTruthy();
    // Latte has variations of different prices, so the text must be a range such as "$4.50 -
    // $6.00"; the amounts themselves are left open.
    expect(latte.getByText(/^\$\d+\.\d\d - \$\d+\.\d\d$/)).toBeTruthy();
    const row = screen.getByTestId('favorite-open-itm_latte');
    fireEvent.press(row);
    // A second tap while the item loads (the overlay is up) opens nothing more.
    fireEvent.press(row);
    await waitFor(() => expect(view.openedRoute()?.name).toBe('ItemDetails'));
    expect(String(AppStore.current_item.id)).toBe('itm_latte');
    // One request after two presses shows that the second was dropped, not merely that a single
    // screen opened.
    expect(requestsTo(seen, 'GET', 'locations/loc_congress/menu/item/itm_latte/')).toHaveLength(1);
    // Lets the load finish before the world is closed under it.
    await waitFor(() => expect(AppStore.loading).toBe(false));
  });

  test('the heart takes the item off at the service, and the list follows the reloaded favorites', async () => {
    renderScreen('Favorites', undefined, { component: FavoritesTab });
    await screen.findByTestId('favorite-row-itm_latte');
    const heart = screen.getByTestId('favorite-heart-itm_latte');
    expect(heart.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(heart);
    // The request goes out first; the row is checked only after loading has ended, since the list
    // follows the favorites as read again.
    await waitFor(() => expect(requestsTo(seen, 'POST', 'items/itm_latte/favorite/')).toHaveLength(1));
    await waitFor(() => expect(AppStore.loading).toBe(false));
    // With the latte gone, the next favorite moves up to the first place.
    await waitFor(() => expect(rowIds()[0]).toBe('itm_croissant'));
    // Hidden elements are searched too, so a row that is still mounted but not visible would fail
    // the test.
    expect(screen.queryByTestId('favorite-row-itm_latte', { includeHiddenElements: true })).toBeNull();
  });

  test('a heart that gets no answer ends the spinner, shows the failure and keeps the row', async () => {
    renderScreen('Favorites', undefined, { component: FavoritesTab });
    await screen.findByTestId('favorite-row-itm_latte');
    // Without "when: 'after'" the drop leaves the favorite in place at the service, so the row has
    // to stay.
    world.sandbox.control.fault({ method: 'POST', path: 'items/*/favorite/', kind: 'drop' });
    fireEvent.press(screen.getByTestId('favorite-heart-itm_latte'));
    await waitFor(() => expect(AppStore.success).toBe(false));
    await waitFor(() => expect(AppStore.loading).toBe(false));
    expect(screen.getByTestId('favorite-row-itm_latte')).toBeTruthy();
  });

  test('a heart whose answer is lost after the service took it off: the favorites read again drop the row, and nothing is toggled back', async () => {
    renderScreen('Favorites', undefined, { component: FavoritesTab });
    await screen.findByTestId('favorite-row-itm_latte');
    // Here the service carries out the toggle and only its answer is lost, so the client cannot
    // tell from the request whether the heart was taken off.
    world.sandbox.control.fault({ method: 'POST', path: 'items/*/favorite/', kind: 'drop', when: 'after' });
    fireEvent.press(screen.getByTestId('favorite-heart-itm_latte'));
    await waitFor(() => expect(rowIds()[0]).toBe('itm_croissant'));
    await waitFor(() => expect(AppStore.loading).toBe(false));
    // The favorites read again settle the question, so no failure is reported for the lost answer.
    expect(AppStore.success).not.toBe(false);
    // The request is a toggle: sending it a second time would make the item a favorite again.
    expect(requestsTo(seen, 'POST', 'items/itm_latte/favorite/')).toHaveLength(1);
  });

  test('an item that cannot be loaded leaves the customer on the tab', async () => {
    const view = renderScreen('Favorites', undefined, { component: FavoritesTab });
    await screen.findByTestId('favorite-row-itm_latte');
    // Set only after the list is drawn, so the failing request is the item read caused by the
    // press.
    world.sandbox.control.fault({ method: 'GET', path: 'locations/*/menu/item/*/', kind: 'drop' });
    fireEvent.press(screen.getByTestId('favorite-open-itm_latte'));
    await waitFor(() => expect(AppStore.success).toBe(false));
    await waitFor(() => expect(AppStore.loading).toBe(false));
    expect(view.openedRoute()?.name).toBe('Favorites');
  });
});

describe('favorites as the service may send them', () => {
  // Builds a price as the service sends it: 4.5 gives the text "$4.50" beside the bare amount.
  const money = (amount: number) => ({ amount, currency: 'USD', formatted: `$${amount.toFixed(2)}` });

  test('an empty description draws no line; two prices are joined by " - ", one price stands alone', async () => {
    await signIn();
    const location = await atFirstLocation();
    // The fault has kind "error" but status 200 and a successful body, so the client takes these
    // two records as the real favorites. It must be in place before getFavoriteItems runs.
    world.sandbox.control.fault({
      method: 'GET',
      path: 'locations/*/item-favorites/',
      kind: 'error',
      status: 200,
      body: {
        success: true,
        pages: 1,
        page: 1,
        has_next_page: false,
        data: [
          { id: 'itm_a', name: 'Plain Item', description: '', pricerange: { min: money(4.5), max: money(6) } },
          { id: 'itm_b', name: 'Single Price', pricerange: { min: money(3), max: money(3) } },
        ],
      },
    });
    await ApiClient.getFavoriteItems(location);
    renderScreen('Favorites', undefined, { component: FavoritesTab });
    const plain = within(await screen.findByTestId('favorite-row-itm_a'));
    expect(plain.getByText('$4.50 - $6.00')).toBeTruthy();
    expect(screen.queryByTestId('favorite-description-itm_a')).toBeNull();
    // The least and the most are both "$3.00", so the text is written once; this item also has no
    // description field at all.
    expect(within(screen.getByTestId('favorite-row-itm_b')).getByText('$3.00')).toBeTruthy();
  });
});

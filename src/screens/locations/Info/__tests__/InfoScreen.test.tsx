/*
 * Runs the store list screen against a sandbox service and checks three things after each tap or
 * scroll: the requests sent, the state in AppStore and what is drawn. A case starts in startAt,
 * which opens the world, loads the tenant and the first page of stores, and then begins recording.
 * showInfo draws the screen and waits until loading has ended, so later checks don't race the
 * first draw. The world, the recorded requests and the opened links are shared variables that
 * startAt fills again before each case; the world is closed after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import {
  DEMO,
  recordRequests,
  requestsTo,
  type SeenRequest,
  signInAtService,
  TENANT,
} from '../../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../../api/ApiClient';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { recordOpenedLinks, startScreenWorld } from '../../../../testing/screenWorld';
import { InfoScreen } from '../InfoScreen';

// jest has no layout: the list measures a phone-sized window and rows of a fixed size, so it draws its rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../../../testing/listLayout')>('../../../../testing/listLayout')
    .fixedListLayout(3000, { width: 100, height: 100 }),
);

/**
 * Filled by startAt, not here, so a case that skips startAt would work on the previous case's
 * closed world and old records.
 */
let world: Awaited<ReturnType<typeof startScreenWorld>>;
let seen: SeenRequest[];
let opened: string[];

afterEach(async () => {
  await world.close();
});

/**
 * The world has to be open before the first call, because both ApiClient calls are answered by it.
 * The tenant comes before its stores.
 */
async function startAt(tenant: string) {
  world = await startScreenWorld(tenant);
  opened = recordOpenedLinks();
  await ApiClient.getTenant();
  await ApiClient.getLocations();
  await waitFor(() => expect(AppStore.locations.length).toBeGreaterThan(0));
  await waitFor(() => expect(AppStore.loading).toBe(false));
  // Recording starts after the first page is in. Started earlier, it would also hold that request,
  // and the refresh case would count two first-page requests instead of one.
  seen = recordRequests();
}

/**
 * Returns the view because some cases read the opened route and the navigation state from it.
 */
async function showInfo() {
  const view = renderScreen('Info', undefined, { component: InfoScreen });
  await screen.findByTestId('screen-Info');
  // A list shorter than the window reaches its end at once and asks for the next page.
  await waitFor(() => expect(AppStore.loading).toBe(false));
  return view;
}

/**
 * Ids come back as texts in the order the rows are drawn, so a numeric id has to go through String
 * before it is compared.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^info-row-/).map((row) => String(row.props.testID).replace('info-row-', ''));
/**
 * Gives undefined for an unknown name; the callers then look for a test id such as
 * info-row-undefined, and the query fails there.
 */
const byName = (name: string) => AppStore.locations.find((location) => location.name === name);

describe('the store list of a tenant with three order types', () => {
  beforeEach(() => startAt(TENANT.threeTypes));

  test("the banner, the tenant's social buttons with a web address, the heading and a row per store with its order types", async () => {
    await showInfo();
    // The option lets the query find the banner even when it is hidden from accessibility.
    expect(screen.getByTestId('brand-banner', { includeHiddenElements: true })).toBeTruthy();
    const socials = within(screen.getByTestId('social-links'));
    // The tenant's Twitter field is empty: no button.
    expect(socials.getAllByRole('link').map((link) => within(link).getByText(/./).props.children)).toEqual([
      'Facebook',
      'Instagram',
      'Yelp',
    ]);
    expect(screen.getByRole('header', { name: 'Our Locations' })).toBeTruthy();
    // Compares order as well as content: the rows must follow the list in AppStore, with no store
    // left out or drawn twice.
    await waitFor(() => expect(rowIds()).toEqual(AppStore.locations.map((location) => String(location.id))));
    const congress = byName('Congress Avenue');
    const row = within(screen.getByTestId(`info-row-${congress?.id}`));
    expect(row.getByText('Congress Avenue')).toBeTruthy();
    expect(row.getByText(String(congress?.address))).toBeTruthy();
    expect(row.getByText('In-Store Pickup')).toBeTruthy();
    expect(row.getByText('Curbside Pickup')).toBeTruthy();
    expect(row.getByText('Delivery')).toBeTruthy();
    fireEvent.press(socials.getByText('Instagram'));
    await waitFor(() => expect(opened).toEqual(['https://instagram.com/copperline.example']));
  });

  test('the end of the list asks for the next page and adds its stores once; then asks no more', async () => {
    // The case depends on exactly two pages: from page 1 of 2 the next is 2, and from page 2 of 2
    // there is none.
    expect(AppStore.totalLocationPages).toBe(2);
    const firstPage = AppStore.locations.length;
    await showInfo();
    const list = screen.getByTestId('info-list');
    // The end may already have been reached when the list was first drawn.
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(AppStore.locations.length).toBeGreaterThan(firstPage));
    await waitFor(() => expect(AppStore.loading).toBe(false));
    // The whole list of paths is compared, so one request must have gone out whether the first
    // draw or the fired event reached the end first.
    expect(requestsTo(seen, 'GET', 'locations/').map((request) => request.path)).toEqual([
      expect.stringContaining('page=2'),
    ]);
    // Paging now stands at page 2 of 2, so the handler returns before any call; that is decided
    // synchronously, and the count can be checked without waiting.
    fireEvent(list, 'onEndReached');
    expect(requestsTo(seen, 'GET', 'locations/')).toHaveLength(1);
    // The Set counts distinct ids, so a store drawn more than once cannot make up for one that is
    // missing.
    await waitFor(() => expect(new Set(rowIds()).size).toBe(AppStore.locations.length));
  });

  test('a page that fails ends the spinner, shows the failure and is asked for again at the next end', async () => {
    // Set before the screen is drawn, because the first draw may already reach the end and send
    // the request that has to fail.
    world.sandbox.control.fault({ method: 'GET', path: 'locations/', kind: 'drop' });
    await showInfo();
    const list = screen.getByTestId('info-list');
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(AppStore.success).toBe(false));
    expect(AppStore.loading).toBe(false);
    expect(await screen.findByTestId('error-banner')).toHaveTextContent(/could not reach the service/);
    // The failure put paging back from 2 to 1, so this end works out page 2 again. The two
    // requests counted below are the dropped one and its repeat.
    fireEvent(list, 'onEndReached');
    await waitFor(() =>
      expect(requestsTo(seen, 'GET', 'locations/').filter((request) => request.path.includes('page=2'))).toHaveLength(
        2,
      ),
    );
  });

  test('pulling down loads the first page again and ends the refresh', async () => {
    await showInfo();
    // There is no pull gesture to fire here, so the refresh control is taken from the list's props
    // and its handler is called directly.
    const refresh = screen.getByTestId('info-list').props.refreshControl as {
      props: { onRefresh(): void; refreshing: boolean };
    };
    act(() => refresh.props.onRefresh());
    // A first-page request carries no page= in its path, which keeps it apart from a page=2
    // request that the end of the list may have sent meanwhile.
    const firstPages = () => requestsTo(seen, 'GET', 'locations/').filter((request) => !request.path.includes('page='));
    await waitFor(() => expect(firstPages()).toHaveLength(1));
    // The control is read from the list again on each try; the one held in refresh keeps the props
    // of an earlier draw.
    await waitFor(() =>
      expect((screen.getByTestId('info-list').props.refreshControl as typeof refresh).props.refreshing).toBe(false),
    );
    await waitFor(() => expect(AppStore.loading).toBe(false));
    expect(rowIds().length).toBeGreaterThan(0);
  });

  test('a row makes the store current, starts every tab afresh and opens its information over the list', async () => {
    const view = await showInfo();
    const domain = byName('The Domain');
    // Turned on first, so that finding it false after the tap proves the tap reset it.
    runInAction(() => (AppStore.isDelivery = true));
    fireEvent.press(await screen.findByTestId(`info-open-${domain?.id}`));
    expect(AppStore.current_location.id).toBe(domain?.id);
    expect(AppStore.isDelivery).toBe(false);
    await waitFor(() => expect(view.openedRoute()?.name).toBe('LocationInfo'));
    // The first root route holds the tabs' state, and each tab's own stack sits one level deeper.
    const tabs = view.navigation.getRootState()?.routes[0]?.state;
    const info = tabs?.routes.find((route) => route.name === 'InfoScreens')?.state;
    // Info lies under LocationInfo because the row navigates with initial: false; without it the
    // stack would hold LocationInfo alone and back could not return to the list.
    expect(info?.routes.map((route) => route.name)).toEqual(['Info', 'LocationInfo']);
    // The reset names the Items tab without any state, so whatever stack it had before is gone.
    expect(tabs?.routes.find((route) => route.name === 'Items')?.state).toBeUndefined();
  });

  test("the information control opens it with the overlay on until the store's menus are in", async () => {
    const view = await showInfo();
    const mueller = byName('Mueller');
    fireEvent.press(await screen.findByTestId(`info-details-${mueller?.id}`));
    // Checked straight after the press: the handler turns loading on before it navigates, and the
    // wait at the end of the case sees it go off.
    expect(AppStore.loading).toBe(true);
    expect(AppStore.current_location.id).toBe(mueller?.id);
    await waitFor(() => expect(view.openedRoute()?.name).toBe('LocationInfo'));
    await waitFor(() => expect(requestsTo(seen, 'GET', `locations/${mueller?.id}/menu/`)).toHaveLength(1));
    await waitFor(() => expect(AppStore.loading).toBe(false));
  });

  test('signed out, the heart sends nothing and says to log in', async () => {
    await showInfo();
    // waitFor passes on what its callback returns, so the id is taken once rows are drawn.
    const [id] = await waitFor(() => {
      const ids = rowIds();
      expect(ids.length).toBeGreaterThan(0);
      return ids;
    });
    fireEvent.press(screen.getByTestId(`info-favorite-${id}`));
    // Needs no waiting, since the signed-out branch sets the error and ends the loading within the
    // press itself.
    expect(AppStore.error).toMatchObject({ code: 'favorites', message: 'Please log in to favorite items.' });
    expect(AppStore.loading).toBe(false);
    expect(await screen.findByTestId('error-banner')).toHaveTextContent('Please log in to favorite items.');
    expect(seen.filter((request) => request.method === 'POST')).toEqual([]);
  });
});

describe('favorites of a signed-in customer', () => {
  // Signing in follows startAt because the world must be open to answer it. Token and user are set
  // in one action, so observers don't see one without the other.
  beforeEach(async () => {
    await startAt(TENANT.threeTypes);
    const signedIn = await signInAtService(DEMO);
    runInAction(() => {
      AppStore.token = signedIn.token;
      AppStore.user = signedIn.user;
    });
  });

  // The heart's state as accessibility reports it. It can be undefined, which is why the cases
  // look for exactly false when they choose an unmarked store.
  const marked = (id: string) => screen.getByTestId(`info-favorite-${id}`).props.accessibilityState?.checked;

  test('the heart marks the store on the service and the mark comes back with the favorites', async () => {
    await showInfo();
    const id = await waitFor(() => {
      // Starts from an unmarked store, so a true afterwards can only come from a change.
      const found = rowIds().find((rowId) => marked(rowId) === false);
      expect(found).toBeDefined();
      return found as string;
    });
    fireEvent.press(screen.getByTestId(`info-favorite-${id}`));
    await waitFor(() => expect(requestsTo(seen, 'POST', `locations/${id}/location-favorites/`)).toHaveLength(1));
    await waitFor(() => expect(marked(id)).toBe(true));
    await waitFor(() => expect(AppStore.loading).toBe(false));
    expect(screen.getByTestId(`info-heart-${id}-solid`, { includeHiddenElements: true })).toBeTruthy();
  });

  test('a toggle the service does not answer ends the spinner, shows the failure and leaves the mark', async () => {
    await showInfo();
    const id = await waitFor(() => {
      const found = rowIds().find((rowId) => marked(rowId) === false);
      expect(found).toBeDefined();
      return found as string;
    });
    // The star stands in for the store's id in the path, so the fault fits whichever row was
    // found.
    world.sandbox.control.fault({ method: 'POST', path: 'locations/*/location-favorites/', kind: 'drop' });
    fireEvent.press(screen.getByTestId(`info-favorite-${id}`));
    await waitFor(() => expect(AppStore.success).toBe(false));
    await waitFor(() => expect(AppStore.loading).toBe(false));
    expect(await screen.findByTestId('error-banner')).toHaveTextContent(/could not reach the service/);
    // Read after the failure has arrived and loading has ended; a mark set ahead of the answer and
    // left there would show here.
    expect(marked(id)).toBe(false);
  });
});

describe('a tenant whose social fields are mostly null', () => {
  beforeEach(() => startAt('c_demotwotypes00000001'));

  test('a null field shows no button, Facebook included: only Yelp', async () => {
    // Confirms the starting point; ?? null lets an absent field count the same as a null one.
    expect(AppStore.tenant.facebook_url ?? null).toBeNull();
    await showInfo();
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    const socials = within(screen.getByTestId('social-links'));
    expect(socials.getAllByRole('link')).toHaveLength(1);
    expect(socials.getByText('Yelp')).toBeTruthy();
  });

  test('with every field empty there is no social row, and the heading follows the banner', async () => {
    // The record is replaced before the screen is drawn, and the spread keeps the tenant's other
    // fields as loaded.
    runInAction(
      () =>
        (AppStore.tenant = { ...AppStore.tenant, facebook_url: '', instagram_url: '', twitter_url: '', yelp_url: '' }),
    );
    await showInfo();
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('social-links')).toBeNull();
    expect(screen.getByRole('header', { name: 'Our Locations' })).toBeTruthy();
  });
});

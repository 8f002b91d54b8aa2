/*
 * Runs the screen against a sandbox service with two pages of stores and checks choosing a store,
 * paging, refreshing and recovery from a dropped request. Each test starts with the first page
 * already in AppStore; showChoice then opens the screen with the overlay on. Rows are read back
 * through their testIDs, and the requests sent through the recorder that the set-up starts last.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordRequests, requestsTo, TENANT, type SeenRequest } from '../../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../../api/ApiClient';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { startScreenWorld } from '../../../../testing/screenWorld';
import { LocationSelectScreen } from '../LocationSelectScreen';

// jest has no layout: the list measures a phone-sized window and rows of a fixed size, so it draws its rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../../../testing/listLayout')>('../../../../testing/listLayout')
    .fixedListLayout(3000, { width: 100, height: 100 }),
);

let world: Awaited<ReturnType<typeof startScreenWorld>>;
let seen: SeenRequest[];

afterEach(() => world.close());

/** Twelve stores over two pages, the first page loaded as start-up loads it. */
beforeEach(async () => {
  world = await startScreenWorld(TENANT.threeTypes);
  await ApiClient.getTenant();
  await ApiClient.getLocations();
  await waitFor(() => expect(AppStore.locations.length).toBeGreaterThan(0));
  // Started after the first page is in, so the set-up's own unpaged request is not counted; the
  // refresh test expects exactly one of those.
  seen = recordRequests();
});

async function showChoice() {
  // The payment list turns the overlay on before it opens this screen.
  AppStore.updateLoading(true);
  const view = renderScreen('LocationSelect', undefined, { component: LocationSelectScreen });
  await screen.findByTestId('location-select-screen');
  // The overlay going off shows that the screen's focus effect has run, so later checks of
  // AppStore.loading see what the test itself causes.
  await waitFor(() => expect(AppStore.loading).toBe(false));
  return view;
}

const rowIds = () =>
  screen.queryAllByTestId(/^choose-location-/).map((row) => String(row.props.testID).replace('choose-location-', ''));
const marked = () =>
  rowIds().filter((id) => screen.getByTestId(`choose-location-${id}`).props.accessibilityState?.selected);

test('the heading and the Clover note over the stores; a tap opens the card form for it, and back there the row keeps its check', async () => {
  const view = await showChoice();
  expect(screen.getByRole('header', { name: 'Choose Location' })).toBeTruthy();
  expect(screen.getByText(/your cards will be associated with each location separately/)).toBeTruthy();
  await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
  const congress = AppStore.locations.find((location) => location.name === 'Congress Avenue');
  expect(screen.getByText(String(congress?.address))).toBeTruthy();
  expect(marked()).toEqual([]);
  fireEvent.press(screen.getByText('Congress Avenue'));
  await waitFor(() => expect(view.openedRoute()?.name).toBe('CardAdd'));
  expect(view.openedRoute()?.params).toEqual({ location: congress });
  expect(AppStore.loading).toBe(true);
  view.navigation.goBack();
  await screen.findByTestId('location-select-screen');
  await waitFor(() => expect(AppStore.loading).toBe(false));
  // The choice lives in the screen's own state, so the mark is kept because the screen stays
  // mounted beneath the card form.
  expect(marked()).toEqual([String(congress?.id)]);
  expect(screen.getByTestId(`choose-location-${String(congress?.id)}`)).toHaveStyle({ backgroundColor: '#eee' });
});

test('the end of the list adds the second page once; pulling down loads the first page again', async () => {
  expect(AppStore.totalLocationPages).toBe(2);
  const firstPage = AppStore.locations.length;
  await showChoice();
  const list = screen.getByTestId('location-select-list');
  fireEvent(list, 'onEndReached');
  await waitFor(() => expect(rowIds().length).toBeGreaterThan(firstPage));
  // Whether the answer for page 2 is handled or still on its way, the paging says there is no
  // more, so this second end sends nothing.
  fireEvent(list, 'onEndReached');
  expect(requestsTo(seen, 'GET', 'locations/').map((request) => request.path)).toEqual([
    expect.stringContaining('page=2'),
  ]);
  // Distinct ids are counted, so a row drawn twice cannot make up for a missing store.
  await waitFor(() => expect(new Set(rowIds()).size).toBe(AppStore.locations.length));

  // Read anew on each call, because a render gives the list a new refresh control with the current
  // refreshing value.
  const refresh = () =>
    screen.getByTestId('location-select-list').props.refreshControl as {
      props: { onRefresh(): void; refreshing: boolean };
    };
  act(() => refresh().props.onRefresh());
  // The refresh asks for the first page without a page parameter, which tells it apart from the
  // page=2 request.
  await waitFor(() =>
    expect(requestsTo(seen, 'GET', 'locations/').filter((request) => !request.path.includes('page='))).toHaveLength(1),
  );
  await waitFor(() => expect(refresh().props.refreshing).toBe(false));
  expect(AppStore.loading).toBe(false);
});

test('a page that fails shows the failure, ends the overlay and is had at the next end', async () => {
  const firstPage = AppStore.locations.length;
  world.sandbox.control.fault({ method: 'GET', path: 'locations/', kind: 'drop' });
  await showChoice();
  const list = screen.getByTestId('location-select-list');
  fireEvent(list, 'onEndReached');
  expect(await screen.findByText(/could not reach the service/)).toBeTruthy();
  await waitFor(() => expect(AppStore.loading).toBe(false));
  // The list may have reached its end once already when it was first drawn.
  fireEvent(list, 'onEndReached');
  await waitFor(() => expect(rowIds().length).toBeGreaterThan(firstPage));
  // The failure puts the paging back to page 1 with more to come, so the next end asks for page 2
  // again: at least one dropped and one answered request, and possibly another sent by the list
  // itself.
  const secondPages = requestsTo(seen, 'GET', 'locations/').filter((request) => request.path.includes('page=2'));
  expect(secondPages.length).toBeGreaterThanOrEqual(2);
});

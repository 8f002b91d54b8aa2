/*
 * Drives the search tab by typing, pressing and list events, and checks the rows, AppStore and the
 * requests sent. Each test starts a service world, picks the location to search in, and then wraps
 * the platform's http sender. The wrapper notes each search answer once it is read in full, and
 * can hold one search back and let it fail. Together with the faults of the sandbox this lets a
 * test decide in which order answers arrive, which the tests of overtaken searches depend on.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { RefreshControl } from 'react-native';

import { recordRequests, requestsTo, TENANT, type SeenRequest } from '../../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../../api/ApiClient';
import type { Item } from '../../../../api/records';
import { installPlatform, platform } from '../../../../platform';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { nodeHttp, startScreenWorld } from '../../../../testing/screenWorld';
import { SearchTab } from '../SearchTab';

// jest has no layout: the list measures a phone-sized window and rows of a fixed size, so it draws its rows.
// Rows are tall enough that a page of ten reaches far past the window: only the test brings the end into view.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../../../testing/listLayout')>('../../../../testing/listLayout')
    .fixedListLayout(900, { width: 400, height: 300 }),
);

/**
 * The path of the location chosen in the setup below. It serves to pick out recorded requests, to
 * aim faults and to fetch a page directly, so it must change together with that location.
 */
const SEARCH = 'locations/loc_congress/menu/item/search/';

let world: Awaited<ReturnType<typeof startScreenWorld>>;
let seen: SeenRequest[];
/** Answers the app has had in full, by the search text asked. */
let answered: string[];
/** While set, the next search waits for it and then gets no answer. */
let cutNextSearch: Promise<void> | null;

// The location has to be in the store before the tab is drawn, as each search is sent for
// AppStore.current_location. The loading of locations is over when the recording starts.
beforeEach(async () => {
  world = await startScreenWorld(TENANT.threeTypes);
  await ApiClient.getLocations();
  await waitFor(() => expect(AppStore.locations.length).toBeGreaterThan(0));
  const congress = AppStore.locations.find((location) => location.id === 'loc_congress');
  runInAction(() => (AppStore.current_location = congress ?? {}));
  seen = recordRequests();
  answered = [];
  cutNextSearch = null;
  // Taken after the steps above, so the wrapper passes requests on to the sender they left in
  // place.
  const send = platform().http;
  installPlatform({
    http: async (url, init) => {
      const cut = url.includes('/menu/item/search/') ? cutNextSearch : null;
      if (cut) {
        // Cleared before the wait, so one search alone is held; a newer search passes through
        // while this one still hangs.
        cutNextSearch = null;
        await cut;
        throw new Error('connection cut');
      }
      // Reads the whole body before the answer is noted, then hands on the text already read. An
      // entry in `answered` therefore means that the body has fully arrived, not just its headers.
      const answer = await send(url, init);
      const body = await answer.text();
      if (url.includes('/menu/item/search/')) answered.push(new URL(url).searchParams.get('search') ?? '');
      return { status: answer.status, headers: answer.headers, text: async () => body };
    },
  });
});

afterEach(() => world.close());

/**
 * The decoded query of each search sent, oldest first; a first page has no page parameter and
 * gives null for it.
 */
const searchesFor = () =>
  requestsTo(seen, 'GET', SEARCH).map((request) => new URLSearchParams(request.path.split('?')[1]));
/**
 * Reads the list's data and not its rows, since rows far below the window are not drawn. It throws
 * while no list is on the screen, so wait for a result first.
 */
const shown = (): Item[] => (screen.UNSAFE_getByType(FlashList).props.data as Item[]) ?? [];
const shownIds = () => shown().map((item) => String(item.id));

function showTab() {
  const view = renderScreen('Search', undefined, { component: SearchTab });
  return view;
}

test('before a search: the heading and the invitation; the field asks for no capitals and ends with "done"', async () => {
  showTab();
  const input = await screen.findByLabelText('Search for categories or items');
  expect(input.props.autoCapitalize).toBe('none');
  expect(input.props.returnKeyType).toBe('done');
  expect(screen.getByRole('header', { name: 'Search Results' })).toBeTruthy();
  expect(screen.getByText("Let's find something you'll love.")).toBeTruthy();
  // Opening the tab sends no search.
  expect(searchesFor()).toEqual([]);
});

test('typing searches once, after the last keystroke, for the whole text', async () => {
  showTab();
  const input = await screen.findByLabelText('Search for categories or items');
  // The three changes follow each other well within the 300 ms. Each one clears the timer of the
  // one before, so just the timer for "cold brew" runs out.
  fireEvent.changeText(input, 'c');
  fireEvent.changeText(input, 'co');
  fireEvent.changeText(input, 'cold brew');
  await screen.findByTestId('search-result-itm_cold_brew');
  expect(searchesFor().map((query) => query.get('search'))).toEqual(['cold brew']);
  // Typed searches run under the field: no overlay takes the keyboard away.
  expect(AppStore.loading).toBe(false);
});

test('a search over three pages: the end of the list loads page 2, then page 3, and no item is listed twice', async () => {
  showTab();
  fireEvent.changeText(await screen.findByLabelText('Search for categories or items'), 'd');
  const list = await screen.findByTestId('search-results');
  expect(shown()).toHaveLength(10);
  expect(AppStore.totalSearchItemPages).toBe(3);
  // Page 1 of 3 is in, so this asks for page 2 and the list grows from 10 to 20.
  fireEvent(list, 'onEndReached');
  await waitFor(() => expect(shown()).toHaveLength(20));
  await waitFor(() => expect(screen.queryByTestId('search-loading-more')).toBeNull());
  // The last page, as a service whose order shifted between pages may send it: two items again.
  const again = shown().slice(0, 2);
  // Fetched from the sandbox with nodeHttp, past the app, so it does not count among the three
  // searches expected at the end.
  const lastPage = await (
    await nodeHttp(`${world.sandbox.serviceUrl}tenants/${TENANT.threeTypes}/${SEARCH}?search=d&page=3`, {
      method: 'GET',
      headers: {},
    })
  ).text();
  const body = JSON.parse(lastPage) as { data: Item[] };
  // Answers page 3 with status 200 and a changed body: the page counts stay as sent, and two items
  // already listed stand before the five new ones. Seven arrive, five are added, which gives the
  // 25 below.
  world.sandbox.control.fault({
    method: 'GET',
    path: SEARCH,
    kind: 'error',
    status: 200,
    body: { ...body, data: [...again, ...body.data] },
  });
  fireEvent(list, 'onEndReached');
  await waitFor(() => expect(shown()).toHaveLength(25));
  await waitFor(() => expect(screen.queryByTestId('search-loading-more')).toBeNull());
  // Page 3 of 3 is in, so nextSearchPage gives null and no fourth request follows.
  fireEvent(list, 'onEndReached');
  expect(searchesFor().map((query) => [query.get('search'), query.get('page')])).toEqual([
    ['d', null],
    ['d', '2'],
    ['d', '3'],
  ]);
  expect(new Set(shownIds()).size).toBe(25);
});

test('a pull-down asks for the first page again, shows it in place of the list, and ends its indicator', async () => {
  showTab();
  fireEvent.changeText(await screen.findByLabelText('Search for categories or items'), 'd');
  await screen.findByTestId('search-results');
  const list = screen.getByTestId('search-results');
  // Loads a second page first, so that the drop from 20 to 10 items shows the list being replaced
  // and not added to.
  fireEvent(list, 'onEndReached');
  await waitFor(() => expect(shown()).toHaveLength(20));
  await waitFor(() => expect(screen.queryByTestId('search-loading-more')).toBeNull());
  // Looks the props up anew on each call, because a drawing replaces them; a kept copy would go on
  // showing the old `refreshing`.
  const control = () => screen.UNSAFE_getByType(RefreshControl).props as { refreshing: boolean; onRefresh: () => void };
  act(() => control().onRefresh());
  // True right after the pull-down: handleRefresh sets it after calling search, which itself sets
  // it to false at its start.
  expect(control().refreshing).toBe(true);
  await waitFor(() => expect(control().refreshing).toBe(false));
  await waitFor(() => expect(shown()).toHaveLength(10));
  expect(new Set(shownIds()).size).toBe(10);
  expect(searchesFor().map((query) => query.get('page'))).toEqual([null, '2', null]);
});

test('an older search that answers late never replaces the results of newer typing', async () => {
  showTab();
  const input = await screen.findByLabelText('Search for categories or items');
  // Holds back the answer to "latte" for 1500 ms, long enough for "mocha" to be typed, sent and
  // answered.
  world.sandbox.control.fault({ method: 'GET', path: SEARCH, kind: 'delay', delayMs: 1500, when: 'after' });
  fireEvent.changeText(input, 'latte');
  // "latte" must have been sent before the text changes. Typed earlier, "mocha" would clear its
  // timer and there would be no late answer to test.
  await waitFor(() => expect(searchesFor()).toHaveLength(1));
  fireEvent.changeText(input, 'mocha');
  await screen.findByTestId('search-result-itm_mocha');
  // Proves the order the test is about: the older search arrived last, and in full.
  await waitFor(() => expect(answered).toEqual(['mocha', 'latte']));
  // Whatever the late answer might still do has had its turn.
  await new Promise((resolve) => setImmediate(resolve));
  expect(shownIds()).toEqual(['itm_mocha']);
  expect(screen.getByLabelText('Search for categories or items').props.value).toBe('mocha');
});

test('"Search" runs at once under the overlay; a text without match shows "No Results"', async () => {
  showTab();
  fireEvent.changeText(await screen.findByLabelText('Search for categories or items'), 'zzzz');
  // Pressed before the 300 ms are over. The search it starts clears the timer of the typed text.
  fireEvent.press(screen.getByTestId('search-button'));
  expect(AppStore.loading).toBe(true);
  expect(await screen.findByRole('header', { name: 'No Results' })).toBeTruthy();
  expect(screen.getByText("Let's find something you'll love.")).toBeTruthy();
  await waitFor(() => expect(AppStore.loading).toBe(false));
  // The timer of the typed text found the search already done.
  await waitFor(() => expect(searchesFor().length).toBeGreaterThanOrEqual(1));
  // Compares sets, so the number of requests is left open, but each of them must be for "zzzz".
  expect(new Set(searchesFor().map((query) => query.get('search')))).toEqual(new Set(['zzzz']));
});

test('a "Search" overtaken by typing that then fails takes its overlay down and shows no failure', async () => {
  showTab();
  const input = await screen.findByLabelText('Search for categories or items');
  let release = () => undefined as void;
  // The promise runs its function at once, so `release` is the real resolver before anything is
  // typed. The next search, for "latte", will wait for it.
  cutNextSearch = new Promise<void>((resolve) => (release = resolve));
  fireEvent.changeText(input, 'latte');
  fireEvent.press(screen.getByTestId('search-button'));
  expect(AppStore.loading).toBe(true);
  // A phone's keyboard can stay up under the overlay.
  fireEvent.changeText(input, 'mocha');
  // The overlay is still up at this point, so the query also accepts elements that count as
  // hidden.
  await screen.findByTestId('search-result-itm_mocha', { includeHiddenElements: true });
  // Now "latte" fails, although "mocha" is newer. It still owns the overlay, so it takes it down,
  // while its failure must not reach AppStore.success.
  act(() => release());
  await waitFor(() => expect(AppStore.loading).toBe(false));
  expect(AppStore.success).not.toBe(false);
  expect(shownIds()).toEqual(['itm_mocha']);
});

test('a result: name, "Out-of-Stock " before the description when sold out, the price, the picture; a tap opens the item', async () => {
  const view = showTab();
  fireEvent.changeText(await screen.findByLabelText('Search for categories or items'), 'kolache');
  const row = within(await screen.findByTestId('search-result-itm_kolache'));
  expect(row.getByText('Sausage Kolache')).toBeTruthy();
  // The stock mark is a text nested in the line of the description, so the check reads the line as
  // a whole, including the blank between the two.
  expect(screen.getByTestId('search-result-line-itm_kolache')).toHaveTextContent('Out-of-Stock A Texas classic.');
  expect(row.getByText(/^\$\d+\.\d\d$/)).toBeTruthy();
  // The picture is hidden from screen readers, so the query has to ask for hidden elements too.
  const image = screen.getByTestId('search-result-image-itm_kolache', { includeHiddenElements: true });
  expect(image.props.source.uri).toContain('height=160');
  fireEvent.press(screen.getByTestId('search-result-itm_kolache'));
  await waitFor(() => expect(view.openedRoute()?.name).toBe('ItemDetails'));
  expect(AppStore.current_item.id).toBe('itm_kolache');
});

test('a search that gets no answer keeps the results shown and says the service could not be reached', async () => {
  showTab();
  const input = await screen.findByLabelText('Search for categories or items');
  fireEvent.changeText(input, 'cold brew');
  await screen.findByTestId('search-result-itm_cold_brew');
  // Set after the first results are in, so that it hits the search for "mocha".
  world.sandbox.control.fault({ method: 'GET', path: SEARCH, kind: 'drop' });
  fireEvent.changeText(input, 'mocha');
  await waitFor(() => expect(AppStore.success).toBe(false));
  expect(AppStore.error).toMatchObject({ code: 'service' });
  await waitFor(() => expect(screen.queryByTestId('search-progress')).toBeNull());
  // Results are replaced only when an answer arrives, so the failed search leaves the earlier item
  // in place.
  expect(shownIds()).toEqual(['itm_cold_brew']);
});

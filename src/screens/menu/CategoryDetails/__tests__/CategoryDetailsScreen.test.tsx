/*
 * Runs the category screen against a sandboxed service and checks what a customer sees and what a
 * tap requests. A started world comes first, then showCategory picks the location, loads the
 * category into AppStore and renders the screen. Tests then read rows by their test IDs. Those
 * that need an unusual answer set a fault on the sandbox before the request it should meet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { recordRequests, requestsTo, TENANT } from '../../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../../api/ApiClient';
import type { Location } from '../../../../api/records';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { startScreenWorld } from '../../../../testing/screenWorld';
import { CategoryDetailsScreen } from '../CategoryDetailsScreen';

// jest has no layout: the list measures a phone-sized window and rows of a fixed size, so it draws them.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../../../testing/listLayout')>('../../../../testing/listLayout')
    .fixedListLayout(2000, { width: 100, height: 100 }),
);

// Seeded at the service: the sausage kolache is sold out at Congress Avenue; drip coffee and the
// retail category have no pictures; the Zilker Park truck is a mobile location.
const CONGRESS: Location = { id: 'loc_congress', type: 'store', timezone: 'America/Chicago' };
const TRUCK: Location = { id: 'loc_zilker_truck', type: 'mobile', timezone: 'America/Chicago' };

/**
 * Started again for each test and closed after it, so a fault is set on the current test's own
 * sandbox.
 */
let world: Awaited<ReturnType<typeof startScreenWorld>>;

beforeEach(async () => {
  world = await startScreenWorld(TENANT.threeTypes);
});
afterEach(() => world.close());

/** The category loaded as the menu loads it on a tap, then the screen. */
async function showCategory(categoryId: string, location: Location = CONGRESS) {
  // The location goes first, and the category is requested only once loading_menu is false, so the
  // two loads do not overlap.
  act(() => AppStore.updateCurrentLocation(location));
  await waitFor(() => expect(AppStore.loading_menu).toBe(false));
  await act(() => ApiClient.getCategoriesFromMenu(location, { id: categoryId }));
  // Rendered after the category has loaded, because the screen reads AppStore.current_category and
  // does not fetch it here.
  const view = renderScreen('CategoryDetails', undefined, { component: CategoryDetailsScreen });
  await screen.findByTestId('screen-CategoryDetails');
  // The list cannot be queried while the overlay is up, so the helper returns only when loading
  // has ended.
  await waitFor(() => expect(AppStore.loading).toBe(false));
  return view;
}

/**
 * Gives the item IDs in the order they are drawn, so comparing with toEqual checks the order too:
 * "item-row-itm_muffin" becomes "itm_muffin".
 */
const rowIds = () =>
  screen.queryAllByTestId(/^item-row-/).map((row) => String(row.props.testID).replace('item-row-', ''));
/**
 * Queries stay inside one row, so an equal price in another row cannot satisfy them.
 */
const row = (id: string) => within(screen.getByTestId(`item-row-${id}`));
/**
 * Lets a query find elements hidden from accessibility. The checks that a picture is absent need
 * it as well, or they could pass with a hidden picture on screen.
 */
const hidden = { includeHiddenElements: true };

describe('the items of a category', () => {
  test('the header and the name row title the category; rows keep their order; a sold-out item says so before its description', async () => {
    await showCategory('cat_bakery');
    expect(within(screen.getByTestId('location-header')).getByText('Bakery')).toBeTruthy();
    const head = within(screen.getByTestId('category-head'));
    expect(head.getByRole('header', { name: 'Bakery' })).toBeTruthy();
    expect(head.getByText('6 Menu Items')).toBeTruthy();
    expect(screen.getByTestId('category-image', hidden)).toBeTruthy();
    expect(rowIds()).toEqual([
      'itm_croissant',
      'itm_muffin',
      'itm_cookie',
      'itm_cinnamon_roll',
      'itm_banana_bread',
      'itm_kolache',
    ]);
    // The stock mark is a nested Text inside the line, so this reads both parts as one string.
    expect(screen.getByTestId('item-line-itm_kolache')).toHaveTextContent('Out-of-Stock A Texas classic.');
    expect(screen.getByTestId('item-line-itm_muffin')).toHaveTextContent('With a crumb top.');
    expect(row('itm_kolache').getByText('$3.75')).toBeTruthy();
  });

  // The fourth column tells whether the row has a picture; the test title uses just the first
  // three.
  test.each([
    ['a range of prices', 'itm_latte', '$4.50 - $5.60', true],
    ['one price', 'itm_cortado', '$3.95', true],
    ['an item without a picture', 'itm_drip', '$2.75 - $3.85', false],
  ])('%s: %s reads %s', async (_case, id, price, pictured) => {
    await showCategory('cat_coffee');
    expect(row(id).getByText(price)).toBeTruthy();
    expect(screen.queryByTestId(`item-image-${id}`, hidden) !== null).toBe(pictured);
  });

  test('a category without a picture starts with its name row', async () => {
    await showCategory('cat_retail');
    expect(screen.queryByTestId('category-image', hidden)).toBeNull();
    expect(within(screen.getByTestId('category-head')).getByText('2 Menu Items')).toBeTruthy();
  });

  test('prices the service sent in another currency are shown in it, its own texts first', async () => {
    // With status 200, the fault answers the category request with this body in place of the
    // seeded category.
    world.sandbox.control.fault({
      method: 'GET',
      path: 'locations/*/menu/category/*/',
      kind: 'error',
      status: 200,
      body: {
        data: {
          id: 'cat_eu',
          name: 'Café',
          items: [
            {
              id: 'eu_1',
              name: 'Espresso',
              order: 1,
              pricerange: {
                min: { amount: 2, currency: 'EUR', formatted: '2,00 €' },
                max: { amount: 2, currency: 'EUR', formatted: '2,00 €' },
              },
            },
            {
              id: 'eu_2',
              name: 'Latte',
              order: 2,
              pricerange: { min: { amount: 3.5, currency: 'EUR' }, max: { amount: 4.25, currency: 'EUR' } },
            },
            { id: 'eu_3', name: 'Water', order: 3 },
          ],
        },
      },
    });
    await showCategory('cat_eu');
    expect(row('eu_1').getByText('2,00 €')).toBeTruthy();
    // No formatted text was sent for this item, so 3.5 and 4.25 are written from the amount and
    // the EUR code.
    expect(row('eu_2').getByText('€3.50 - €4.25')).toBeTruthy();
    expect(row('eu_3').getByText('Water')).toBeTruthy();
    // Without a price range the price is null and its Text is not drawn, so neither currency sign
    // may appear.
    expect(row('eu_3').queryByText(/€|\$/)).toBeNull();
  });
});

describe('tapping an item', () => {
  test('a sold-out item loads and opens too', async () => {
    const view = await showCategory('cat_bakery');
    fireEvent.press(screen.getByTestId('item-row-itm_kolache'));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('ItemDetails'));
    // The route name alone would not show which item was loaded.
    expect(AppStore.current_item.id).toBe('itm_kolache');
    expect(AppStore.loading).toBe(false);
  });

  test('an item that cannot be loaded keeps the list, ends the overlay, says why, and can be tapped again', async () => {
    const view = await showCategory('cat_bakery');
    // Recording starts once the category is on screen, so just the requests that follow the taps
    // are counted.
    const seen = recordRequests();
    world.sandbox.control.fault({ method: 'GET', path: 'locations/*/menu/item/*/', kind: 'drop' });
    fireEvent.press(screen.getByTestId('item-row-itm_muffin'));
    expect(await screen.findByText(/We could not reach the service/)).toBeTruthy();
    await waitFor(() => expect(AppStore.loading).toBe(false));
    expect(view.openedRoute()?.name).toBe('CategoryDetails');
    expect(rowIds()).toHaveLength(6);

    // The test does not lift the fault itself: it relies on the drop hitting the first request and
    // letting this one through.
    fireEvent.press(screen.getByTestId('item-row-itm_muffin'));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('ItemDetails'));
    // Two requests: the dropped one and the retry.
    expect(requestsTo(seen, 'GET', 'locations/loc_congress/menu/item/itm_muffin/')).toHaveLength(2);
  });

  test('two quick taps load the item once', async () => {
    const view = await showCategory('cat_bakery');
    const seen = recordRequests();
    // Held: once the overlay is up the list is out of reach of queries, as of screen readers.
    const cookie = screen.getByTestId('item-row-itm_cookie');
    fireEvent.press(cookie);
    // Pressed again with no await in between, so the second tap comes before the first load can
    // finish.
    fireEvent.press(cookie);
    await waitFor(() => expect(view.openedRoute()?.name).toBe('ItemDetails'));
    expect(requestsTo(seen, 'GET', 'locations/loc_congress/menu/item/itm_cookie/')).toHaveLength(1);
  });
});

test('a mobile location without an active schedule shows the pause message over the items', async () => {
  // Set before showCategory picks the truck, so the schedules request finds the empty list.
  world.sandbox.control.fault({
    method: 'GET',
    path: 'locations/*/schedules/',
    kind: 'error',
    status: 200,
    body: { data: [] },
    times: null,
  });
  await showCategory('cat_bakery', TRUCK);
  // The banner depends on the schedules answer, so it is waited for rather than read at once.
  const banner = within(await screen.findByTestId('pause-banner'));
  expect(banner.getByText('Currently Not Accepting Orders')).toBeTruthy();
  // The banner sits above the list and does not replace it.
  expect(rowIds().length).toBeGreaterThan(0);
});

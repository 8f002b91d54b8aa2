/*
 * Draws the recent orders tab against a service world started anew for each test, and checks three
 * things: what the screen shows, what AppStore holds, and which order requests went out. Order of
 * setup matters: the world starts first, sign-in then fills the token and user, the orders are put
 * into the store, and the recording of requests starts last. Because of that the recorded list
 * begins empty and holds just what the drawn tab asks for. One group loads its first page through
 * ApiClient, the other writes three orders straight into the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { RefreshControl } from 'react-native';

import {
  DEMO,
  recordRequests,
  requestsTo,
  signInAtService,
  TENANT,
  type SeenRequest,
} from '../../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../../api/ApiClient';
import type { Order } from '../../../../api/records';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { startScreenWorld } from '../../../../testing/screenWorld';
import { RecentTab } from '../RecentTab';

// jest has no layout: the list measures a phone-sized window and rows of a fixed size, so it draws its rows.
// Rows are tall enough that a page of ten reaches far past the window: only the test brings the end into view.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../../../testing/listLayout')>('../../../../testing/listLayout')
    .fixedListLayout(900, { width: 400, height: 300 }),
);

let world: Awaited<ReturnType<typeof startScreenWorld>>;
/**
 * Set in the setup of the two groups that sign in; the signed-out test has no recording, so
 * pagesAsked cannot be used there.
 */
let seen: SeenRequest[];
let userId: string;

beforeEach(async () => {
  world = await startScreenWorld(TENANT.threeTypes);
});

afterEach(() => world.close());

/**
 * Keeps the id for the path that pagesAsked looks up. Token and user change in one action, so an
 * observer never sees one without the other.
 */
async function signIn() {
  const signedIn = await signInAtService(DEMO);
  userId = signedIn.id;
  runInAction(() => {
    AppStore.token = signedIn.token;
    AppStore.user = signedIn.user;
  });
}

/**
 * The page parameter of each order request, in the order sent. A request for "…/orders/?page=2"
 * gives '2'; one without the parameter gives null, which is how the first page is asked for.
 */
const pagesAsked = () =>
  requestsTo(seen, 'GET', `users/${userId}/orders/`).map((request) =>
    new URLSearchParams(request.path.split('?')[1] ?? '').get('page'),
  );
/**
 * Calls the pull-down's handler directly, since jest has no gesture to move the list. Await it, so
 * that the state it changes is drawn before the next check.
 */
const refresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

test('signed out: no orders, and the text to come back after ordering', async () => {
  renderScreen('Recent', undefined, { component: RecentTab });
  expect(await screen.findByRole('header', { name: 'No Recent Orders' })).toBeTruthy();
  expect(
    screen.getByText('Come back here after you have ordered and easily order your favs again and again'),
  ).toBeTruthy();
});

describe("the demo customer's orders (two pages)", () => {
  beforeEach(async () => {
    await signIn();
    // Puts the first page into the store before the recording starts; otherwise its own request
    // would appear in pagesAsked.
    await ApiClient.getOrders(AppStore.user);
    seen = recordRequests();
  });

  test('the end of the list loads the second page once; after it nothing more is asked and no order is listed twice', async () => {
    // The test rests on there being a second page; with one page the end of the list would have
    // nothing to load.
    expect(AppStore.totalItemPages).toBe(2);
    const firstPage = AppStore.orders.length;
    renderScreen('Recent', undefined, { component: RecentTab });
    const list = await screen.findByTestId('order-history-list');
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(AppStore.orders.length).toBeGreaterThan(firstPage));
    // The page must have landed fully before the next end of the list, so that the second event
    // tests "no page left" and not "a page still on its way".
    await waitFor(() => expect(screen.queryByTestId('orders-loading-more')).toBeNull());
    // Page 2 of 2 is in, so this event must send nothing; a further request would show up in the
    // list compared below.
    fireEvent(list, 'onEndReached');
    await refresh();
    await waitFor(() => expect(refreshing()).toBe(false));
    // The pull-down reloads the first page in place of the list.
    expect(pagesAsked()).toEqual(['2', null]);
    // A set drops repeats, so its size equals the length just when no id occurs twice.
    const ids = AppStore.orders.map((order) => String(order.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('each entry: day and date, where, the count of items and the total; a removed location says so', async () => {
    renderScreen('Recent', undefined, { component: RecentTab });
    await screen.findByTestId('order-history-list');
    const [first] = AppStore.orders;
    const row = within(screen.getByTestId(`order-row-${String(first.id)}`));
    // Fits a text such as "Wednesday Mar 11". The day needs two digits, and the anchors allow
    // nothing before or after.
    expect(
      row.getByText(/^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday) [A-Z][a-z]{2} \d\d$/),
    ).toBeTruthy();
    expect(row.getByText(/^Pickup: \S/)).toBeTruthy();
    expect(row.getByText('2 items')).toBeTruthy();
    expect(row.getByText(String(first.total?.formatted))).toBeTruthy();
    // An order of a removed location carries null as its location. The check after it stops with a
    // clear message if the demo data has none, and tells TypeScript that the order exists.
    const removed = AppStore.orders.find((order) => order.location === null);
    if (!removed) throw new Error('The demo history has an order of a removed location.');
    // Bring it into the drawn rows if the list has not drawn that far.
    runInAction(() => (AppStore.orders = [removed, ...AppStore.orders.filter((order) => order !== removed)]));
    expect(await screen.findByText('Pickup: This location is no longer available.')).toBeTruthy();
  });

  test('a page that gets no answer ends the indicator and is asked for again at the next end of the list', async () => {
    renderScreen('Recent', undefined, { component: RecentTab });
    const list = await screen.findByTestId('order-history-list');
    // Put in place after the list is drawn, so it hits the request for page 2. That one gets no
    // answer, and the repeat further down goes through.
    world.sandbox.control.fault({ method: 'GET', path: 'users/*/orders/', kind: 'drop' });
    fireEvent(list, 'onEndReached');
    // The false outcome shows that the failure has reached the store; the indicator is checked
    // only after that.
    await waitFor(() => expect(AppStore.success).toBe(false));
    await waitFor(() => expect(screen.queryByTestId('orders-loading-more')).toBeNull());
    fireEvent(list, 'onEndReached');
    // '2' twice, not '2' then '3': a page that failed does not count as loaded. The 12 orders
    // afterwards are both pages together.
    await waitFor(() => expect(pagesAsked()).toEqual(['2', '2']));
    await waitFor(() => expect(AppStore.orders.length).toBe(12));
  });
});

describe('one page of orders in all', () => {
  // Builds an order whose status sits in its fulfillment, the field that varies between the rows
  // of this group.
  const order = (id: string, status: string, changes: Partial<Order> = {}): Order => ({
    id,
    created: '2026-03-11T09:15:00-05:00',
    type: 'pickup',
    location: { id: 'loc_congress', address: '100 Congress Ave' },
    fulfillment: { type: 'pickup', status },
    line_items: [{ quantity: 1 }],
    total: { amount: 5, currency: 'USD', formatted: '$5.00' },
    ...changes,
  });

  beforeEach(async () => {
    await signIn();
    // Writes the orders and the page count without a request. One page in all means that the end
    // of the list has no next page.
    runInAction(() => {
      AppStore.orders = [
        order('o_waiting', 'awaiting_approval'),
        order('o_cancelled', 'cancelled'),
        order('o_ready', 'ready_for_pickup'),
      ];
      AppStore.totalItemPages = 1;
    });
    seen = recordRequests();
  });

  test('the end of the list loads nothing; a pull-down reloads the first page and clears its indicator', async () => {
    renderScreen('Recent', undefined, { component: RecentTab });
    fireEvent(await screen.findByTestId('order-history-list'), 'onEndReached');
    // Empty also shows that opening the tab sent no request of its own: the rows come from the
    // store.
    expect(pagesAsked()).toEqual([]);
    await refresh();
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(pagesAsked()).toEqual([null]);
  });

  // Both the order awaiting approval and the one ready for pickup open ThankYou, but just the
  // first bears the pending mark; the cancelled one opens OrderDetails.
  test.each([
    ['o_waiting', 'ThankYou', true],
    ['o_ready', 'ThankYou', false],
    ['o_cancelled', 'OrderDetails', false],
  ])('%s opens %s (pending mark %s)', async (id, route, pending) => {
    // Leaves an earlier failure in the store, so that the null expected at the end shows that
    // opening an order clears it.
    runInAction(() => AppStore.updateSuccess(false));
    const view = renderScreen('Recent', undefined, { component: RecentTab });
    await screen.findByTestId(`order-row-${id}`);
    expect(screen.queryByTestId(`order-pending-${id}`) !== null).toBe(pending);
    if (pending) expect(within(screen.getByTestId(`order-row-${id}`)).getByText('Pending')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`order-row-${id}`));
    await waitFor(() => expect(view.openedRoute()?.name).toBe(route));
    expect(AppStore.success).toBeNull();
    // The two routes read different fields: ThankYou takes pendingOrder, OrderDetails takes
    // current_order. The field that belongs to the route must hold the pressed order.
    expect(String((route === 'ThankYou' ? AppStore.pendingOrder : AppStore.current_order).id)).toBe(id);
  });
});

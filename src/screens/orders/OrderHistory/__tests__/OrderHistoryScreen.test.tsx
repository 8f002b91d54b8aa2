/*
 * Drives the history screen against the sandbox service: tests seed or load `AppStore.orders`,
 * fire the list's own events, then compare the store with the requests recorded. The paging tests
 * start recording after their setup, so `pagesAsked` holds just what the screen asked for. Each
 * test gets a new world, which is closed after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { RefreshControl } from 'react-native';

import { recordRequests, requestsTo, type SeenRequest } from '../../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../../api/ApiClient';
import type { Order } from '../../../../api/records';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { startOrderWorld } from '../../OrderDetails/__tests__/orderWorld';
import { OrderHistoryScreen } from '../OrderHistoryScreen';

// jest has no layout: a phone-sized window and rows tall enough that only the test reaches the end of the list.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../../../testing/listLayout')>('../../../../testing/listLayout')
    .fixedListLayout(900, { width: 400, height: 300 }),
);

let world: Awaited<ReturnType<typeof startOrderWorld>>;
let seen: SeenRequest[];

beforeEach(async () => {
  world = await startOrderWorld();
});

afterEach(() => world.close());

/**
 * A pickup order that differs by id and status alone; its single line item carries no name, so a
 * test that reads names must replace `line_items`.
 */
const order = (id: string, status = 'completed'): Order => ({
  id,
  created: '2026-03-10T09:15:00-05:00',
  type: 'pickup',
  location: { id: 'loc_congress', address: '100 Congress Ave' },
  fulfillment: { type: 'pickup', status },
  line_items: [{ quantity: 1 }],
  total: { amount: 5, currency: 'USD', formatted: '$5.00' },
});
/**
 * Both ends are included: `range(11, 19)` has 19 - 11 + 1 = 9 orders, o11 to o19.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => order(`o${from + index}`));
/**
 * The last page says that nothing follows: page 3 of 3 gives `3 < 3`, so `has_next_page` is false.
 */
const page = (data: Order[], number: number, pages: number) => ({
  success: true,
  data,
  page: number,
  pages,
  has_next_page: number < pages,
});

/**
 * The page numbers in the order they were asked for, as text; a request without a `page` parameter
 * gives null.
 */
const pagesAsked = () =>
  requestsTo(seen, 'GET', `users/${world.userId}/orders/`).map((request) =>
    new URLSearchParams(request.path.split('?')[1] ?? '').get('page'),
  );
const ids = () => AppStore.orders.map((entry) => String(entry.id));

/**
 * Waits for the screen's root, so that a test can look up the list right after it.
 */
async function show() {
  const view = renderScreen('OrderHistoryScreen', undefined, { component: OrderHistoryScreen });
  await screen.findByTestId('order-history-screen');
  return view;
}

// Starts with 10 orders; page two brings 10 of which o10 is known, giving 19, and page three
// brings 2 more, giving 21.
test('three pages: each end of the list loads the next once; an order that moved down a page is listed once', async () => {
  // The first page is put in the store by hand, and the page count of 3 is what tells the list
  // that more can be loaded.
  runInAction(() => {
    AppStore.orders = range(1, 10);
    AppStore.totalItemPages = 3;
  });
  // A new order pushed o10 onto the second page.
  world.sandbox.control.fault({
    method: 'GET',
    path: 'users/*/orders/',
    kind: 'error',
    status: 200,
    body: page([order('o10'), ...range(11, 19)], 2, 3),
  });
  // The answer for page three is registered after the one for page two, in the order the list asks
  // for them. Kind `error` with status 200 serves here to hand back a chosen successful body.
  world.sandbox.control.fault({
    method: 'GET',
    path: 'users/*/orders/',
    kind: 'error',
    status: 200,
    body: page(range(20, 21), 3, 3),
  });
  seen = recordRequests();
  await show();
  expect(screen.getByText('Order History')).toBeTruthy();
  const list = screen.getByTestId('order-history-list');
  fireEvent(list, 'onEndReached');
  // Fired while the second page is still loading, so it must not ask for that page again.
  fireEvent(list, 'onEndReached');
  await waitFor(() => expect(AppStore.orders).toHaveLength(19));
  // The loading row has to be gone before the next end event, since an event during a load is
  // meant to be ignored.
  await waitFor(() => expect(screen.queryByTestId('orders-loading-more')).toBeNull());
  fireEvent(list, 'onEndReached');
  await waitFor(() => expect(AppStore.orders).toHaveLength(21));
  await waitFor(() => expect(screen.queryByTestId('orders-loading-more')).toBeNull());
  // Page three of three is loaded, so this event must send nothing.
  fireEvent(list, 'onEndReached');
  expect(pagesAsked()).toEqual(['2', '3']);
  // The repeated o10 keeps its first place between o9 and o11 instead of moving to the end.
  expect(ids()).toEqual(range(1, 21).map((entry) => String(entry.id)));
  // The rendered rows are checked as well as the store: a test id that occurs twice would make the
  // set smaller than the list.
  const rows = screen.queryAllByTestId(/^order-row-/).map((row) => String(row.props.testID));
  expect(new Set(rows).size).toBe(rows.length);
});

test('a pull-down reloads the first page in place of the list, and paging starts over after it', async () => {
  // The list as sign-in leaves it: the first page only.
  await ApiClient.getOrders(AppStore.user);
  expect(AppStore.orders).toHaveLength(10);
  seen = recordRequests();
  await show();
  const list = screen.getByTestId('order-history-list');
  fireEvent(list, 'onEndReached');
  await waitFor(() => expect(AppStore.orders).toHaveLength(12));
  await waitFor(() => expect(screen.queryByTestId('orders-loading-more')).toBeNull());
  // The handler is called directly in place of a pull gesture, inside `act` so that its state
  // updates are applied before the next check.
  await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  // Back to 10 from 12: the orders of the second page are dropped, not kept behind the new first
  // page.
  expect(AppStore.orders).toHaveLength(10);
  fireEvent(list, 'onEndReached');
  await waitFor(() => expect(AppStore.orders).toHaveLength(12));
  // The null is the reload, which names no page; the second '2' shows that the page counter went
  // back with the list.
  expect(pagesAsked()).toEqual(['2', null, '2']);
  expect(new Set(ids()).size).toBe(12);
});

// The status decides the route: completed and cancelled orders open their details, while orders
// still under way open the thank-you screen.
test.each([
  ['a finished order', 'OrderDetails', 'completed'],
  ['a cancelled order', 'OrderDetails', 'cancelled'],
  ['an order waiting for the store', 'ThankYou', 'awaiting_approval'],
  ['an order being made', 'ThankYou', 'ready_for_pickup'],
])('%s opens %s', async (_name, route, status) => {
  // The tapped order goes first in the list, so that its row lies within the small test window.
  runInAction(() => {
    AppStore.orders = [
      {
        ...order('o_tapped', status),
        line_items: [
          { quantity: 2, item_name: 'Latte' },
          { quantity: 1, item_name: 'Butter Croissant' },
        ],
      },
      ...AppStore.orders,
    ];
  });
  const view = await show();
  // The row names what was ordered, not only how much.
  expect(await screen.findByTestId('order-items-o_tapped')).toHaveTextContent('Latte, Butter Croissant');
  fireEvent.press(screen.getByTestId('order-row-o_tapped'));
  await waitFor(() => expect(view.openedRoute()?.name).toBe(route));
  // The two routes take their order from different store fields, so the check looks at the field
  // that belongs to the opened one.
  expect(String((route === 'ThankYou' ? AppStore.pendingOrder : AppStore.current_order).id)).toBe('o_tapped');
});

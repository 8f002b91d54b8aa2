import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { recordRequests, requestsTo, type SeenRequest } from '../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../api/ApiClient';
import type { Order, User } from '../../../api/records';
import { installPlatform, platform } from '../../../platform';
import { RecentTab } from '../../../screens/menu/Recent/RecentTab';
import { OrderHistoryScreen } from '../../../screens/orders/OrderHistory/OrderHistoryScreen';
import { AppStore } from '../../../state/AppStore';
import { renderScreen } from '../../../testing/renderScreen';
import { signedInDemo, startScreenWorld } from '../../../testing/screenWorld';

// Rows short enough that even sixty never fill the window: every page's rows bring the end of
// the list back into view, so the list keeps asking for the next page by itself.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../../testing/listLayout')>('../../../testing/listLayout')
    .fixedListLayout(800, { width: 400, height: 10 }),
);

const ORDERS = 'users/*/orders/';

let world: Awaited<ReturnType<typeof startScreenWorld>>;
let user: User;
let seen: SeenRequest[];
let mostAtOnce: number;

beforeEach(async () => {
  world = await startScreenWorld();
  user = await signedInDemo();
});

afterEach(() => world.close());

const order = (id: string): Order => ({
  id,
  created: '2026-03-10T09:15:00-05:00',
  type: 'pickup',
  fulfillment: { type: 'pickup', status: 'completed' },
});
const onePage = (number: number, pages: number) => ({
  success: true,
  data: [order(`o${number}`)],
  page: number,
  pages,
  has_next_page: number < pages,
});

/** The service's history: one order a page, each page served once, in order. */
async function serveOnePerPage(pages: number) {
  world.sandbox.control.fault({ method: 'GET', path: ORDERS, kind: 'error', status: 200, body: onePage(1, pages) });
  // As sign-in leaves the list: the first page only.
  await ApiClient.getOrders(user);
  for (let number = 2; number <= pages; number += 1) {
    world.sandbox.control.fault({
      method: 'GET',
      path: ORDERS,
      kind: 'error',
      status: 200,
      body: onePage(number, pages),
    });
  }
  seen = recordRequests();
  // How many order pages are on their way together, at most.
  mostAtOnce = 0;
  let inFlight = 0;
  const send = platform().http;
  installPlatform({
    http: async (url, init) => {
      const isOrders = url.includes('/orders/');
      if (isOrders) mostAtOnce = Math.max(mostAtOnce, (inFlight += 1));
      try {
        return await send(url, init);
      } finally {
        if (isOrders) inFlight -= 1;
      }
    },
  });
}

/** Resolves once `done()` holds, polling; gives up after the test's waiting time. */
async function until(done: () => boolean) {
  const started = Date.now();
  while (!done() && Date.now() - started < 10_000) await new Promise((resolve) => setTimeout(resolve, 5));
}

const pagesAsked = () =>
  requestsTo(seen, 'GET', `users/${String(user.id)}/orders/`).map((request) =>
    new URLSearchParams(request.path.split('?')[1] ?? '').get('page'),
  );
const pagesFrom = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, index) => String(first + index));

const SCREENS: [string, 'OrderHistoryScreen' | 'Recent', ComponentType<any>][] = [
  ['the order history', 'OrderHistoryScreen', OrderHistoryScreen],
  ["the menu's recent tab", 'Recent', RecentTab],
];

describe.each(SCREENS)('%s', (_title, route, component) => {
  test.each([3, 28, 60])(
    'with %i one-order pages loads each page once, one at a time, and stops at the last',
    async (pages) => {
      await serveOnePerPage(pages);
      renderScreen(route, undefined, { component });
      // All the pages land inside one act scope, as they would under a screen's own waiting:
      // React then keeps count of the updates one commit sets off in the next.
      await act(() => until(() => AppStore.orders.length === pages || screen.queryByTestId('screen-failed') !== null));
      expect(screen.queryByTestId('screen-failed')).toBeNull();
      await waitFor(() => expect(screen.queryByTestId('orders-loading-more')).toBeNull());
      expect(await screen.findByTestId(`order-row-o${pages}`)).toBeTruthy();
      // The end of the list once more, past the last page: nothing more is asked.
      fireEvent(screen.getByTestId('order-history-list'), 'onEndReached');
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(pagesAsked()).toEqual(pagesFrom(2, pages));
      expect(mostAtOnce).toBe(1);
    },
  );
});

test('a list left before its next page starts asks for no page', async () => {
  await serveOnePerPage(28);
  const view = renderScreen('OrderHistoryScreen', undefined, { component: OrderHistoryScreen });
  // The list saw its end as it was drawn; the customer leaves before the page starts.
  view.unmount();
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(pagesAsked()).toEqual([]);
  expect(AppStore.orders).toHaveLength(1);
});

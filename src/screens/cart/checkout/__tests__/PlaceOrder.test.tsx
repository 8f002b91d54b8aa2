import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text, View } from 'react-native';

import { startSandbox, type Sandbox } from '../../../../../sandbox/src/server';
import {
  DEMO,
  NEWBIE,
  recordRequests,
  requestsTo,
  signInAtService,
  TENANT,
  WEDNESDAY_MORNING,
  type SeenRequest,
} from '../../../../api/__tests__/fixtures/service';
import { latte, pickupCart } from '../../../../api/__tests__/fixtures/orderWorld';
import { ApiClient } from '../../../../api/ApiClient';
import { forgetDevicePosition } from '../../../../api/position';
import type { Location, Order } from '../../../../api/records';
import { ErrorBanner } from '../../../../components/ErrorBanner';
import { PressableArea } from '../../../../components/PressableArea';
import { installPlatform } from '../../../../platform';
import type { CartStackProps } from '../../../../navigation/types';
import { setRulesClock } from '../../../../rules/clock';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { nodeHttp } from '../../../../testing/screenWorld';
import { freshWorld } from '../../../../testing/setup';
import { PlaceOrderDialogs } from '../PlaceOrderDialogs';
import { usePlaceOrder } from '../usePlaceOrder';

// The place-order flow as the cart screen uses it, against the local service, whose clock and
// the app's stand at Wednesday 2026-03-11, 10:30 in Austin.

const CHECKOUT = 'locations/loc_congress/cart/checkout/';

/**
 * These are assigned anew by cartReady, so a test that reads them has to call it first.
 */
let sandbox: Sandbox;
let seen: SeenRequest[];
let alerts: jest.SpyInstance;
let token = '';

// The device position, the alert spy and the rules clock outlive a test, so each is reset here; a
// leftover position could otherwise raise the store question in the next test.
afterEach(async () => {
  forgetDevicePosition();
  alerts.mockRestore();
  setRulesClock(null);
  await sandbox.close();
});

/** The cart's button and banner, with the note the customer typed. */
function CartStandIn({ navigation }: CartStackProps<'Cart'>) {
  // One hook result feeds both the button and the dialogs, so an answer given in a dialog changes
  // what the next tap does. The disabled state mirrors order.placing, which tests wait on before
  // tapping again.
  const order = usePlaceOrder(navigation);
  return (
    <View testID="cart-stand-in">
      <ErrorBanner />
      <PressableArea
        onPress={() => order.placeOrder({ note: 'Extra hot please', contactless: false })}
        accessibilityRole="button"
        accessibilityState={{ disabled: order.placing }}
        testID="place-order"
      >
        <Text>Place Order</Text>
      </PressableArea>
      <PlaceOrderDialogs order={order} />
    </View>
  );
}

/**
 * Looks through the first two pages of locations, checking the store after each load, and throws
 * when the id is on neither, so a changed fixture fails here and not later in a test.
 */
async function locationRecord(id: string): Promise<Location> {
  for (const page of [undefined, 2]) {
    await ApiClient.getLocations(page);
    const found = AppStore.locations.find((location) => location.id === id);
    if (found) return found;
  }
  throw new Error(`No location ${id}`);
}

/** The customer signed in with a validated latte at Congress Avenue in the cart, a 20 % tip on it. */
async function cartReady(account = DEMO) {
  // Port 0 lets the system pick a free port. The service's clock is fixed at the same instant as
  // the app's rules clock below, so both agree on the store's time when the cart is validated.
  sandbox = await startSandbox({ port: 0, now: () => new Date(WEDNESDAY_MORNING), orderStepMs: 20_000 });
  freshWorld(sandbox.serviceUrl, {}, TENANT.points);
  installPlatform({ http: nodeHttp });
  setRulesClock(new Date(WEDNESDAY_MORNING));
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await ApiClient.getTenant();
  await ApiClient.getRewards();
  const signedIn = await signInAtService(account, nodeHttp);
  // Kept for orderCount and ordersAtService, which sign their own requests.
  token = signedIn.token;
  AppStore.updateUser(signedIn.user);
  const location = await locationRecord('loc_congress');
  act(() => AppStore.updateCurrentLocation(location));
  // Nothing goes into the cart until the menu of the chosen location has finished loading.
  await waitFor(() => expect(AppStore.loading_menu).toBe(false));
  // The items go in first, because pickupCart is built from AppStore.cart_items on the next line.
  act(() => {
    AppStore.updateCartItems(latte());
    AppStore.updateCart(pickupCart('loc_congress', AppStore.cart_items, { tip: 1.5 }));
  });
  await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
  // A priced draft is the precondition of the tests; without it a failed setup would look like a
  // failed checkout.
  expect(AppStore.draft.total?.amount).toEqual(expect.any(Number));
  act(() => AppStore.updateLoading(false));
  // Recording starts last, so the requests made by the setup above are not counted.
  seen = recordRequests();
}

/** How many orders the service keeps for the customer. */
async function orderCount(): Promise<number> {
  // Goes to the service through nodeHttp and not through ApiClient, so the count shows what was
  // really stored, whatever the app believes about its last request.
  const answer = await nodeHttp(
    `${sandbox.serviceUrl}tenants/${TENANT.points}/users/${String(AppStore.user?.id ?? '')}/orders/`,
    {
      method: 'GET',
      headers: { Accept: 'application/json', Authorization: `Token ${token}` },
    },
  );
  return Number((JSON.parse(await answer.text()) as { count: number }).count);
}

/** The customer's newest orders as the service keeps them. */
async function ordersAtService(): Promise<Order[]> {
  // The first page is enough here, since the tests look for an order they have just placed.
  const answer = await nodeHttp(
    `${sandbox.serviceUrl}tenants/${TENANT.points}/users/${String(AppStore.user?.id ?? '')}/orders/?page=1`,
    {
      method: 'GET',
      headers: { Accept: 'application/json', Authorization: `Token ${token}` },
    },
  );
  return (JSON.parse(await answer.text()) as { data: Order[] }).data;
}

async function showCart() {
  const view = renderScreen('Cart', undefined, { component: CartStandIn });
  await screen.findByTestId('cart-stand-in');
  return view;
}

/**
 * A function, because the list grows during a test and is replaced by each cartReady; a value
 * taken once would go stale.
 */
const checkouts = () => requestsTo(seen, 'POST', CHECKOUT);

describe('a verified customer', () => {
  test('a second tap while the order is on its way does nothing: one order, its confirmation, the cart emptied', async () => {
    await cartReady();
    const before = await orderCount();
    const view = await showCart();
    fireEvent.press(screen.getByTestId('place-order'));
    // Fired with no wait in between, so it arrives before the first checkout can be answered.
    fireEvent.press(screen.getByTestId('place-order'));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('ThankYou'));

    expect(checkouts()).toHaveLength(1);
    expect(await orderCount()).toBe(before + 1);
    const orders = await ordersAtService();
    // The order the app confirms has to be one the service holds, so the id is compared with the
    // service's own list.
    expect(orders.map((order) => order.id)).toContain(AppStore.pendingOrder.id);
    expect(AppStore.orderReceivedMessage).toContain('Thank you for placing your order');
    expect(AppStore.cart_items).toEqual([]);
    expect(AppStore.draft.items).toBeUndefined();
    expect(AppStore.loading).toBe(false);
    const sent = JSON.parse(checkouts()[0].body) as Record<string, Record<string, unknown>>;
    expect(sent.special_instructions).toBe('Extra hot please');
    expect(sent.fulfillment.contactless_delivery).toBe(false);
  });

  test('an order as soon as possible placed ten minutes after its validation carries the present store time', async () => {
    await cartReady();
    // The cart was validated at 10:30 and the app's clock now moves on by 600,000 ms, so the order
    // must say 10:40. A body that reused the time from validation would still say 10:30.
    setRulesClock(new Date(WEDNESDAY_MORNING + 10 * 60_000));
    const view = await showCart();
    fireEvent.press(screen.getByTestId('place-order'));
    await waitFor(() => expect(checkouts()).toHaveLength(1));
    const sent = JSON.parse(checkouts()[0].body) as { ready_time: string; fulfillment: { ready_time: string } };
    expect(sent.ready_time).toBe('2026-03-11T10:40:00');
    expect(sent.fulfillment.ready_time).toBe('2026-03-11T10:40:00');
    await waitFor(() => expect(view.openedRoute()?.name).toBe('ThankYou'));
  });

  test('the answer lost after the order was stored: the newest orders are read and that order confirmed, nothing placed twice', async () => {
    await cartReady();
    const before = await orderCount();
    // With "after", the service stores the order and only then drops the answer. The app sees a
    // failed request although the order exists, so sending it again would make a second one.
    sandbox.control.fault({ method: 'POST', path: 'locations/*/cart/checkout/', kind: 'drop', when: 'after' });
    const view = await showCart();
    fireEvent.press(screen.getByTestId('place-order'));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('ThankYou'));

    expect(await orderCount()).toBe(before + 1);
    const orders = await ordersAtService();
    expect(checkouts()).toHaveLength(1);
    expect(requestsTo(seen, 'GET', `users/${String(AppStore.user?.id)}/orders/`).length).toBeGreaterThan(0);
    const newest = orders.find((order) => order.special_instructions === 'Extra hot please');
    expect(AppStore.pendingOrder.id).toBe(newest?.id);
    expect(AppStore.cart_items).toEqual([]);
    expect(AppStore.error).toMatchObject({ code: null });
  });

  test('the answer and the look-up both lost, then the tip changed: the next tap reads the newest orders first and confirms the order placed, sending nothing again', async () => {
    await cartReady();
    const before = await orderCount();
    // Losing the look-up as well leaves the app unable to tell whether the order exists. It has to
    // show the banner and keep the attempt key, so that the next tap can settle the question.
    sandbox.control.fault({ method: 'POST', path: 'locations/*/cart/checkout/', kind: 'drop', when: 'after' });
    sandbox.control.fault({ method: 'GET', path: 'users/*/orders/', kind: 'drop' });
    const view = await showCart();
    fireEvent.press(screen.getByTestId('place-order'));
    expect(await screen.findByText(/We could not reach the service/)).toBeTruthy();
    // The button must be enabled again first, or the second tap would be ignored as one made while
    // placing.
    await waitFor(() =>
      expect(screen.getByTestId('place-order').props.accessibilityState).toMatchObject({ disabled: false }),
    );
    // This reads the same path as the dropped look-up and gets through, so that fault has been
    // used up by now.
    expect(await orderCount()).toBe(before + 1);
    expect(AppStore.checkoutAttemptKey).not.toBeNull();

    // The cart now differs from the one that was sent, yet the tap must still lead to the stored
    // order. The checkout count stays at 1, so the tip of 2 is not sent.
    AppStore.updateCart({ ...AppStore.cart, tip: 2 });
    fireEvent.press(screen.getByTestId('place-order'));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('ThankYou'));
    expect(checkouts()).toHaveLength(1);
    expect(await orderCount()).toBe(before + 1);
    expect(AppStore.cart_items).toEqual([]);
  });

  test("a 500 in the service's envelope after the order was placed is no refusal: the order is found and confirmed", async () => {
    await cartReady();
    const before = await orderCount();
    // The order is stored before the 500 goes out, so an error status alone does not prove that
    // nothing was placed.
    sandbox.control.fault({
      method: 'POST',
      path: 'locations/*/cart/checkout/',
      kind: 'error',
      status: 500,
      when: 'after',
    });
    const view = await showCart();
    fireEvent.press(screen.getByTestId('place-order'));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('ThankYou'));
    expect(checkouts()).toHaveLength(1);
    expect(await orderCount()).toBe(before + 1);
  });

  // The mirror of the cases above: with "before" the request fails and no order is stored. The
  // count therefore stays the same after the first tap and rises by one after the second, which
  // really sends the cart again.
  test.each([
    ['no answer and nothing stored', { kind: 'drop', when: 'before' }, /We could not reach the service/],
    ['an unreadable answer and nothing stored', { kind: 'non_json', when: 'before' }, /could not read/],
  ] as const)(
    '%s: the banner says so, the cart, draft, tip and key stay, and the next tap places one order',
    async (_case, fault, banner) => {
      await cartReady();
      const before = await orderCount();
      // Compared as text, so a change made inside the same draft object would show too.
      const draft = JSON.stringify(AppStore.draft);
      const tip = AppStore.cart.tip;
      sandbox.control.fault({ method: 'POST', path: 'locations/*/cart/checkout/', ...fault });
      const view = await showCart();
      fireEvent.press(screen.getByTestId('place-order'));
      expect(await screen.findByText(banner)).toBeTruthy();
      await waitFor(() =>
        expect(screen.getByTestId('place-order').props.accessibilityState).toMatchObject({ disabled: false }),
      );

      expect(view.openedRoute()?.name).toBe('Cart');
      expect(AppStore.cart_items).toHaveLength(1);
      expect(JSON.stringify(AppStore.draft)).toBe(draft);
      expect(AppStore.cart.tip).toBe(tip);
      expect(AppStore.checkoutAttemptKey).not.toBeNull();
      expect(AppStore.loading).toBe(false);
      expect(await orderCount()).toBe(before);

      fireEvent.press(screen.getByTestId('place-order'));
      await waitFor(() => expect(view.openedRoute()?.name).toBe('ThankYou'));
      expect(await orderCount()).toBe(before + 1);
    },
  );
});

describe('a customer whose phone is not verified, at a tenant with points', () => {
  // Common start of this group: the tap opens the offer instead of checking out. It returns with
  // the offer still open and no checkout sent, so each test goes on from one of the offer's
  // buttons.
  const verify = async () => {
    await cartReady(NEWBIE);
    await showCart();
    fireEvent.press(screen.getByTestId('place-order'));
    expect(await screen.findByTestId('verification-offer')).toBeTruthy();
    expect(screen.getByTestId('verification-offer-phone').props.children).toBe('5125550142');
    expect(checkouts()).toHaveLength(0);
  };

  test('accepted: a code is texted, the right one verifies the number, and the next tap checks out (refused: no card)', async () => {
    await verify();
    fireEvent.press(screen.getByTestId('verification-offer-verify'));
    expect(await screen.findByTestId('phone-verification-page-code')).toBeTruthy();
    // The texted code is read from the sandbox, and it may arrive after the code page is shown,
    // hence the wait for six digits.
    await waitFor(() => expect(sandbox.control.smsCode('5125550142', TENANT.points)).toMatch(/^\d{6}$/));
    fireEvent.changeText(
      screen.getByLabelText('Verification Code'),
      String(sandbox.control.smsCode('5125550142', TENANT.points)),
    );
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Your phone number has been verified.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('phone-verification')).toBeNull());
    expect(AppStore.user?.phone_validated).toBe(true);
    // Verifying the phone does not place the order by itself; the customer has to tap again.
    expect(checkouts()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('place-order'));
    // This customer has no card, so the service's refusal proves that the checkout got past the
    // offer. The item stays in the cart after it.
    expect(await screen.findByText('Insufficient Funds')).toBeTruthy();
    expect(checkouts()).toHaveLength(1);
    expect(screen.queryByTestId('verification-offer')).toBeNull();
    expect(AppStore.cart_items).toHaveLength(1);
  });

  test('a wrong code is refused and keeps the code page; nothing is ordered', async () => {
    await verify();
    fireEvent.press(screen.getByTestId('verification-offer-verify'));
    expect(await screen.findByTestId('phone-verification-page-code')).toBeTruthy();
    await waitFor(() => expect(sandbox.control.smsCode('5125550142', TENANT.points)).toMatch(/^\d{6}$/));
    const texted = String(sandbox.control.smsCode('5125550142', TENANT.points));
    // The code is not known in advance, so 000000 is swapped for 111111 if it happens to be the
    // right one.
    fireEvent.changeText(screen.getByLabelText('Verification Code'), texted === '000000' ? '111111' : '000000');
    fireEvent.press(screen.getByText('Submit'));
    // The error element can be there with empty text, so the test waits for its content and not
    // for its presence.
    await waitFor(() =>
      expect(String(screen.getByTestId('phone-verification-code-error').props.children)).not.toBe(''),
    );
    expect(screen.getByTestId('phone-verification-page-code')).toBeTruthy();
    expect(AppStore.user?.phone_validated).not.toBe(true);
    expect(checkouts()).toHaveLength(0);
  });

  test('dismissed: the next tap checks out without asking again', async () => {
    await verify();
    fireEvent.press(screen.getByTestId('verification-offer-dismiss'));
    await waitFor(() => expect(screen.queryByTestId('verification-offer')).toBeNull());
    // The phone is still unverified at this point, so reaching the service shows that the
    // dismissal is remembered.
    fireEvent.press(screen.getByTestId('place-order'));
    expect(await screen.findByText('Insufficient Funds')).toBeTruthy();
    expect(checkouts()).toHaveLength(1);
    expect(screen.queryByTestId('verification-offer')).toBeNull();
    expect(AppStore.cart_items).toHaveLength(1);
    expect(AppStore.loading).toBe(false);
  });

  test('"Edit Phone Number": saving the number, even unchanged, asks for a code and opens the code page, which a tap beside it does not close', async () => {
    await verify();
    // Counted while the offer is open, hidden elements included, as the baseline for the code
    // page. The same count later means the page brought no close control of its own.
    const closeControls = screen.queryAllByLabelText('Close', { includeHiddenElements: true }).length;
    fireEvent.press(screen.getByTestId('verification-offer-edit'));
    expect(await screen.findByTestId('phone-verification-page-edit-phone')).toBeTruthy();
    expect(screen.getByText('A verification code will be sent to your new number when saved.')).toBeTruthy();
    expect(screen.getByLabelText('Phone Number').props.value).toBe('5125550142');
    // Opening the edit page must not text a code; the save below does that, even with the number
    // left as it was.
    expect(sandbox.control.smsCode('5125550142', TENANT.points)).toBeFalsy();
    fireEvent.press(screen.getByTestId('phone-verification-save'));
    expect(await screen.findByTestId('phone-verification-page-code')).toBeTruthy();
    await waitFor(() => expect(sandbox.control.smsCode('5125550142', TENANT.points)).toMatch(/^\d{6}$/));
    // No dimmed area beside the dialog that closes it.
    expect(screen.queryAllByLabelText('Close', { includeHiddenElements: true })).toHaveLength(closeControls);
    expect(checkouts()).toHaveLength(0);
  });
});

describe('a pickup store far from where the device is', () => {
  // The first point is far enough from the Congress Avenue store to raise the question, the second
  // is near enough not to.
  const DALLAS = { latitude: 32.7767, longitude: -96.797 };
  const DOWNTOWN_AUSTIN = { latitude: 30.2672, longitude: -97.7431 };

  /** The position the app took at start-up, as the permission had been granted before. */
  async function deviceAt(position: { latitude: number; longitude: number }) {
    installPlatform({ location: { requestPermission: async () => 'granted', currentPosition: async () => position } });
    await ApiClient.requestDevicePosition();
  }

  type Button = { text?: string; onPress?: () => void };
  // Filtered by title, so that other alerts do not count as the store question.
  const storeQuestions = () => alerts.mock.calls.filter(([title]) => title === 'Is This the Right Store?');
  // Alert.alert is mocked and shows nothing, so the answer is given by calling the handler of the
  // button with this label. The buttons are the third argument of the latest question. A label
  // that matches no button does nothing, and the expectations after it then fail.
  const press = (text: string) =>
    act(() => {
      const buttons = storeQuestions().at(-1)?.[2] as Button[];
      buttons.find((button) => button.text === text)?.onPress?.();
    });

  test('asks with the store and its distance; a second tap while asking does nothing; "Place Order" then places one order', async () => {
    await cartReady();
    await deviceAt(DALLAS);
    const view = await showCart();
    fireEvent.press(screen.getByTestId('place-order'));
    // The question is still unanswered here, so this tap must neither ask again nor send the
    // order.
    fireEvent.press(screen.getByTestId('place-order'));

    expect(storeQuestions()).toHaveLength(1);
    // A US phone: miles.
    expect(storeQuestions()[0][1]).toBe('Congress Avenue: 182 mi from you. Place the order at this store?');
    expect(checkouts()).toHaveLength(0);

    await press('Place Order');
    await waitFor(() => expect(view.openedRoute()?.name).toBe('ThankYou'));
    expect(checkouts()).toHaveLength(1);
  });

  test('"Change Store" sends nothing and keeps the cart, its draft and the tip; it opens the store list', async () => {
    await cartReady();
    await deviceAt(DALLAS);
    // Taken before the tap, so the comparison covers the whole cart and draft, the tip included.
    const draft = JSON.stringify(AppStore.draft);
    const cart = JSON.stringify(AppStore.cart);
    const view = await showCart();
    fireEvent.press(screen.getByTestId('place-order'));
    await press('Change Store');

    // The store list sits inside the Items navigator, so the target is a nested route, opened on
    // its pickup page.
    await waitFor(() =>
      expect(view.openedRoute()).toMatchObject({
        name: 'Items',
        params: { screen: 'Location', params: { page: 'Pickup' } },
      }),
    );
    expect(checkouts()).toHaveLength(0);
    expect(JSON.stringify(AppStore.draft)).toBe(draft);
    expect(JSON.stringify(AppStore.cart)).toBe(cart);
    expect(AppStore.current_location.id).toBe('loc_congress');
    expect(AppStore.loading).toBe(false);
  });

  test.each([
    ['the device near the store', async () => deviceAt(DOWNTOWN_AUSTIN)],
    ['no position known (nothing is asked of the device)', async () => undefined],
  ])('%s: the order is placed without a question', async (_case, setUp) => {
    await cartReady();
    // Installed after the setup, this platform would report Dallas if it were asked. An order
    // placed without a question, with the spy uncalled, shows that the tap relied on what was
    // already known: a nearby position, or none.
    const asked = jest.fn(async () => 'granted');
    await setUp();
    installPlatform({ location: { requestPermission: asked, currentPosition: async () => DALLAS } });
    const view = await showCart();
    fireEvent.press(screen.getByTestId('place-order'));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('ThankYou'));
    expect(storeQuestions()).toHaveLength(0);
    expect(asked).not.toHaveBeenCalled();
    expect(checkouts()).toHaveLength(1);
  });
});

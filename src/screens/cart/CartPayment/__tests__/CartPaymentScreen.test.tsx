/*
 * Drives the payment choice against a sandbox service over real HTTP, so that a press, the request
 * it sends, the store and the route are checked together. Each test starts from a signed-in
 * customer whose cart has already been priced with card_demo_1. Requests are recorded from that
 * point on, and faults are injected through the sandbox's control. The order of the set-up
 * matters: tenant and locations come before sign-in, and the location is set before the cart is
 * priced.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Settings } from 'luxon';
import { runInAction } from 'mobx';

import { startSandbox, type Sandbox } from '../../../../../sandbox/src/server';

import {
  DEMO,
  recordRequests,
  requestsTo,
  signInAtService,
  TENANT,
  WEDNESDAY_MORNING,
  type SeenRequest,
} from '../../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../../api/ApiClient';
import type { User } from '../../../../api/records';
import { installPlatform } from '../../../../platform';
import { setRulesClock } from '../../../../rules/clock';
import { AppStore } from '../../../../state/AppStore';
import type { CartItem, CartRequest } from '../../../../state/cartTypes';
import { renderScreen } from '../../../../testing/renderScreen';
import { nodeHttp } from '../../../../testing/screenWorld';
import { freshWorld } from '../../../../testing/setup';
import { CartPaymentScreen } from '../CartPaymentScreen';

let sandbox: Sandbox;
let user: User;
let seen: SeenRequest[];

const LINE: CartItem = {
  item_id: 'itm_latte',
  variation_id: 'var_latte_small',
  modifiers: {},
  special_instructions: '',
  quantity: 1,
};
/**
 * Names no card and carries a tip of 1, so a test can tell a default card from an explicit one and
 * see the tip drop to 0.
 */
const CART: CartRequest = {
  items: [LINE],
  order_type: 'pickup',
  fulfillment: { type: 'pickup', integration: 'basic_pickup' },
  payment: { card_id: null, giftcard_id: null },
  tip: 1,
};

/**
 * Kept because Settings.now is global to luxon; without restoring it the fixed time would outlast
 * the test.
 */
const realNow = Settings.now;

afterEach(async () => {
  setRulesClock(null);
  Settings.now = realNow;
  await sandbox.close();
});

/** The demo customer at Congress Avenue on a Wednesday morning, with a latte in a cart the service has priced. */
beforeEach(async () => {
  // Port 0 lets the system pick a free port, which is why the address is read back from the
  // sandbox.
  sandbox = await startSandbox({ port: 0, now: () => new Date(WEDNESDAY_MORNING) });
  freshWorld(sandbox.serviceUrl, {}, TENANT.threeTypes);
  installPlatform({ http: nodeHttp });
  // The service, the rules clock and luxon each have their own time source, so all three are set
  // to the same moment.
  setRulesClock(new Date(WEDNESDAY_MORNING));
  Settings.now = () => WEDNESDAY_MORNING;
  await ApiClient.getTenant();
  await ApiClient.getLocations();
  await waitFor(() => expect(AppStore.locations.length).toBeGreaterThan(0));
  const signedIn = await signInAtService(DEMO, nodeHttp);
  user = signedIn.user as User;
  AppStore.updateUser(user);
  const congress = AppStore.locations.find((location) => location.id === 'loc_congress');
  // Stops with a clear message, and narrows the type for the calls below.
  if (!congress) throw new Error('Congress Avenue is on the first page');
  runInAction(() => (AppStore.current_location = congress));
  AppStore.updateCart(CART);
  // Pricing fills the draft from which the screen reads its total and marks; the check below pins
  // card_demo_1 as the starting choice.
  await ApiClient.validateCart(CART, congress);
  expect(AppStore.draft.card).toMatchObject({ id: 'card_demo_1' });
  AppStore.updateLoading(false);
  // Started last, so that the set-up's own pricing is not among the requests a test searches.
  seen = recordRequests();
});

/**
 * Waits for a card and a gift card, so both lists are there before a test presses a row.
 */
async function showChoice() {
  const view = renderScreen('CartPayment', undefined, { component: CartPaymentScreen });
  await screen.findByTestId('cart-payment-screen');
  await screen.findByTestId('card-card_demo_2');
  await screen.findByTestId('gift-card-gc_demo_1');
  await waitFor(() => expect(AppStore.loading).toBe(false));
  return view;
}

/**
 * Matches the marks of cards and gift cards alike, so an exact comparison also proves that nothing
 * else is marked.
 */
const chosenMarks = () => screen.queryAllByTestId(/^chosen-/).map((mark) => String(mark.props.testID));

test("the whole total to pay, the cards and gift cards, the priced cart's card marked", async () => {
  await showChoice();
  expect(screen.getByTestId('amount-needed')).toHaveTextContent(
    `Amount Needed: ${String(AppStore.draft.total?.formatted)}`,
  );
  expect(screen.getByRole('header', { name: 'Credit Cards' })).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Gift Cards' })).toBeTruthy();
  expect(chosenMarks()).toEqual(['chosen-card-card_demo_1']);
  expect(screen.getByTestId('card-card_demo_1').props.accessibilityState).toMatchObject({ checked: true });
  // The texts of the row are joined without a separator by the matcher.
  expect(screen.getByTestId('gift-card-gc_demo_2')).toHaveTextContent('x7781$4.50');
});

test('choosing another card makes it the default; the cart opens priced with it, and coming back shows it marked', async () => {
  const view = await showChoice();
  fireEvent.press(screen.getByTestId('card-card_demo_2'));
  await waitFor(() => expect(view.openedRoute()?.name).toBe('Cart'));
  const [patch] = requestsTo(seen, 'PATCH', `users/${String(user.id)}/cards/card_demo_2/`);
  expect(JSON.parse(patch.body)).toMatchObject({ is_default: true });
  // Choosing a card only patches it, so the draft may name the new card later than the route
  // changes.
  await waitFor(() => expect(AppStore.draft.card).toMatchObject({ id: 'card_demo_2' }));
  // The cart request itself names no card: the service pays with the default.
  expect(AppStore.cart.payment).toEqual({ card_id: null, giftcard_id: null });
  view.navigation.navigate('CartPayment');
  await screen.findByTestId('cart-payment-screen');
  await waitFor(() => expect(chosenMarks()).toEqual(['chosen-card-card_demo_2']));
});

test('choosing a gift card prices the cart with it and without the tip, then opens the cart with it chosen', async () => {
  const view = await showChoice();
  fireEvent.press(screen.getByTestId('gift-card-gc_demo_2'));
  await waitFor(() => expect(view.openedRoute()?.name).toBe('Cart'));
  // Other validations may carry a null giftcard_id, so the test looks for the body that names one
  // instead of relying on its position.
  const validations = requestsTo(seen, 'POST', 'locations/loc_congress/cart/validate/').map(
    (request) => JSON.parse(request.body) as { payment?: { giftcard_id?: unknown } },
  );
  expect(validations.find((body) => body.payment?.giftcard_id)).toMatchObject({
    payment: { giftcard_id: 'gc_demo_2' },
    tip: 0,
  });
  // The store's cart must match what was priced: the tip goes from 1 to 0, and the items stay.
  expect(AppStore.cart).toMatchObject({ items: [LINE], payment: { card_id: null, giftcard_id: 'gc_demo_2' }, tip: 0 });
  expect(AppStore.draft.giftcard).toMatchObject({ id: 'gc_demo_2' });
  expect(AppStore.loading).toBe(false);
  view.navigation.navigate('CartPayment');
  await screen.findByTestId('cart-payment-screen');
  // Not an exact list, since the draft may name a card beside the gift card.
  await waitFor(() => expect(chosenMarks()).toEqual(expect.arrayContaining(['chosen-gift-card-gc_demo_2'])));
});

test('a gift card whose pricing gets no answer: the failure shows here, the cart keeps its tip and payment', async () => {
  const view = await showChoice();
  sandbox.control.fault({ method: 'POST', path: 'locations/*/cart/validate/', kind: 'drop' });
  fireEvent.press(screen.getByTestId('gift-card-gc_demo_1'));
  expect(await screen.findByText(/We could not reach the service/)).toBeTruthy();
  // Waiting for the overlay to go off means the attempt has ended; checked earlier, the route
  // would still be CartPayment simply because the call was running.
  await waitFor(() => expect(AppStore.loading).toBe(false));
  expect(view.openedRoute()?.name).toBe('CartPayment');
  // The tip is still 1 and giftcard_id still null: the cart with the gift card was never kept.
  expect(AppStore.cart).toEqual(CART);
  expect(AppStore.draft.giftcard ?? null).toBeNull();
});

test("a refused default change stays here with the service's message", async () => {
  const view = await showChoice();
  sandbox.control.fault({
    method: 'PATCH',
    path: 'users/*/cards/*/',
    kind: 'error',
    status: 400,
    body: { success: false, errors: { detail: ['This card has expired.'] } },
  });
  // The refusal leaves the success flag false, so chooseCard returns false and the cart is not
  // opened.
  fireEvent.press(screen.getByTestId('card-card_demo_2'));
  expect(await screen.findByText(/This card has expired\./)).toBeTruthy();
  await waitFor(() => expect(AppStore.loading).toBe(false));
  expect(view.openedRoute()?.name).toBe('CartPayment');
});

test.each([
  ['Add Credit Card', false],
  ['Add Gift Card', true],
])('"%s" opens the card form to come back to the cart', async (text, giftCard) => {
  const view = await showChoice();
  fireEvent.press(screen.getByText(text));
  await waitFor(() => expect(view.openedRoute()?.name).toBe('Payment'));
  expect(view.openedRoute()?.params).toEqual({ screen: 'CardAdd', params: { giftCard, cartPay: true } });
  // Loading stays on by design here: the card form is what turns it off once shown.
  expect(AppStore.loading).toBe(true);
});

test('a Clover tenant shows no gift cards, even where the store takes them', async () => {
  runInAction(() => (AppStore.tenant = { ...AppStore.tenant, pos_name: 'clover' }));
  // Rendered directly because showChoice waits for a gift card row, which this tenant does not
  // show.
  renderScreen('CartPayment', undefined, { component: CartPaymentScreen });
  await screen.findByTestId('card-card_demo_2');
  // Waits until the wallet holds gift cards, so the missing section comes from the tenant and not
  // from an empty list.
  await waitFor(() => expect(AppStore.giftCards.length).toBeGreaterThan(0));
  expect(screen.queryByTestId('gift-card-section')).toBeNull();
  expect(screen.queryByText('Add Gift Card')).toBeNull();
});

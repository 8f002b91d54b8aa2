/*
 * Runs the tip screen against the sandbox service and follows a tip from the press to the
 * validation request, the fee on the cart and the values remembered in the store. Some tests then
 * unmount the screen and render the cart or the tip screen again; the store lives on between them,
 * which is how a return visit is imitated. The rest cover amounts stopped on the screen, amounts
 * the service refuses and failed calls, where cart and remembered tip must stay as they were.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { toJS } from 'mobx';

import { TENANT } from '../../../../api/__tests__/fixtures/service';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { CartScreen } from '../../Cart/CartScreen';
import {
  cartWorld,
  CONGRESS,
  line,
  tipFeeAmount,
  validationsSent,
  type CartWorld,
} from '../../Cart/__tests__/cartWorld';
import { TipScreen } from '../TipScreen';

// Two cortados at $3.95: a subtotal of $7.90.
const CORTADOS = line('itm_cortado_regular', {}, 2);

/**
 * Set by `openTip` and closed after each test, so every test here has to open the screen through
 * that helper.
 */
let world: CartWorld;

afterEach(async () => {
  await world.close();
});

async function openTip() {
  world = await cartWorld({ tenant: TENANT.threeTypes, location: CONGRESS, lines: [CORTADOS] });
  const view = renderScreen('Tip', undefined, { component: TipScreen, navigator: 'CartStack' });
  await screen.findByTestId('screen-Tip');
  return view;
}

/** Back on the cart, one more cortado. */
async function raiseQuantityOnCart() {
  // The old screen goes first, so that queries find only the cart; the store keeps the tip and the
  // lines.
  screen.unmount();
  renderScreen('Cart', undefined, { component: CartScreen, navigator: 'CartStack' });
  await screen.findByTestId('screen-Cart');
  // The plus button is pressed only once the cart's own loading is over, so the change does not
  // overlap it.
  await waitFor(() => expect(AppStore.loading).toBe(false));
  fireEvent.press(screen.getByTestId('line-0-plus'));
  // Three cortados: 3 × $3.95 = $11.85. The loading wait that follows lets the repricing finish
  // before a test reads the tip.
  await waitFor(() => expect(AppStore.draft.subtotal?.amount).toBeCloseTo(11.85));
  await waitFor(() => expect(AppStore.loading).toBe(false));
}

/**
 * Reads the state given to screen readers, not the check icon.
 */
const checked = (choice: string) => screen.getByTestId(`tip-${choice}`).props.accessibilityState.checked as boolean;

test('the rows price the shares of the subtotal; a fresh app shows None chosen', async () => {
  await openTip();
  // 15% of $7.90 is $1.185 and 25% is $1.975; both half cents are rounded up. 20% is exactly
  // $1.58.
  expect(
    ['okay', 'good', 'awesome', 'none'].map((choice) => screen.getByTestId(`tip-${choice}`).props.accessibilityLabel),
  ).toEqual(['Okay 15%, $1.19', 'Good 20%, $1.58', 'Awesome 25%, $1.98', 'None, $0.00']);
  expect(['okay', 'good', 'awesome', 'none'].map(checked)).toEqual([false, false, false, true]);
});

test('a share is added, shown chosen on the next visit, and recomputed after a quantity change', async () => {
  const view = await openTip();
  fireEvent.press(screen.getByTestId('tip-good'));
  fireEvent.press(screen.getByText('Add Tip'));
  await waitFor(() => expect(view.openedRoute()?.name).toBe('Cart'));
  expect(validationsSent(world).at(-1)?.tip).toBe(1.58);
  expect(tipFeeAmount()).toBeCloseTo(1.58);
  // The share is remembered as a fraction, not as $1.58, which is what allows the tip to be worked
  // out again for a new subtotal.
  expect(AppStore.tipPercentage).toBe(0.2);

  await raiseQuantityOnCart();
  // 20 % of $11.85, in cents.
  await waitFor(() => expect(tipFeeAmount()).toBeCloseTo(2.37));
  expect(screen.getByTestId('tip-button')).toHaveTextContent('Tip $2.37');

  screen.unmount();
  renderScreen('Tip', undefined, { component: TipScreen, navigator: 'CartStack' });
  await screen.findByTestId('screen-Tip');
  expect(['okay', 'good', 'awesome', 'none'].map(checked)).toEqual([false, true, false, false]);
});

test('a typed amount is added as a number and kept when the quantity changes; its hint shows it next time', async () => {
  const view = await openTip();
  fireEvent.changeText(screen.getByTestId('tip-other-input'), '3.5');
  fireEvent.press(screen.getByText('Add Tip'));
  await waitFor(() => expect(view.openedRoute()?.name).toBe('Cart'));
  expect(validationsSent(world).at(-1)?.tip).toBe(3.5);
  // Null means that no share applies, so the amount stays fixed. It differs from 0, which is the
  // share of None.
  expect(AppStore.tipPercentage).toBeNull();

  await raiseQuantityOnCart();
  expect(tipFeeAmount()).toBeCloseTo(3.5);
  // The typed amount is sent again with the changed cart; the service is not expected to remember
  // it.
  expect(validationsSent(world).at(-1)?.tip).toBe(3.5);

  screen.unmount();
  renderScreen('Tip', undefined, { component: TipScreen, navigator: 'CartStack' });
  await screen.findByTestId('screen-Tip');
  // The remembered amount is only a hint. No share row is checked either, not even None, since the
  // percentage is null and not 0.
  expect(screen.getByTestId('tip-other-input').props.placeholder).toBe('$3.5');
  expect(['okay', 'good', 'awesome', 'none'].map(checked)).toEqual([false, false, false, false]);
});

test.each([
  ['more than two decimals', '2.345', 'Please enter the tip as an amount, such as 5 or 4.50.'],
  ['a negative amount', '-1', 'Please enter the tip as an amount, such as 5 or 4.50.'],
  ['text', 'five', 'Please enter the tip as an amount, such as 5 or 4.50.'],
])(
  'a typed tip with %s is refused on the screen, nothing sent and nothing remembered',
  async (_case, typed, message) => {
    const view = await openTip();
    // Counted after opening, because getting the screen ready may itself have sent validations;
    // only the press must add none.
    const sent = validationsSent(world).length;
    fireEvent.changeText(screen.getByTestId('tip-other-input'), typed);
    fireEvent.press(screen.getByText('Add Tip'));
    expect(await screen.findByTestId('tip-problem')).toHaveTextContent(message);
    expect(validationsSent(world)).toHaveLength(sent);
    expect(view.openedRoute()?.name).toBe('Tip');
    // These are the starting values, the same ones that show None as chosen, so the refused text
    // left no trace.
    expect([AppStore.tipPercentage, AppStore.tipCustomAmount]).toEqual([0, null]);
  },
);

test('a typed tip above $100 is sent as typed; the service’s refusal is the banner and the cart keeps its priced tip', async () => {
  const view = await openTip();
  // A plain copy: the observable cart itself would change along with the store, and the comparison
  // below would then prove nothing.
  const before = toJS(AppStore.cart);
  fireEvent.changeText(screen.getByTestId('tip-other-input'), '1000.01');
  fireEvent.press(screen.getByText('Add Tip'));
  // The amount is one cent above the service's limit of $1,000.00.
  expect(await screen.findByTestId('error-banner')).toHaveTextContent('The tip cannot be more than $1,000.00.');
  // The screen checks only the form of the amount and leaves the upper limit to the service, so
  // there is no text under the input.
  expect(screen.queryByTestId('tip-problem')).toBeNull();
  expect(validationsSent(world).at(-1)?.tip).toBe(1000.01);
  await waitFor(() => expect(AppStore.loading).toBe(false));
  expect(view.openedRoute()?.name).toBe('Tip');
  expect(toJS(AppStore.cart)).toEqual(before);
});

// $250 is more than thirty times the $7.90 subtotal, which shows that the tip is not limited by
// the size of the order.
test('a typed tip of $250 on a small order is sent as typed and the cart opens', async () => {
  const view = await openTip();
  fireEvent.changeText(screen.getByTestId('tip-other-input'), '250');
  fireEvent.press(screen.getByText('Add Tip'));
  await waitFor(() => expect(view.openedRoute()?.name).toBe('Cart'));
  expect(validationsSent(world).at(-1)?.tip).toBe(250);
  expect(AppStore.tipCustomAmount).toBe(250);
});

// Not priced, the cart request itself goes back to the tip it was priced with, and the share with it.
test.each([
  [
    'refused by the service',
    { kind: 'error', status: 400, body: { success: false, errors: { tip: [{ message: 'The tip is not valid.' }] } } },
    /The tip is not valid\./,
  ],
  ['whose call gets no readable answer', { kind: 'non_json' }, /could not read/],
] as const)(
  'a share %s leaves the cart request and the remembered tip as they were priced',
  async (_what, fault, words) => {
    const view = await openTip();
    const before = toJS(AppStore.cart);
    // Set after the screen has opened, so that the fault meets the validation sent by the press
    // and not those of the setup.
    world.sandbox.control.fault({ method: 'POST', path: 'locations/*/cart/validate/', ...fault });
    fireEvent.press(screen.getByTestId('tip-good'));
    fireEvent.press(screen.getByText('Add Tip'));
    expect(await screen.findByTestId('error-banner')).toHaveTextContent(words);
    await waitFor(() => expect(AppStore.loading).toBe(false));
    // The share did go out with the request, so the unchanged cart below shows a return to the old
    // tip, not a tip that was never applied.
    expect(validationsSent(world).at(-1)?.tip).toBe(1.58);
    expect(view.openedRoute()?.name).toBe('Tip');
    expect(toJS(AppStore.cart)).toEqual(before);
    expect([AppStore.tipPercentage, AppStore.tipCustomAmount]).toEqual([0, null]);
  },
);

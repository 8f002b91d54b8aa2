/*
 * Drives the cart screen with taps against a sandbox service and checks the outcome in up to three
 * places: the text on the screen, the fields of AppStore and the validation requests that were
 * sent. `openCart` comes first in each test; it builds the world, draws the screen and waits for
 * the first pricing, so a test starts from a settled cart. The store and `world` are shared by the
 * whole module, and the world is closed after each test. The groups differ by customer and order:
 * signed in, not signed in, and a delivery.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TENANT } from '../../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../../api/ApiClient';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { CartScreen } from '../CartScreen';
import { promotionDiscounts } from '../cartRules';
import { cartWorld, CONGRESS, line, validationsSent, type CartWorld, type WorldOptions } from './cartWorld';

/**
 * Carries one single choice and two steps of the same extra. The screen is expected to show "Iced"
 * alone and to fold the two shots into one text, "2x Extra Shot $1.80".
 */
const LATTE = line('itm_latte_small_12_oz', {
  ml_temperature: ['ml_temperature_iced'],
  ml_shots: ['ml_shots_extra_shot_1', 'ml_shots_extra_shot_2'],
});
/**
 * The plain counterpart: no choices and one size, so its row shows no variation.
 */
const CORTADO = line('itm_cortado_regular');

/**
 * Kept at module level so that `afterEach` can reach it. `openCart` assigns it; a test that
 * skipped that call would close the previous test's world again.
 */
let world: CartWorld;

afterEach(async () => {
  await world.close();
});

/**
 * `options` is spread last and replaces a default whole: passing `lines` drops both the latte and
 * the cortado. The returned view tells which route was opened and which navigation found no
 * screen.
 */
async function openCart(options: Partial<WorldOptions> = {}, beforeShown = () => {}) {
  world = await cartWorld({ tenant: TENANT.threeTypes, location: CONGRESS, lines: [LATTE, CORTADO], ...options });
  // Runs after the world is built and before the first render, so the screen sees these store
  // changes from its first drawing.
  act(beforeShown);
  const view = renderScreen('Cart', undefined, { component: CartScreen, navigator: 'CartStack' });
  await screen.findByTestId('screen-Cart');
  // Tests read the draft or tap right after opening, so the pricing under way has to be over
  // first.
  await waitFor(() => expect(AppStore.loading).toBe(false));
  return view;
}

/**
 * Hidden elements are included because the rows may be under the loading overlay at the moment
 * they are read. The anchored pattern takes "line-0-name" and leaves ids such as
 * "line-0-variation" aside.
 */
const lineNames = () =>
  screen
    .queryAllByTestId(/^line-\d+-name$/, { includeHiddenElements: true })
    .map((name) => name.props.children as string);

describe('the signed-in customer', () => {
  test('sees the lines with their choices and the totals; plus raises a line and the service prices it', async () => {
    await openCart();
    expect(within(screen.getByTestId('line-0')).getByText('2x Extra Shot $1.80')).toBeTruthy();
    expect(within(screen.getByTestId('line-0')).getByText('Iced')).toBeTruthy();
    // The size, before the choices; an item sold one way shows none.
    expect(screen.getByTestId('line-0-variation')).toHaveTextContent('Small 12 oz');
    expect(screen.queryByTestId('line-1-variation')).toBeNull();
    expect(screen.getByTestId('row-subtotal')).toHaveTextContent(
      `Purchase Subtotal${String(AppStore.draft.subtotal?.formatted)}`,
    );
    expect(screen.getByTestId('discounts-button')).toHaveTextContent('Apply Discounts');
    expect(screen.getByTestId('tip-button')).toHaveTextContent('Add Tip');
    expect(screen.getByText('Place Order')).toBeTruthy();
    // Taken before the tap, because the answer replaces the draft.
    const before = AppStore.draft.subtotal?.amount as number;

    fireEvent.press(screen.getByTestId('line-1-plus'));
    // Shown before the service answers, under the overlay.
    expect(screen.getByTestId('line-1-quantity', { includeHiddenElements: true })).toHaveTextContent('2');
    // One more cortado adds 3.95. The comparison is a close one since sums of decimal amounts can
    // be off in the last digits.
    await waitFor(() => expect(AppStore.draft.subtotal?.amount).toBeCloseTo(before + 3.95));
    // Looks at the last request only. It carries the whole cart, so the untouched latte must still
    // be there with 1 beside the cortado's 2.
    expect(
      (validationsSent(world).at(-1)?.items as { variation_id: string; quantity: number }[]).map((entry) => [
        entry.variation_id,
        entry.quantity,
      ]),
    ).toEqual([
      ['itm_latte_small_12_oz', 1],
      ['itm_cortado_regular', 2],
    ]);
  });

  // Both lines have the same variation id, so the position alone tells them apart. Matching by id
  // would find the iced one first and send 4 and 1 instead of 3 and 2.
  test('plus on the second of two lines of one variation raises that line, not the first', async () => {
    const iced = line('itm_latte_small_12_oz', { ml_temperature: ['ml_temperature_iced'] }, 3);
    const hot = line('itm_latte_small_12_oz', { ml_temperature: ['ml_temperature_hot'] }, 1);
    await openCart({ lines: [iced, hot] });
    fireEvent.press(screen.getByTestId('line-1-plus'));
    await waitFor(() => expect(AppStore.loading).toBe(false));
    const sent = validationsSent(world).at(-1)?.items as { modifiers: Record<string, string[]>; quantity: number }[];
    expect(sent.map((entry) => [entry.modifiers.ml_temperature, entry.quantity])).toEqual([
      [['ml_temperature_iced'], 3],
      [['ml_temperature_hot'], 2],
    ]);
    expect(screen.getByTestId('line-0-quantity')).toHaveTextContent('3');
    expect(screen.getByTestId('line-1-quantity')).toHaveTextContent('2');
  });

  test('minus down to zero removes that line only; on the last line it empties the cart without a call', async () => {
    await openCart();
    // The cortado stands at 1, so one tap takes it to zero.
    fireEvent.press(screen.getByTestId('line-1-minus'));
    await waitFor(() => expect(lineNames()).toEqual(['Latte']));
    await waitFor(() => expect(AppStore.loading).toBe(false));
    expect(AppStore.cart_items.map((entry) => entry.variation_id)).toEqual(['itm_latte_small_12_oz']);

    // Counted once loading is over, so the request for the first removal is already included. The
    // same count after the second tap shows that emptying the cart sent nothing.
    const sent = validationsSent(world).length;
    fireEvent.press(screen.getByTestId('line-0-minus'));
    expect(await screen.findByText('Your Bag is Empty')).toBeTruthy();
    expect(screen.getByText('Start Ordering')).toBeTruthy();
    expect(validationsSent(world)).toHaveLength(sent);
    expect(AppStore.cart_items).toEqual([]);
  });

  test.each([
    ['one pending order opens its confirmation', ['o_waiting'], { name: 'ThankYou' }],
    [
      'two open the order history, which closes back to the cart',
      ['o_waiting', 'o_making'],
      { name: 'OrderHistoryScreen', params: { fromCart: true } },
    ],
  ])('the pending-order banner: %s', async (_case, pending, route) => {
    // A completed order is put in front of the pending ones. If it were counted, the first case
    // would see two orders and open the history instead of the confirmation.
    const done = { id: 'o_done', fulfillment: { completed: '2026-03-10T09:00:00' } };
    const view = await openCart({}, () => {
      AppStore.orders = [done, ...pending.map((id) => ({ id, fulfillment: { completed: null } }))];
    });
    fireEvent.press(await screen.findByText('You have an Order Pending!'));
    await waitFor(() => expect(view.openedRoute()).toEqual(route));
    // The confirmation shows one order, so just this case has to leave its id in the store.
    if (pending.length === 1) expect(AppStore.pendingOrder.id).toBe('o_waiting');
  });

  test('a sale and a promotion together: each reads as a reduction, and the rows add up to the total', async () => {
    // The croissant replaces the cortado to bring the pastry sale into the cart.
    await openCart({ lines: [LATTE, line('itm_croissant_regular')] });
    // The coupon and the tip are set on other screens, so the test prices them by calling the
    // client directly. `act` lets the redraw finish before the rows are read.
    await act(async () => {
      await ApiClient.validateCart({ ...AppStore.cart, coupon: 'SAVE10', tip: 1.25 }, AppStore.current_location);
    });
    await waitFor(() => expect(screen.getByTestId('row-sale-0')).toHaveTextContent(/^Pastry Happy Hour-\$\d+\.\d\d$/));
    const promotion = promotionDiscounts(AppStore.draft)[0];
    expect(promotion?.name).toBe('10% Off');
    expect(screen.getByTestId('discounts-button')).toHaveTextContent(
      `Discounts -${String(promotion?.amount?.formatted)}`,
    );

    // What the customer reads, summed: the subtotal, the fees, the tip, less each reduction.
    const textIn = (node: ReactTestInstance): string =>
      node.children.map((child) => (typeof child === 'string' ? child : textIn(child))).join('');
    // Reads an amount as signed whole cents, so that the sum can be compared exactly. "-$0.57"
    // gives -1 times the rounded 0.57 * 100, which is 56.99999999999999 before rounding, so -57. A
    // text without an amount throws instead of counting as zero.
    const amount = (testID: string) => {
      const found = /(-?)\$(\d+\.\d\d)/.exec(textIn(screen.getByTestId(testID)));
      if (!found) throw new Error(`no amount in ${testID}`);
      return (found[1] === '-' ? -1 : 1) * Math.round(Number(found[2]) * 100);
    };
    // The total's own row is left out of the pattern; with it in, the sum would contain the number
    // it is compared with.
    const rows = screen.queryAllByTestId(/^row-(subtotal|fee-\d+|sale-\d+)$/).map((row) => String(row.props.testID));
    // Guards the sum: without a fee row, the addition would pass without having tried fees.
    expect(rows.filter((row) => row.startsWith('row-fee'))).not.toHaveLength(0);
    // The promotion and the tip have no rows, so their buttons are added. Rows of 1000, 70 and
    // -200 cents with a discount of -80 and a tip of 125 come to 915.
    const sum = [...rows, 'discounts-button', 'tip-button'].reduce((total, testID) => total + amount(testID), 0);
    expect(sum).toBe(amount('row-total'));
    expect(amount('row-total')).toBe(Math.round(Number(AppStore.draft.total?.amount) * 100));
  });

  test('tapping a line opens the item screen to edit it, with the line and its item loaded', async () => {
    const view = await openCart();
    fireEvent.press(screen.getByTestId('line-0-edit'));
    // The item screen is in the order stack, which this world does not build.
    await waitFor(() => expect(view.unhandled).toContain('ItemDetails'));
    expect(AppStore.isEditingItem).toBe(true);
    expect(AppStore.current_item.id).toBe('itm_latte');
    // The choices are nested by group; they are flattened and sorted below, so the order of the
    // groups does not matter.
    const groups = (
      AppStore.editItem as { modifiers: { modifier_list_id: string; modifiers: { modifier_id: string }[] }[] }
    ).modifiers;
    expect(groups.flatMap((group) => group.modifiers.map((modifier) => modifier.modifier_id)).sort()).toEqual([
      'ml_shots_extra_shot_1',
      'ml_shots_extra_shot_2',
      'ml_temperature_iced',
    ]);
    expect(AppStore.loading).toBe(false);
  });

  test('the heart favorites the line’s item and a second tap takes it back, following the priced cart', async () => {
    await openCart();
    // A function, so each use looks up the element as currently drawn and not one from an earlier
    // render.
    const heart = () => screen.getByTestId('line-1-favorite');
    // The starting state is recorded, not assumed, so the test holds whether or not the item is a
    // favorite at first.
    const was = heart().props.accessibilityState.checked as boolean;
    fireEvent.press(heart());
    await waitFor(() => expect(heart().props.accessibilityState.checked).toBe(!was));
    await waitFor(() => expect(AppStore.loading).toBe(false));
    fireEvent.press(heart());
    await waitFor(() => expect(heart().props.accessibilityState.checked).toBe(was));
  });

  test('a validation that gets no answer keeps the lines and the cart, and says so', async () => {
    await openCart();
    // Set after the cart has opened, so the first pricing succeeds and the dropped answer meets
    // the tap that follows.
    world.sandbox.control.fault({ method: 'POST', path: 'locations/*/cart/validate/', kind: 'drop' });
    const subtotal = AppStore.draft.subtotal?.formatted;
    fireEvent.press(screen.getByTestId('line-0-plus'));
    expect(await screen.findByTestId('error-banner')).toBeTruthy();
    await waitFor(() => expect(AppStore.loading).toBe(false));
    expect(lineNames()).toHaveLength(2);
    expect(AppStore.cart_items.map((entry) => entry.variation_id)).toEqual([
      'itm_latte_small_12_oz',
      'itm_cortado_regular',
    ]);
    // The subtotal is still the last one the service gave, not one worked out for the raised
    // quantity.
    expect(screen.getByTestId('row-subtotal')).toHaveTextContent(`Purchase Subtotal${String(subtotal)}`);
    expect(screen.getByText('Place Order')).toBeTruthy();
  });
});

describe('a customer not signed in', () => {
  test('sees the lines without totals or payment, cannot favorite, and "Login to Order" keeps the note and opens the sign-in', async () => {
    const view = await openCart({ signedIn: false });
    expect(lineNames()).toHaveLength(2);
    expect(screen.getByText('Add Another Item')).toBeTruthy();
    for (const id of ['cart-totals', 'payment-section', 'order-note', 'contactless', 'place-order'])
      expect(screen.queryByTestId(id)).toBeNull();

    fireEvent.press(screen.getByTestId('line-0-favorite'));
    expect(await screen.findByTestId('error-banner')).toHaveTextContent('Please log in to favorite items.');

    // The note field is not drawn without a sign-in, so the text goes straight into the store. It
    // has to survive the move to the sign-in screen.
    act(() => AppStore.updateCart({ ...AppStore.cart, special_instructions: 'Ring twice' }));
    fireEvent.press(screen.getByText('Login to Order'));
    await waitFor(() =>
      expect(view.openedRoute()).toEqual({
        name: 'LoginScreen',
        params: { screen: 'Login', params: { fromCart: true } },
      }),
    );
    expect(AppStore.cart.special_instructions).toBe('Ring twice');
    expect(AppStore.cart_items).toHaveLength(2);
  });
});

describe('a DoorDash delivery', () => {
  const RAINEY = { formatted_address: '70 Rainey St, Austin, TX 78701, USA', lat: 30.2587, lng: -97.7386 };

  test('starts with a 15 % tip the first time the cart is shown, and a later visit keeps the tip the customer set', async () => {
    await openCart({ deliverTo: RAINEY });
    expect(screen.getByTestId('order-type-heading')).toHaveTextContent(/Delivery Details/);
    expect(screen.getByTestId('order-address')).toHaveTextContent('70 Rainey St,');
    const subtotal = AppStore.draft.subtotal?.amount as number;
    // The expected tip comes from the priced subtotal, rounded to cents: 9.75 * 15 is 146.25,
    // rounded 146, shown as "$1.46".
    await waitFor(() =>
      expect(screen.getByTestId('tip-button')).toHaveTextContent(
        `Tip $${(Math.round(subtotal * 15) / 100).toFixed(2)}`,
      ),
    );
    expect(AppStore.tipPercentage).toBe(0.15);
    expect(screen.getByTestId('contactless').props.accessibilityState.checked).toBe(true);

    // Stands for the customer's own choice: the percentage is cleared and a fixed amount of 1
    // takes its place.
    act(() => {
      AppStore.updateTipPercentage(null);
      AppStore.updateTipCustomAmount(1);
    });
    // Unmounting and drawing anew runs the screen's mount effects again while the store keeps its
    // values. A default applied on each mount would overwrite the 1 here.
    screen.unmount();
    renderScreen('Cart', undefined, { component: CartScreen, navigator: 'CartStack' });
    await screen.findByTestId('screen-Cart');
    await waitFor(() => expect(AppStore.loading).toBe(false));
    expect(AppStore.tipCustomAmount).toBe(1);
  });
});

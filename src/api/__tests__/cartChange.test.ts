/*
 * Runs a cart change under different policies and checks what is sent, which lines stay in the
 * cart and whether the undo runs. A table of policies is crossed with four outcomes, and each pair
 * starts from a latte already priced in the sandbox. Faults on the validate call produce the
 * refusals and failures, while a second change sent straight after the first produces the
 * overtaken case. The assertions then compare the recorded requests with the state of the shared
 * AppStore. Two further tests cover a cart of which nothing is priced and a policy that decides on
 * a refusal by a function.
 */
import { toJS } from 'mobx';

import type { CartItem, CartRequest } from '../../state/cartTypes';
import { AppStore } from '../../state/AppStore';
import { ApiClient } from '../ApiClient';
import type { CartChangeOutcome, CartChangePolicy } from '../cartChange';
import { addLine, latte, orderWorld, type OrderWorld } from './fixtures/orderWorld';
import { ORDER_SANDBOX, sandboxPerFile, TENANT } from './fixtures/service';

const sandbox = sandboxPerFile(ORDER_SANDBOX);

/**
 * The star matches the location id, so the fault hits the validation whichever store is current.
 */
const VALIDATE = 'locations/*/cart/validate/';
const CROISSANT: CartItem = {
  variation_id: 'itm_croissant_regular',
  modifiers: {},
  special_instructions: '',
  quantity: 1,
};
/**
 * The errors record is also compared with what a policy's own onRefusal function receives, in the
 * last test.
 */
const REFUSAL = { success: false, errors: { coupon: [{ message: 'This promotion code is not valid.' }] } };

/** A priced cart of one latte at a store with tipping, a 10 % share chosen; the requests from here on are recorded. */
async function pricedLatte(): Promise<OrderWorld> {
  const world = orderWorld(sandbox, TENANT.threeTypes);
  AppStore.updateCurrentLocation({ id: 'loc_congress', timezone: 'America/Chicago', enable_tipping: true });
  await world.settled();
  addLine('loc_congress', latte());
  AppStore.updateTipPercentage(0.1);
  await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
  await world.settled();
  expect(AppStore.success).toBe(true);
  // Emptied in place so that the first recorded validation in a test is the changed cart, not the
  // one made by this setup.
  world.seen.length = 0;
  return world;
}

/** Each line as variation × quantity. */
const shown = (lines: CartItem[] | undefined) =>
  (lines ?? []).map((line) => `${String(line.variation_id)}×${line.quantity}`);
/**
 * These strings have the form shown() returns, so they depend on latte() giving this variation
 * with quantity 1. Modifiers and instructions are not part of the comparison.
 */
const LATTE = 'itm_latte_medium_16_oz×1';
const TWO_LATTES = 'itm_latte_medium_16_oz×2';
const AND_CROISSANT = 'itm_croissant_regular×1';

/**
 * One policy with its expectations. The field "what" is left out because the test fills it in, and
 * the record needs an entry for each outcome, so a new outcome does not compile until the rows
 * cover it.
 */
type Row = [
  string,
  Omit<CartChangePolicy, 'what'>,
  /** The change: two lattes instead of one, or a croissant added. */
  'quantity' | 'add',
  /** The lines afterwards, by outcome. */
  Record<CartChangeOutcome, string[]>,
  /** The validations that follow a priced change (the tip re-applied). */
  { tip: number | 'share' } | null,
];

/**
 * With "until: sent" the new lines are in the cart at once, and an undo has to take them out
 * again. With "until: priced" the cart keeps the single latte until a priced answer arrives, so
 * refused, failed and overtaken end alike whether the policy says undo or keep.
 */
const ROWS: Row[] = [
  [
    'sent, undone (promotion, quantity, gift card)',
    { until: 'sent', onRefusal: 'undo', onFailure: 'undo', tip: 'share' },
    'quantity',
    { priced: [TWO_LATTES], refused: [LATTE], failed: [LATTE], overtaken: [TWO_LATTES] },
    { tip: 'share' },
  ],
  [
    'sent, kept (vehicle, default tip)',
    { until: 'sent', onRefusal: 'keep', onFailure: 'keep' },
    'quantity',
    { priced: [TWO_LATTES], refused: [TWO_LATTES], failed: [TWO_LATTES], overtaken: [TWO_LATTES] },
    null,
  ],
  [
    // The refusal takes the added line back; a failed add stays for the next try. Overtaken,
    // the newer change's refusal is the first answer after the add.
    'an added line (item)',
    { until: 'sent', onRefusal: 'keep', onFailure: 'keep', tip: 'share', added: CROISSANT },
    'add',
    { priced: [LATTE, AND_CROISSANT], refused: [LATTE], failed: [LATTE, AND_CROISSANT], overtaken: [LATTE] },
    { tip: 'share' },
  ],
  [
    'only the priced lines (reorder)',
    { until: 'sent', onRefusal: 'undo', onFailure: 'undo', tip: 'share', lines: 'priced' },
    'add',
    { priced: [LATTE, AND_CROISSANT], refused: [LATTE], failed: [LATTE], overtaken: [LATTE, AND_CROISSANT] },
    { tip: 'share' },
  ],
  [
    'until priced, undone (moving the cart)',
    { until: 'priced', onRefusal: 'undo', onFailure: 'undo', tip: { defaultFor: 'pickup' } },
    'quantity',
    { priced: [TWO_LATTES], refused: [LATTE], failed: [LATTE], overtaken: [LATTE] },
    { tip: 0 },
  ],
  [
    'until priced, kept (gift card payment)',
    { until: 'priced', onRefusal: 'keep', onFailure: 'keep' },
    'quantity',
    { priced: [TWO_LATTES], refused: [LATTE], failed: [LATTE], overtaken: [LATTE] },
    null,
  ],
];

const OUTCOMES: CartChangeOutcome[] = ['priced', 'refused', 'failed', 'overtaken'];
/**
 * Six rows times four outcomes give 24 cases. The name and the outcome come first in each tuple
 * because they fill the two %s of the title.
 */
const CASES = ROWS.flatMap((row) => OUTCOMES.map((outcome) => [row[0], outcome, row] as const));

describe('changeCart', () => {
  test.each(CASES)(
    '%s, %s: the request sent, the lines afterwards and the undo',
    async (_name, outcome, [, policy, change, lines, follow]) => {
      const world = await pricedLatte();
      // A plain copy, since the store's own cart changes during the test and could not serve as
      // the earlier state.
      const before = toJS(AppStore.cart);
      const items = change === 'add' ? [...AppStore.cart_items, CROISSANT] : [latte({ quantity: 2 })];
      // The changed instructions travel with the lines, so the test can tell whether the request
      // as a whole was kept or undone, not only its items.
      const next: CartRequest = { ...AppStore.cart, items, special_instructions: 'By the window' };
      let undone = 0;
      const full: CartChangePolicy = { ...policy, alsoUndo: () => (undone += 1), what: 'test' };

      if (outcome === 'refused')
        sandbox.control.fault({ method: 'POST', path: VALIDATE, kind: 'error', status: 400, body: REFUSAL });
      if (outcome === 'failed') sandbox.control.fault({ method: 'POST', path: VALIDATE, kind: 'non_json' });
      // Overtaken: a newer change is sent before the first is answered, and both are refused, so
      // an undo of the first would show.
      if (outcome === 'overtaken')
        sandbox.control.fault({ method: 'POST', path: VALIDATE, kind: 'error', status: 400, body: REFUSAL, times: 2 });
      // Not awaited: the newer change must go out while this one is still unanswered. Its cart is
      // built from the store after this call has returned, so it already holds the new lines if
      // the policy applies them when sent.
      const first = ApiClient.changeCart(next, full);
      const newer =
        outcome === 'overtaken'
          ? ApiClient.changeCart(
              { ...AppStore.cart, tip: 2 },
              { until: 'sent', onRefusal: 'keep', onFailure: 'keep', what: 'newer' },
            )
          : null;
      // Checked before the first await, so the spinner has to be turned on synchronously by the
      // call.
      expect(AppStore.loading).toBe(true);

      expect(await first).toBe(outcome);
      if (newer) expect(await newer).toBe('refused');
      await world.settled();

      const sent = world
        .to('POST', 'locations/loc_congress/cart/validate/')
        .map((request) => JSON.parse(request.body) as CartRequest);
      expect(shown(sent[0]?.items)).toEqual(shown(next.items));
      expect(sent[0]?.special_instructions).toBe('By the window');
      if (outcome === 'priced' && follow) {
        // The tip goes with the priced subtotal: a 10 % share, or the order type's default.
        const tip =
          follow.tip === 'share' ? Math.round((AppStore.draft.subtotal?.amount ?? NaN) * 0.1 * 100) / 100 : follow.tip;
        // Exactly one more validation is expected after the change. For a subtotal of 5.43 the
        // share is 0.543, rounded to 0.54. A missing subtotal becomes NaN, which a JSON body
        // cannot carry, so the comparison fails instead of passing unnoticed.
        expect(sent.slice(1).map((body) => body.tip)).toEqual([tip]);
      } else {
        expect(sent).toHaveLength(outcome === 'overtaken' ? 2 : 1);
      }

      expect(shown(AppStore.cart_items)).toEqual(lines[outcome]);
      // The request holds the very lines of the cart.
      expect(AppStore.cart.items).toBe(AppStore.cart_items);
      // The instructions stay changed after a priced answer, or when the policy applied them on
      // sending and nothing undid them. An overtaken change is not undone. For the added croissant
      // a refusal removes the line only: the policy says keep, so "By the window" remains.
      const changed =
        outcome === 'priced' ||
        (policy.until === 'sent' &&
          !(outcome !== 'overtaken' && policy[outcome === 'refused' ? 'onRefusal' : 'onFailure'] === 'undo'));
      expect(AppStore.cart.special_instructions).toBe(changed ? 'By the window' : before.special_instructions);
      const undoes =
        outcome === 'refused' || outcome === 'failed'
          ? policy[outcome === 'refused' ? 'onRefusal' : 'onFailure'] === 'undo'
          : false;
      // The extra undo runs once for a refusal or failure whose policy says undo, even under
      // "until: priced", where the lines had not been changed yet.
      expect(undone).toBe(undoes ? 1 : 0);
      expect(AppStore.loading).toBe(false);
    },
  );

  // No fault is set here: the outcome comes from the sandbox's own answer for this store. The cart
  // starts empty, so the undo has to lead back to an empty list.
  test('nothing of the cart priced here counts as refused when only priced lines are kept, and is undone', async () => {
    const world = orderWorld(sandbox, TENANT.threeTypes);
    AppStore.updateCurrentLocation({ id: 'loc_zilker_truck', timezone: 'America/Chicago' });
    await world.settled();
    const ipa: CartItem = { variation_id: 'itm_ipa_regular', modifiers: {}, special_instructions: '', quantity: 1 };
    const outcome = await ApiClient.changeCart(
      { ...AppStore.cart, items: [ipa] },
      { until: 'sent', onRefusal: 'undo', onFailure: 'undo', lines: 'priced', what: 'test' },
    );
    expect(outcome).toBe('refused');
    expect(AppStore.cart_items).toEqual([]);
    expect(AppStore.error.code).toBe('unavailable_location');
  });

  test('a refusal the policy reads itself is undone or kept by what it says', async () => {
    await pricedLatte();
    sandbox.control.fault({ method: 'POST', path: VALIDATE, kind: 'error', status: 400, body: REFUSAL });
    const read: unknown[] = [];
    // The function records the errors and then returns "keep" through the comma expression.
    // onFailure says undo, so the two lattes remaining show that a refusal follows the function's
    // answer alone.
    const outcome = await ApiClient.changeCart(
      { ...AppStore.cart, items: [latte({ quantity: 2 })] },
      { until: 'sent', onRefusal: (answer) => (read.push(answer.errors), 'keep'), onFailure: 'undo', what: 'test' },
    );
    expect(outcome).toBe('refused');
    expect(read).toEqual([REFUSAL.errors]);
    expect(shown(AppStore.cart_items)).toEqual([TWO_LATTES]);
  });
});

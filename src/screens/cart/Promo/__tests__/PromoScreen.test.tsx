/*
 * Mounts the promotion screen on a cart world with a simulated service and checks both ends of
 * each action: the validation request that went out and the draft the store holds afterwards. A
 * test builds the world first, then renders the screen, acts on it and waits for the route to
 * become Cart, which happens only when the service priced the cart. Refused or unreadable answers
 * must leave the route and the cart request unchanged. Later visits reuse the same world and
 * store, so what they show comes from the draft and not from what was typed or tapped before.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { toJS } from 'mobx';

import { NEWBIE, TENANT } from '../../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../../api/ApiClient';
import { AppHelpers } from '../../../../rules/AppHelpers';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import {
  BAKERY,
  cartWorld,
  CONGRESS,
  line,
  validationsSent,
  type CartWorld,
  type WorldOptions,
} from '../../Cart/__tests__/cartWorld';
import { PromoScreen } from '../PromoScreen';

// $10.25 at Congress Avenue: enough for WELCOME5.
const LINES = [
  line('itm_latte_small_12_oz', {
    ml_temperature: ['ml_temperature_hot'],
    ml_shots: ['ml_shots_extra_shot_1', 'ml_shots_extra_shot_2'],
  }),
  line('itm_cortado_regular'),
];

/**
 * Shared by the helpers and the tests, and closed after each test without a check, so a test has
 * to assign it before anything else can fail.
 */
let world: CartWorld;

afterEach(async () => {
  await world.close();
});

/**
 * The options are spread last, so a test replaces just what it names: the punch card test swaps
 * tenant, location and lines, while others change only the account.
 */
async function openPromo(options: Partial<WorldOptions> = {}) {
  world = await cartWorld({ tenant: TENANT.threeTypes, location: CONGRESS, lines: LINES, ...options });
  return showPromo();
}

/**
 * Separate from building the world, so that a test can alter the store before the screen mounts
 * and `reopen` can mount it again on the same cart.
 */
async function showPromo() {
  const view = renderScreen('Promo', undefined, { component: PromoScreen, navigator: 'CartStack' });
  await screen.findByTestId('screen-Promo');
  return view;
}

/**
 * Unmounting drops the typed code and the tapped row, which live in the screen's hook. The store
 * stays, so a highlight or a promotion seen after this was read from the draft.
 */
async function reopen() {
  screen.unmount();
  return showPromo();
}

const discountNames = () =>
  ((AppStore.draft.discounts as { name?: string }[] | undefined) ?? []).map((discount) => discount.name);
/**
 * With nothing sent this is an empty object, so a matcher reports the missing fields instead of
 * failing on undefined.
 */
const lastSent = () => validationsSent(world).at(-1) ?? {};
const highlighted = (index: number) =>
  screen.getByTestId(`reward-${index}-choose`).props.accessibilityState.checked as boolean;

describe('a promotion code, for a customer without rewards', () => {
  test('is accepted, then shown with its amount and removed', async () => {
    const view = await openPromo({ account: NEWBIE });
    expect(screen.getByText('No Rewards or Promos Yet')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('promo-code'), 'WELCOME5');
    expect(screen.getByTestId('apply-promo')).toHaveTextContent('Apply Discount');
    fireEvent.press(screen.getByTestId('apply-promo'));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('Cart'));
    // Applying sends all three fields at once; the two ids that were not chosen go out as empty
    // strings, which clears an earlier choice.
    expect(lastSent()).toMatchObject({ coupon: 'WELCOME5', reward_id: '', punch_card_id: '' });
    expect(discountNames()).toEqual(['$5 Off Your Order']);

    const again = await reopen();
    expect(screen.getByTestId('promotion-0')).toHaveTextContent(/\$5 Off Your Order \(\$5\.00\)/);
    fireEvent.press(screen.getByTestId('promotion-0-remove'));
    await waitFor(() => expect(again.openedRoute()?.name).toBe('Cart'));
    const sent = lastSent();
    expect(sent.coupon).toBeNull();
    // Removing drops the id keys altogether, so the test looks for the keys themselves; comparing
    // values would not tell an absent key from an undefined one.
    expect(['reward_id', 'punch_card_id'].filter((key) => key in sent)).toEqual([]);
    expect(discountNames()).toEqual([]);
  });

  test('that the service refuses keeps the screen open with its message and the cart as it was', async () => {
    const view = await openPromo({ account: NEWBIE });
    const subtotal = AppStore.draft.subtotal?.amount;
    fireEvent.changeText(screen.getByTestId('promo-code'), 'SPRING');
    fireEvent.press(screen.getByTestId('apply-promo'));
    expect(await screen.findByTestId('error-banner')).toHaveTextContent('This promotion code is not valid.');
    // The banner alone does not show that the request has run its course; the cart is compared
    // once loading has ended.
    await waitFor(() => expect(AppStore.loading).toBe(false));
    expect(view.openedRoute()?.name).toBe('Promo');
    expect(AppStore.cart_items).toHaveLength(2);
    expect(AppStore.draft.subtotal?.amount).toBe(subtotal);
    expect(discountNames()).toEqual([]);
  });
});

describe('the code field', () => {
  // A percentage tip is on: re-applying it to an unchanged subtotal must not price the cart twice.
  test.each([
    ['a tap on its Apply', () => fireEvent.press(screen.getByRole('button', { name: 'Apply' }))],
    ['Enter in the field', () => fireEvent(screen.getByTestId('promo-code'), 'submitEditing')],
    [
      'Enter and Apply at once',
      () => {
        // The first event sets the hook's running flag synchronously, so the two presses after it
        // return before they build a request. Component state alone would change only with the
        // next render.
        fireEvent(screen.getByTestId('promo-code'), 'submitEditing');
        // The overlay now hides the screen from a reader; a finger can still land.
        fireEvent.press(screen.getByTestId('apply-code', { includeHiddenElements: true }));
        fireEvent.press(screen.getByTestId('apply-promo', { includeHiddenElements: true }));
      },
    ],
  ])('%s sends the code in one price check', async (_how, submit) => {
    // Built here and not through `openPromo`, because the tip has to be in the cart before the
    // screen mounts.
    world = await cartWorld({ tenant: TENANT.threeTypes, location: CONGRESS, lines: LINES, account: NEWBIE });
    act(() => AppStore.updateTipPercentage(0.18));
    await act(() => AppHelpers.recalculateTipAmount());
    const view = await showPromo();
    // Setting up the tip may itself have sent validations. Counting them now lets the slice below
    // hold only what the submit caused.
    const before = validationsSent(world).length;
    fireEvent.changeText(screen.getByTestId('promo-code'), 'WELCOME5');
    submit();
    await waitFor(() => expect(view.openedRoute()?.name).toBe('Cart'));
    // Comparing the whole slice with a one-element array fails on a second validation as well as
    // on a wrong code or tip.
    expect(validationsSent(world).slice(before)).toEqual([
      expect.objectContaining({ coupon: 'WELCOME5', tip: AppStore.cart.tip }),
    ]);
    // Without this the tip comparison above could pass with no tip at all, and the case of a
    // percentage tip would go untested.
    expect(AppStore.cart.tip).toBeGreaterThan(0);
    expect(discountNames()).toEqual(['$5 Off Your Order']);
  });
});

// Not priced, the cart request itself goes back: the order never carries a code the service did not take.
describe.each([
  ['refused by the service', 'SPRING', null, /This promotion code is not valid\./],
  ['whose call gets no readable answer', 'WELCOME5', 'non_json', /could not read/],
] as const)('a code %s', (_what, code, fault, words) => {
  test('leaves the cart request as it was priced, and the next validation without it', async () => {
    const view = await openPromo({ account: NEWBIE });
    // A plain copy taken before the attempt. Keeping the observable itself would compare the cart
    // with its own later state.
    const before = toJS(AppStore.cart);
    // Only the second row needs a fault; in the first the service itself turns the code down.
    if (fault) world.sandbox.control.fault({ method: 'POST', path: 'locations/*/cart/validate/', kind: fault });
    fireEvent.changeText(screen.getByTestId('promo-code'), code);
    fireEvent.press(screen.getByTestId('apply-promo'));
    expect(await screen.findByTestId('error-banner')).toHaveTextContent(words);
    await waitFor(() => expect(AppStore.loading).toBe(false));
    // Shows that the code really went out, so the unchanged cart below is the result of undoing
    // the change and not of never sending it.
    expect(lastSent()).toMatchObject({ coupon: code });
    expect(view.openedRoute()?.name).toBe('Promo');
    expect(toJS(AppStore.cart)).toEqual(before);

    // Sends the store's cart directly, without the screen, to show that a later price check does
    // not bring the failed code back.
    await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
    expect(lastSent().coupon).toBe(before.coupon);
  });
});

test('points: the rewards the points reach, one redeemed, highlighted with Remove on the next visit, then removed', async () => {
  const view = await openPromo();
  expect(screen.getByTestId('reward-heading')).toHaveTextContent('120 Stars to Redeem');
  expect(screen.getByTestId('reward-accrual')).toHaveTextContent('Earn 1 Star for every $1.00 spent');
  expect(screen.getByTestId('reward-0')).toHaveTextContent(/Free Pastry\W*50 Stars/);
  expect(screen.getByTestId('reward-1')).toHaveTextContent(/Free Drink\W*100 Stars/);
  // The customer has 120 Stars, enough for the rewards at 50 and at 100; no third row is offered.
  expect(screen.queryByTestId('reward-2')).toBeNull();
  expect(screen.getByTestId('apply-promo')).toHaveTextContent('Redeem Stars');

  fireEvent.changeText(screen.getByTestId('promo-code'), 'WELCOME5');
  expect(screen.getByTestId('apply-promo')).toHaveTextContent('Apply Discount');
  // The code is emptied before the reward is chosen because the request carries the text field and
  // the reward together; a leftover code would travel with it.
  fireEvent.changeText(screen.getByTestId('promo-code'), '');
  fireEvent.press(screen.getByTestId('reward-0-choose'));
  expect(highlighted(0)).toBe(true);
  fireEvent.press(screen.getByTestId('apply-promo'));
  await waitFor(() => expect(view.openedRoute()?.name).toBe('Cart'));
  expect(lastSent()).toMatchObject({ reward_id: 'rw_pastry', punch_card_id: '', coupon: '' });
  expect(AppStore.draft.reward_id).toBe('rw_pastry');

  const again = await reopen();
  // Nothing has been tapped on this visit, so row 0 is lit purely because the draft's `reward_id`
  // matches it.
  expect([highlighted(0), highlighted(1)]).toEqual([true, false]);
  expect(screen.queryByTestId('reward-1-remove')).toBeNull();
  fireEvent.press(screen.getByTestId('reward-0-remove'));
  await waitFor(() => expect(again.openedRoute()?.name).toBe('Cart'));
  expect(AppStore.draft.reward_id).toBeNull();
  expect(discountNames()).toEqual([]);
});

test('punch cards: the full unused card offered and redeemed', async () => {
  const view = await openPromo({
    tenant: TENANT.punchCards,
    location: BAKERY,
    lines: [line('itm_loaf_croissant_regular', {}, 3)],
  });
  expect(screen.getByTestId('reward-heading')).toHaveTextContent('Available Rewards');
  expect(screen.queryByTestId('reward-accrual')).toBeNull();
  expect(screen.getByTestId('reward-0')).toHaveTextContent(/Punch Card Reward 1\W*Exp/);
  expect(screen.queryByTestId('reward-1')).toBeNull();
  expect(screen.getByTestId('apply-promo')).toHaveTextContent('Use Promo');

  // The same tap as in a points program, but here the id is kept as the punch card's, so
  // `reward_id` goes out empty.
  fireEvent.press(screen.getByTestId('reward-0-choose'));
  fireEvent.press(screen.getByTestId('apply-promo'));
  await waitFor(() => expect(view.openedRoute()?.name).toBe('Cart'));
  // The card's id is taken from the store, so the request and the draft are both held against the
  // row that was offered.
  const card = AppStore.availableRewards[0]?.id;
  expect(lastSent()).toMatchObject({ punch_card_id: card, reward_id: '' });
  expect(AppStore.draft.punch_card_id).toBe(card);
  expect(discountNames()).toHaveLength(1);

  await reopen();
  expect(highlighted(0)).toBe(true);
  expect(screen.getByTestId('reward-0-remove')).toBeTruthy();
});

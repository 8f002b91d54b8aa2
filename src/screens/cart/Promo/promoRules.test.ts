/*
 * Checks the promotion rules as pure functions on small literal programs, drafts and carts, with
 * no store, rendering or service. The cases concentrate on precedence: reward over typed code,
 * punch card over reward, and promotions over automatic sales. The last test covers the two
 * request builders, whose results differ in how they clear a field.
 */
import { appliedPromotions, applyLabel, isHighlighted, pointsWord, withChoice, withoutChoice } from './promoRules';

/**
 * The name is singular; the labels expect the plural, "Stars", because no amount is passed.
 */
const points = { type: 'square_loyalty' as const, points_name: 'Star' };
const punch = { type: 'punchcards' as const };

test.each([
  ['a points program, nothing typed', points, '', false, { key: 'promo.redeem', points: 'Stars' }],
  ['a points program, a code typed', points, 'WELCOME5', false, { key: 'promo.apply_discount' }],
  [
    'a points program, a code typed and a reward chosen',
    points,
    'WELCOME5',
    true,
    { key: 'promo.redeem', points: 'Stars' },
  ],
  ['punch cards', punch, 'WELCOME5', false, { key: 'promo.use_promo' }],
  ['no program', {}, '', false, { key: 'promo.use_promo' }],
])('apply button: %s', (_case, program, coupon, chosen, label) => {
  expect(applyLabel(program, coupon, chosen)).toEqual(label);
});

test('the points word falls back to Points', () => {
  expect([pointsWord(points), pointsWord({ type: 'square_loyalty' })]).toEqual(['Stars', 'Points']);
});

// In the second row the draft holds both ids: `pc1` wins, so `rw1` stays dark. In the fourth `rw2`
// is lit by the tap although the draft names `rw1`.
test.each([
  ['the punch card applied', 'pc1', null, { punch_card_id: 'pc1', reward_id: 'rw1' }, true],
  ['a reward when the punch card is set', 'rw1', null, { punch_card_id: 'pc1', reward_id: 'rw1' }, false],
  ['the reward applied', 'rw1', null, { reward_id: 'rw1' }, true],
  ['the row tapped', 'rw2', 'rw2', { reward_id: 'rw1' }, true],
  ['another row', 'rw2', 'rw3', {}, false],
])('highlight: %s', (_case, id, tapped, draft, lit) => {
  expect(isHighlighted(id, tapped, draft)).toBe(lit);
});

test('promotions are the discounts unless the first is a sale', () => {
  expect(appliedPromotions({ discounts: [{ name: 'WELCOME5', coupon_id: 'c' }] })).toHaveLength(1);
  // A sale in front of a promotion no longer hides it; the sale itself cannot be removed here.
  expect(
    appliedPromotions({
      discounts: [
        { name: 'Sale', sale_id: 's' },
        { name: 'WELCOME5', coupon_id: 'c' },
      ],
    }).map((entry) => entry.name),
  ).toEqual(['WELCOME5']);
});

test('choosing sends the screen values, empty ones clearing; removing drops the ids and nulls the code', () => {
  const cart = { items: [], coupon: 'OLD', reward_id: 'rw1', punch_card_id: 'pc1', tip: 2 };
  expect(withChoice(cart, { coupon: ' WELCOME5 ', reward_id: '', punch_card_id: '' })).toEqual({
    items: [],
    coupon: 'WELCOME5',
    reward_id: '',
    punch_card_id: '',
    tip: 2,
  });
  const removed = withoutChoice(cart);
  expect(removed).toEqual({ items: [], coupon: null, tip: 2 });
  // `toEqual` treats an undefined property like a missing one, so the absence of the keys is
  // checked separately.
  expect('reward_id' in removed || 'punch_card_id' in removed).toBe(false);
});

/*
 * Checks the pure rules behind the payment choice: reading the total and the chosen ids from a
 * draft, comparing ids, and building a cart paid with a gift card.
 */
import { amountNeeded, chosenId, isChosen, withGiftCard } from './cartPaymentRules';

test.each([
  [{ total: { amount: 12.5, formatted: '$12.50' } }, '$12.50'],
  [{ total: { amount: 12.5 } }, null],
  [{}, null],
  [undefined, null],
])('the amount needed of %p: %p', (draft, text) => {
  expect(amountNeeded(draft)).toBe(text);
});

// A bare 'gc_1' in place of a record counts as no choice, and a numeric id keeps its type.
test.each([
  [{ card: { id: 'card_1' } }, 'card', 'card_1'],
  [{ giftcard: { id: 7 } }, 'giftcard', 7],
  [{ card: null }, 'card', null],
  [{ giftcard: 'gc_1' }, 'giftcard', null],
  [{}, 'card', null],
] as const)('the chosen entry of %p (%s): %p', (draft, field, id) => {
  expect(chosenId(draft, field)).toBe(id);
});

// The last case matters: a missing id and a null choice must not count as equal.
test.each([
  [{ id: 'card_1' }, 'card_1', true],
  [{ id: 7 }, '7', true],
  [{ id: 'card_1' }, 'card_2', false],
  [{}, null, false],
])('entry %p chosen by %p: %p', (entry, id, chosen) => {
  expect(isChosen(entry, id)).toBe(chosen);
});

describe('paying with a gift card', () => {
  test.each([
    [
      'a cart with a tip and a payment',
      { items: [{ quantity: 1 }], tip: 2.5, payment: { card_id: null, giftcard_id: null } },
      { card_id: null, giftcard_id: 'gc_1' },
    ],
    ['a cart without a payment record', { items: [], tip: '15' }, { card_id: null, giftcard_id: 'gc_1' }],
  ])('%s: the gift card is named and the tip goes', (_case, cart, payment) => {
    // A snapshot taken before the call, to prove that the given cart is not mutated.
    const before = JSON.stringify(cart);
    const paid = withGiftCard(cart as never, { id: 'gc_1' });
    expect(paid.payment).toEqual(payment);
    expect(paid.tip).toBe(0);
    expect(paid.items).toEqual(cart.items);
    expect(JSON.stringify(cart)).toBe(before);
  });
});

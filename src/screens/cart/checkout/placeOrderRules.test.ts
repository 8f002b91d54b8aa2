/*
 * Checks the rules that decide how an order is placed: when the phone verification offer appears,
 * what the sent request contains, and which order belongs to an attempt whose answer was lost.
 * Plain records go straight into the rule functions, so no screen, store or service is set up. The
 * last group starts from one attempt and one order that match it, then changes a single fact per
 * row, so a failing row names the rule that broke.
 */
import type { Order } from '../../../api/records';
import type { CartItem } from '../../../state/cartTypes';
import type { AttemptFacts } from '../../../state/checkoutAttempt';
import { completedCart, LOST_ANSWER_WINDOW_MS, offersVerification, orderOfLostAttempt } from './placeOrderRules';

describe('the verification offer', () => {
  // The columns are the program, the user, whether the offer was declined, and the expected
  // result. The punch card row leaves phone_validated out altogether: only an exact true counts as
  // verified.
  test.each([
    [
      'a points program and an unverified number',
      { type: 'square_loyalty' },
      { id: 'u1', phone_validated: false },
      false,
      true,
    ],
    ['punch cards and an unverified number', { type: 'punch_card' }, { id: 'u1' }, false, true],
    ['no reward program', {}, { id: 'u1', phone_validated: false }, false, false],
    ['a verified number', { type: 'square_loyalty' }, { id: 'u1', phone_validated: true }, false, false],
    ['an offer dismissed on this cart', { type: 'square_loyalty' }, { id: 'u1', phone_validated: false }, true, false],
    ['nobody signed in', { type: 'square_loyalty' }, null, false, false],
  ])('%s', (_case, program, user, declined, offered) => {
    expect(offersVerification(program, user, declined)).toBe(offered);
  });
});

describe('the request as it is sent', () => {
  // Ten minutes after the ready time in the validated cart, so a replaced time can be told from a
  // kept one.
  const NOW = '2026-03-11T10:40:00';
  // The ready time stands in three places. They must move together for an immediate order, or the
  // request would contradict itself.
  const validated = {
    ready_type: 'immediate',
    ready_time: '2026-03-11T10:30:00',
    special_instructions: 'old note',
    fulfillment: { type: 'delivery', ready_type: 'immediate', ready_time: '2026-03-11T10:30:00' },
    destination: { address: '1 Main St', ready_time: '2026-03-11T10:30:00' },
    items: [],
  };

  // The scheduled row expects all three old values back: 10:30 on the request and the destination,
  // 09:00 the next day in the fulfillment.
  test.each([
    ['as soon as possible: the present location time everywhere', validated, NOW, NOW, NOW],
    [
      'a scheduled time stays as chosen',
      {
        ...validated,
        ready_type: 'future',
        fulfillment: { ...validated.fulfillment, ready_type: 'future', ready_time: '2026-03-12T09:00:00' },
      },
      '2026-03-11T10:30:00',
      '2026-03-12T09:00:00',
      '2026-03-11T10:30:00',
    ],
  ])('%s', (_case, cart, readyTime, fulfillmentTime, destinationTime) => {
    const sent = completedCart(cart, { note: '', contactless: true, localNow: NOW });
    expect(sent.ready_time).toBe(readyTime);
    expect((sent.fulfillment as Record<string, unknown>).ready_time).toBe(fulfillmentTime);
    expect((sent.destination as Record<string, unknown>).ready_time).toBe(destinationTime);
  });

  // The second note is two spaces. It is trimmed before the check, counts as empty, and so leaves
  // "old note" in place.
  test.each([
    ["a typed note replaces the request's", 'Ring twice', false, 'Ring twice'],
    ["an empty note keeps the request's", '  ', true, 'old note'],
  ])('%s; the contactless box goes with it', (_case, note, contactless, expected) => {
    const sent = completedCart(validated, { note, contactless, localNow: NOW });
    expect(sent.special_instructions).toBe(expected);
    expect((sent.fulfillment as Record<string, unknown>).contactless_delivery).toBe(contactless);
  });

  test('the cart itself is not changed', () => {
    // A deep copy, so that a write into the nested fulfillment or destination would also show up
    // against the untouched original.
    const cart = structuredClone(validated);
    completedCart(cart, { note: 'x', contactless: false, localNow: NOW });
    expect(cart).toEqual(validated);
  });
});

describe('the order of an attempt whose answer was lost', () => {
  const SENT = Date.parse('2026-03-11T15:30:00Z');
  // The empty modifier list has no counterpart in the placed order below, yet the two must match:
  // a list without a choice does not count as a difference.
  const latte: CartItem = {
    variation_id: 'itm_latte',
    modifiers: { ml_temp: ['hot'], ml_empty: [] },
    special_instructions: '',
    quantity: 2,
  };
  const muffin: CartItem = { variation_id: 'itm_muffin', modifiers: {}, special_instructions: 'warm', quantity: 1 };
  const attempt: AttemptFacts = {
    locationId: 'loc_a',
    lines: [latte, muffin],
    total: 12.5,
    sentAt: SENT,
    knownIds: ['ord_old'],
  };
  // The moment of looking, 30 seconds after sending. The matching order was created 2 seconds
  // after sending, well inside that span.
  const LOOKED = SENT + 30_000;

  // Builds the matching order with its lines in the reverse order of the attempt's. Fields in
  // extra replace whole top-level fields, so a changed line means passing the full line list.
  const placed = (extra: Partial<Order> = {}): Order => ({
    id: 'ord_new',
    created: '2026-03-11T15:30:02Z',
    location: { id: 'loc_a' },
    total: { amount: 12.5 },
    line_items: [
      { variation: 'itm_muffin', quantity: 1, special_instructions: 'warm', modifiers: [] },
      {
        variation: 'itm_latte',
        quantity: 2,
        special_instructions: '',
        modifiers: [{ modifier_list_id: 'ml_temp', modifiers: [{ modifier_id: 'hot' }] }],
      },
    ],
    ...extra,
  });

  test('the same location, lines in any order, total and time: that order', () => {
    expect(orderOfLostAttempt([placed()], attempt, LOOKED)?.id).toBe('ord_new');
  });

  // The time rows sit one second outside each end: 15:29:59 against a first sending at 15:30:00,
  // and one second past LOST_ANSWER_WINDOW_MS counted from LOOKED. The total row is off by a
  // single cent.
  test.each([
    ['another location', placed({ location: { id: 'loc_b' } })],
    ['another total', placed({ total: { amount: 12.49 } })],
    ['a line fewer', placed({ line_items: placed().line_items?.slice(0, 1) })],
    [
      'another quantity',
      placed({ line_items: [placed().line_items![0], { ...placed().line_items![1], quantity: 1 }] }),
    ],
    [
      'another modifier',
      placed({
        line_items: [
          placed().line_items![0],
          {
            ...placed().line_items![1],
            modifiers: [{ modifier_list_id: 'ml_temp', modifiers: [{ modifier_id: 'iced' }] }],
          },
        ],
      }),
    ],
    // Another device's identical order, placed just before this attempt was first sent.
    ['placed before the attempt was first sent', placed({ created: new Date(SENT - 1000).toISOString() })],
    [
      'placed well after the answer was lost',
      placed({ created: new Date(SENT + 30_000 + LOST_ANSWER_WINDOW_MS + 1000).toISOString() }),
    ],
    ['no date', placed({ created: null })],
    ['an order known before the attempt', placed({ id: 'ord_old' })],
  ])('%s: no order', (_case, order) => {
    expect(orderOfLostAttempt([order], attempt, LOOKED)).toBeNull();
  });

  // Nothing tells the twins apart, so null is returned rather than the first one, which might be
  // somebody else's purchase.
  test('two orders that both match are no answer', () => {
    expect(orderOfLostAttempt([placed(), placed({ id: 'ord_twin' })], attempt, LOOKED)).toBeNull();
  });

  test('without a validated total nothing is taken for the attempt', () => {
    expect(orderOfLostAttempt([placed()], { ...attempt, total: undefined }, LOOKED)).toBeNull();
  });
});

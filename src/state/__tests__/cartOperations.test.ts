/*
 * Follows a line from draft to cart, then covers removing, editing and emptying, and finally the
 * text built for a pending order. Most cases reject every request and work on store state alone;
 * removing one of several lines and editing a line run against a sandboxed service, since their
 * results depend on its answers. The store carries everything between steps: a case writes
 * location, program, draft or order into it, calls the operation and reads the fields back. World
 * setup therefore comes before any store write.
 */
import { ApiClient } from '../../api/ApiClient';
import { addLine, latte, orderWorld } from '../../api/__tests__/fixtures/orderWorld';
import type { DraftLine, Order, Reward } from '../../api/records';
import { installPlatform } from '../../platform';
import { freshWorld } from '../../testing/setup';
import { AppStore } from '../AppStore';
import { ORDER_SANDBOX, sandboxPerFile, TENANT } from '../../api/__tests__/fixtures/service';

/**
 * Sets up a fresh world whose requests all fail, and returns the list of requested URLs. The list
 * keeps filling after the return, so a case can check at its end that nothing was sent.
 */
const offline = () => {
  const seen: string[] = [];
  freshWorld('http://127.0.0.1:1/v4.1/');
  installPlatform({
    http: (url) => {
      seen.push(url);
      return Promise.reject(new Error('offline'));
    },
  });
  return seen;
};

/**
 * One modifier group as a draft line holds it. Without ids the group has an empty modifiers list,
 * which is enough for the sorting case.
 */
const group = (list: string, order: number, ...ids: string[]) => ({
  modifier_list_id: list,
  modifier_list_order: order,
  modifiers: ids.map((id) => ({ modifier_id: id })),
});

describe('a draft line as a cart line', () => {
  beforeEach(() => offline());

  // Groups are keyed by modifier list and their ids appended in order: oat, then soy and oat,
  // gives milk three entries with the repeat kept. The item id is not carried over. Missing fields
  // become '' for variation and note, {} for modifiers and 1 for quantity.
  test.each([
    [
      'two groups of one modifier list join in one list',
      {
        item_id: 'i',
        variation_id: 'v',
        quantity: 2,
        special_instructions: 'no foam',
        modifiers: [group('milk', 1, 'oat'), group('shots', 2, 's1'), group('milk', 1, 'soy', 'oat')],
      },
      {
        modifiers: { milk: ['oat', 'soy', 'oat'], shots: ['s1'] },
        variation_id: 'v',
        special_instructions: 'no foam',
        quantity: 2,
      },
    ],
    [
      'a line without modifiers or a note',
      { variation_id: 'v', quantity: 1 },
      { modifiers: {}, variation_id: 'v', special_instructions: '', quantity: 1 },
    ],
    ['an empty line', {}, { modifiers: {}, variation_id: '', special_instructions: '', quantity: 1 }],
  ])('%s', (_what, line, expected) => {
    expect(AppStore.transformDraftItem(line)).toEqual(expected);
  });

  test('storing a draft orders each line’s modifier groups by their list, equal orders kept', () => {
    // The groups arrive as c (3), a (1), b (1). Sorting moves c to the end, and a stays before b
    // because their equal orders keep the incoming sequence.
    AppStore.updateDraft({ items: [{ modifiers: [group('c', 3), group('a', 1, 'x'), group('b', 1, 'y')] }] });
    const lines = AppStore.draft.items as DraftLine[];
    expect(lines[0].modifiers?.map((entry) => entry.modifier_list_id)).toEqual(['a', 'b', 'c']);
  });
});

describe('emptying and removing', () => {
  // With no line left there is nothing to price, so the call resolves to an empty list and the URL
  // list stays empty. Editing is switched on beforehand to show that removal also ends it.
  test('removing the only line empties draft and cart without a service call', async () => {
    const seen = offline();
    const line = { item_id: 'i', variation_id: 'v', quantity: 1, special_instructions: '', modifiers: [] };
    AppStore.updateCartItems({ variation_id: 'v', modifiers: {}, special_instructions: '', quantity: 1 });
    AppStore.updateCart({ items: AppStore.cart_items });
    AppStore.updateDraft({ items: [line], location_id: 'loc', quantity: 1 });
    AppStore.updateIsEditingItem(true);
    await expect(AppStore.removeItem(line)).resolves.toEqual([]);
    expect(AppStore.draft).toEqual({});
    expect(AppStore.cart_items).toEqual([]);
    expect(AppStore.cart.items).toEqual([]);
    expect(AppStore.isEditingItem).toBe(false);
    expect(seen).toEqual([]);
  });

  // Unlike removing the last line, which leaves cart.items as an empty list, emptying leaves it
  // undefined.
  test('emptying the cart leaves no location, lines or count on the draft', () => {
    offline();
    AppStore.updateCartItems(latte());
    AppStore.updateCart({ items: AppStore.cart_items });
    AppStore.updateDraft({ items: [{}], location_id: 'loc', quantity: 1 });
    AppStore.emptyCart();
    expect(AppStore.draft.location_id).toBeUndefined();
    expect(AppStore.draft.quantity).toBeUndefined();
    expect(AppStore.draft.items).toBeUndefined();
    expect(AppStore.cart_items).toEqual([]);
    expect(AppStore.cart.items).toBeUndefined();
  });

  describe('against the service', () => {
    const sandbox = sandboxPerFile(ORDER_SANDBOX);

    // Fills the cart with two identical lattes and a chai and has the service price them. The
    // location is set and settled first because validateCart is given it. The cases pick draft
    // lines by position: 0 and 1 are the lattes, 2 is the chai.
    async function twoEqualLattesAndAChai() {
      const world = orderWorld(sandbox, TENANT.threeTypes);
      AppStore.updateCurrentLocation({ id: 'loc_congress', timezone: 'America/Chicago' });
      await world.settled();
      addLine('loc_congress', latte());
      addLine('loc_congress', latte());
      addLine('loc_congress', {
        variation_id: 'itm_chai_medium_16_oz',
        modifiers: { ml_temperature: ['ml_temperature_iced'] },
        special_instructions: '',
        quantity: 1,
      });
      await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
      // Stops here if the draft was not filled, since the cases would otherwise index into missing
      // lines.
      expect(AppStore.draft.items).toHaveLength(3);
      return world;
    }

    // The lattes differ in nothing, so dropping every line that matches the removed one would
    // leave just the chai. The cart lines, the request's items and the returned lines are checked
    // separately, because all three must agree after a removal.
    test('removing one of two equal lines removes exactly one and prices the rest', async () => {
      const world = await twoEqualLattesAndAChai();
      const lines = await AppStore.removeItem((AppStore.draft.items as DraftLine[])[1]);
      await world.settled();
      expect(AppStore.cart_items.map((line) => line.variation_id)).toEqual([
        'itm_latte_medium_16_oz',
        'itm_chai_medium_16_oz',
      ]);
      expect((AppStore.cart.items ?? []).map((line) => line.variation_id)).toEqual([
        'itm_latte_medium_16_oz',
        'itm_chai_medium_16_oz',
      ]);
      expect(lines.map((line) => line.variation_id)).toEqual(['itm_latte_medium_16_oz', 'itm_chai_medium_16_oz']);
      expect(AppStore.draft.quantity).toBe(2);
    });

    test('editing a line loads its item and turns the overlay off', async () => {
      const world = await twoEqualLattesAndAChai();
      const chai = (AppStore.draft.items as DraftLine[])[2];
      // Loading is turned on first, so the false read below must come from the edit itself.
      AppStore.updateLoading(true);
      const item = await AppStore.editTheItem(chai);
      await world.settled();
      expect(item.id).toBe('itm_chai');
      expect(AppStore.isEditingItem).toBe(true);
      expect(AppStore.editItem).toEqual(chai);
      expect(AppStore.loading).toBe(false);
    });
  });
});

describe('the pending order', () => {
  // The extra fields are spread last and replace whole top-level fields: passing a fulfillment
  // drops the default type and eta together.
  const order = (extra: Partial<Order> = {}): Order => ({
    fulfillment: { type: 'pickup', eta: '2026-03-11T15:05:00-05:00' },
    total: { amount: 12.5, formatted: '$12.50' },
    order_number: { formatted_value: '1042' },
    ...extra,
  });
  const pointsProgram: Reward = {
    id: 'prog',
    type: 'square_loyalty',
    points_name: 'Point',
    rewards: [
      { id: 'rw_drink', points_required: 30 },
      { id: 'rw_pastry', points_required: 20 },
    ],
  };

  beforeEach(() => {
    offline();
    // The estimated time is shown in this location's zone. On 11 March Chicago is at UTC-5, so an
    // eta of 15:05-05:00 reads 3:05 pm.
    AppStore.updateCurrentLocation({ id: 'loc', timezone: 'America/Chicago' });
  });

  // This program has no type, so it does not count as a points program even though it has
  // points_required.
  test('punch-card program: the text has no loyalty block', () => {
    AppStore.updateTenantRewards({ id: 'punch', points_required: 10 });
    AppStore.updatePendingOrder(order());
    AppStore.updateOrderReceivedMessage();
    // The spaces at the line ends are part of the expected text; an editor that trims them breaks
    // the comparison.
    expect(AppStore.orderReceivedMessage.split('\n')).toEqual([
      'Thank you for placing your order. You will receive a text when it is ready for pickup. ',
      ' ',
      'Estimated time for pickup: 3:05 pm ',
      'Order Total: $12.50 ',
      'Order Number: #1042  ',
    ]);
  });

  // The 12 earned come from the order's accumulate event and the 40 from the stored account; the
  // two are not added together. The unit 'Point' becomes 'Points' in both lines.
  test('points program: earned points and the account’s points, in the unit’s plural', () => {
    AppStore.updateTenantRewards(pointsProgram);
    AppStore.updateUserRewards({ points: 40 });
    AppStore.updatePendingOrder(order({ loyalty_event: [{ event_type: 'accumulate', points: 12 }] }));
    AppStore.updateOrderReceivedMessage();
    expect(AppStore.orderReceivedMessage.split('\n').slice(-5)).toEqual([
      'Order Number: #1042  ',
      ' ',
      'Loyalty Program: ',
      'Earned on Order: 12 Points ',
      'Points Available: 40 Points',
    ]);
  });

  // The discount names rw_pastry, whose points_required of 20 becomes the redeemed amount. With no
  // accumulate event there is no earned line, a null order number drops its line, and a missing
  // account counts as 0 points.
  test('a redeemed reward, a delivery without an order number, no loyalty account', () => {
    AppStore.updateTenantRewards(pointsProgram);
    AppStore.updatePendingOrder(
      order({
        fulfillment: { type: 'delivery', eta: '2026-03-11T13:40:00-05:00' },
        order_number: null,
        discounts: [{ reward: 'rw_pastry' }],
      }),
    );
    expect(AppStore.getOrderReward()?.id).toBe('rw_pastry');
    AppStore.updateOrderReceivedMessage();
    expect(AppStore.orderReceivedMessage).toBe(
      'Thank you for placing your order. You will receive a text when it is ready for delivery. \n \n' +
        'Estimated time for delivery: 1:40 pm \nOrder Total: $12.50  \n \nLoyalty Program: \n' +
        'Redeemed on Order: 20 Points \nPoints Available: 0 Points',
    );
  });

  test('in Spanish the template and the loyalty lines are Spanish', () => {
    // Starts a second world with a Spanish locale, so the failing http and the location from the
    // shared setup are put in place again.
    freshWorld('http://127.0.0.1:1/v4.1/', { localeTag: 'es-MX' });
    installPlatform({ http: () => Promise.reject(new Error('offline')) });
    AppStore.updateCurrentLocation({ id: 'loc', timezone: 'America/Chicago' });
    AppStore.updateTenantRewards(pointsProgram);
    AppStore.updateUserRewards({ points: 5 });
    AppStore.updatePendingOrder(order());
    AppStore.updateOrderReceivedMessage();
    expect(
      AppStore.orderReceivedMessage.startsWith(
        'Gracias por hacer tu pedido. Recibirás un mensaje de texto cuando esté listo para recoger. ',
      ),
    ).toBe(true);
    expect(AppStore.orderReceivedMessage).toContain('Número de Pedido: #1042');
    // Only the template is translated: the unit comes from the program's own points_name, so
    // 'Points' stays as it is.
    expect(AppStore.orderReceivedMessage.endsWith('\n \nPrograma de Lealtad: \nPuntos Disponibles: 5 Points')).toBe(
      true,
    );
  });

  // A reward is found only when a discount's reward id matches an entry in the program's rewards.
  // Each row breaks one part of that chain, and the result is null rather than an error.
  test.each([
    ['no discounts', {}, pointsProgram],
    ['a program without rewards', { discounts: [{ reward: 'rw_drink' }] }, { id: 'punch' }],
    ['a discount of no listed reward', { discounts: [{ reward: 'rw_gone' }] }, pointsProgram],
  ])('no reward for %s', (_what, extra, program) => {
    AppStore.updateTenantRewards(program);
    AppStore.updatePendingOrder(order(extra));
    expect(AppStore.getOrderReward()).toBeNull();
  });

  // A null variation marks the line as no longer available; a line that still has one gets an
  // explicit false, not a missing flag.
  test('order details mark the lines whose variation is gone', () => {
    AppStore.updateCurrentOrder({ id: 'o', line_items: [{ variation: null }, { variation: 'v' }] });
    expect(AppStore.current_order.line_items?.map((line) => line.no_longer_available)).toEqual([true, false]);
  });
});

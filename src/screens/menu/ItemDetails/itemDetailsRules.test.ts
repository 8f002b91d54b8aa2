/*
 * Checks the rules behind an item details screen by feeding them small hand-built menus and
 * comparing plain results, with nothing rendered and no service called. The thread through the
 * cases is a map from modifier list id to chosen modifier ids: taps return a new state of it,
 * counts and totals read it, and the line to add and the cart request carry it onward. Other
 * groups turn a refusal from the service into words, pick the state of the bottom bar, restore a
 * line for editing and size the picture. The fixtures are shared between tests, which read them
 * and keep changing choices in local variables of their own.
 */
import type { CartValidationAnswer, Item, Modifier, ModifierList, Variation } from '../../../api/records';
import { t } from '../../../locale';
import type { CartItem } from '../../../state/cartTypes';
import {
  bottomBar,
  cartOfAnotherLocation,
  cartRequest,
  chosenIn,
  groupCount,
  groupPriceText,
  itemPriceText,
  lineToAdd,
  lineTotal,
  minusGroup,
  pictureHeight,
  BELOW_PICTURE,
  PICTURE_LEAST,
  plusGroup,
  ruleText,
  selectionFromLine,
  refusalConcerns,
  refusedLine,
  tapMultiple,
  tapSingle,
  type BarFacts,
  type Choices,
  type RequestFacts,
} from './itemDetailsRules';

/**
 * The text is always in dollars with two decimals, so a case about another currency has to write
 * its price object out by hand.
 */
const usd = (amount: number) => ({ amount, currency: 'USD', formatted: `$${amount.toFixed(2)}` });
const mod = (list: string, id: string, price = 0, name = id): Modifier => ({
  id,
  name,
  modifier_list_id: list,
  price: usd(price),
});
/**
 * A counted choice is modelled as an array of modifiers that share a name and price but have ids
 * of their own: copies('shots', 'Extra Shot', 0.9, 3) gives shots_1, shots_2 and shots_3. Taking
 * two of it means holding two of these ids, not storing a number.
 */
const copies = (list: string, name: string, price: number, length: number): Modifier[] =>
  Array.from({ length }, (_, index) => mod(list, `${list}_${index + 1}`, price, name));
/**
 * Entries of modifiers come in two shapes: a single modifier is an ordinary choice, a nested array
 * is a counted group. That is why the tests cast an entry to Modifier or Modifier[] before tapping
 * it.
 */
const list = (
  id: string,
  minimum: number | null | undefined,
  maximum: number | null | undefined,
  modifiers: (Modifier | Modifier[])[] = [],
): ModifierList => {
  const made: ModifierList = { id, name: id, modifiers };
  // A limit passed as undefined leaves the key off the list, while null is stored as null. The
  // rule line tells the two apart, so setting the key regardless would blur the cases below.
  if (minimum !== undefined) made.minimum = minimum;
  if (maximum !== undefined) made.maximum = maximum;
  return made;
};

describe('the rule line of a modifier list', () => {
  // With a maximum of 1, a minimum of null or 0 reads as optional, but a missing minimum reads as
  // required. With both limits missing the list is optional again, so a missing minimum cannot
  // simply be treated as 0 or as 1 everywhere.
  test.each([
    [null, 1, 'Optional - Choose One:'],
    [0, 1, 'Optional - Choose One:'],
    [1, 1, 'Choose One:'],
    [undefined, 1, 'Choose One:'],
    [2, 4, 'Choose at least 2 but no more than 4:'],
    [0, 3, 'Optional - Choose up to 3:'],
    [null, 3, 'Optional - Choose up to 3:'],
    [2, null, 'Choose at least 2:'],
    [null, null, 'Optional - Choose Many:'],
    [undefined, undefined, 'Optional - Choose Many:'],
  ])('minimum %p, maximum %p: %s', (minimum, maximum, text) => {
    expect(ruleText(list('l', minimum, maximum))).toBe(text);
  });
});

describe('choosing modifiers', () => {
  const size = list('size', 1, 1, [mod('size', 'small'), mod('size', 'large')]);
  const syrups = list('syrups', 0, 2, [mod('syrups', 'vanilla'), mod('syrups', 'caramel'), mod('syrups', 'hazelnut')]);
  const shots = copies('shots', 'Extra Shot', 0.9, 3);
  const open = list('shots', null, null, [shots]);
  // One list with both shapes, so that an ordinary choice and the copies of a group compete for
  // the same maximum of 2.
  const mixed = list('mixed', 0, 2, [mod('mixed', 'honey'), copies('mixed', 'Cheese', 1.5, 2)]);

  test('a single-choice list holds one choice; tapping it again leaves none, even when required', () => {
    let choices: Choices = {};
    choices = tapSingle(choices, size, size.modifiers![0] as Modifier);
    choices = tapSingle(choices, size, size.modifiers![1] as Modifier);
    expect(choices).toEqual({ size: ['large'] });
    // The second tap removes the list's key altogether instead of leaving an empty array under it.
    // The minimum of 1 is not enforced while tapping.
    expect(tapSingle(choices, size, size.modifiers![1] as Modifier)).toEqual({});
  });

  test('a list with maximum 2 ignores a third tick until one of the two is taken off', () => {
    const [vanilla, caramel, hazelnut] = syrups.modifiers as Modifier[];
    let choices = tapMultiple(tapMultiple({}, syrups, vanilla), syrups, caramel);
    expect(tapMultiple(choices, syrups, hazelnut)).toEqual(choices);
    choices = tapMultiple(choices, syrups, vanilla);
    // At the maximum a tap on a chosen modifier must still work, or the list could never be
    // changed. After vanilla goes, hazelnut is put behind caramel, so the ids stand in the order
    // they were chosen.
    expect(tapMultiple(choices, syrups, hazelnut)).toEqual({ syrups: ['caramel', 'hazelnut'] });
  });

  test('a counted group of three counts 1, 2, 3, stays at 3, and minus stops at none', () => {
    const counts: number[] = [];
    let choices: Choices = {};
    // One tap more than there are copies: the fourth plus finds no unused id and leaves the count
    // at 3.
    for (let tap = 0; tap < 4; tap += 1) {
      choices = plusGroup(choices, open, shots);
      counts.push(groupCount(choices, open, shots));
    }
    expect(counts).toEqual([1, 2, 3, 3]);
    // Plus takes the copies from the front of the group, so the ids are predictable.
    expect(chosenIn(choices, open)).toEqual(['shots_1', 'shots_2', 'shots_3']);
    expect(groupPriceText(shots, 3)).toBe('$2.70');
    for (let tap = 0; tap < 4; tap += 1) choices = minusGroup(choices, open, shots);
    expect(choices).toEqual({});
    expect(groupCount(choices, open, shots)).toBe(0);
    // With none chosen the price shown is that of one copy, $0.90, not a total of zero. From there
    // it is the sum of the chosen copies, 3 x 0.90 = $2.70.
    expect(groupPriceText(shots, 0)).toBe('$0.90');
  });

  test('the first copy of a counted group is taken even where the list says a maximum of 0', () => {
    // The spread keeps the same group but gives the list its own id and a maximum of 0, unlike the
    // null of the open list, which sets no limit.
    const none = { ...open, id: 'none', maximum: 0 };
    const once = plusGroup({}, none, shots);
    expect(groupCount(once, none, shots)).toBe(1);
    // Past the first, the maximum holds.
    expect(plusGroup(once, none, shots)).toEqual(once);
  });

  test('a counted group in a list of maximum 2 that holds another choice takes one copy and refuses the second', () => {
    const cheese = mixed.modifiers![1] as Modifier[];
    let choices = tapMultiple({}, mixed, mixed.modifiers![0] as Modifier);
    choices = plusGroup(choices, mixed, cheese);
    // Honey and one copy of Cheese make 2, the list's maximum. A second copy would make 3, so plus
    // returns equal choices although the group still has an unused copy.
    expect(groupCount(choices, mixed, cheese)).toBe(1);
    expect(plusGroup(choices, mixed, cheese)).toEqual(choices);
  });

  // Every order of up to five taps: the list never holds more than its maximum, an id never twice,
  // and a group's count stays between none and its length.
  test('whatever the order of taps, a list stays within its maximum and a group within its copies', () => {
    const cheese = mixed.modifiers![1] as Modifier[];
    const taps = [
      (c: Choices) => tapMultiple(c, mixed, mixed.modifiers![0] as Modifier),
      (c: Choices) => plusGroup(c, mixed, cheese),
      (c: Choices) => minusGroup(c, mixed, cheese),
    ];
    // Walks the tree of taps depth first and checks every state on the way, the empty start
    // included: 1 + 3 + 9 + 27 + 81 + 243 = 364 states for up to five taps. It relies on each tap
    // returning new choices, since sibling branches start from the same value.
    const walk = (choices: Choices, depth: number): void => {
      // Ids are turned into strings first, so that a number and its text would count as the same
      // id in the duplicate check.
      const ids = chosenIn(choices, mixed).map(String);
      expect(ids.length).toBeLessThanOrEqual(2);
      expect(new Set(ids).size).toBe(ids.length);
      const count = groupCount(choices, mixed, cheese);
      expect(count).toBeGreaterThanOrEqual(0);
      expect(count).toBeLessThanOrEqual(cheese.length);
      if (depth < 5) for (const tap of taps) walk(tap(choices), depth + 1);
    };
    walk({}, 0);
  });
});

describe('prices', () => {
  const here = 'loc_here';
  // The third argument adds an amount for this location alone. It carries neither a currency nor a
  // ready text, so a price taken from it has to be formatted from the number.
  const variation = (id: string, amount: number, local?: number): Variation => ({
    id,
    name: id,
    price: usd(amount),
    available_location_variations: local === undefined ? [] : [{ location: here, price: { amount: local } }],
  });

  // The variations are not sorted by price in the range case, 6, 4.5, 5, so the result must come
  // from the smallest and largest amounts and not from the first and last entries.
  test.each([
    ['one price when all cost the same', [variation('a', 4), variation('b', 4)], '$4.00'],
    ['the cheapest to the dearest', [variation('a', 6), variation('b', 4.5), variation('c', 5)], '$4.50 - $6.00'],
    ['the location’s own amount, with a text of that amount', [variation('a', 4, 5.25)], '$5.25'],
  ])('%s', (_, variations, text) => {
    expect(itemPriceText(variations, here)).toBe(text);
  });

  const shots = copies('shots', 'Extra Shot', 0.1, 3);
  const item: Item = {
    variations: [variation('small', 4.5, 4.7), variation('large', 5.6)],
    modifier_lists: [list('shots', null, null, [shots]), list('syrups', 0, 2, [mod('syrups', 'vanilla', 0.2)])],
  };

  // Small uses its location amount: (4.70 + 2 x 0.10 + 0.20) x 3 = 15.30. Large has no location
  // amount and keeps its own: (5.60 + 3 x 0.10) x 10 = 59.00. Adding 0.1 repeatedly in floating
  // point is not exact, which is what the last case guards.
  test.each([
    ['no variation chosen among several: no total', { variation_id: '', modifiers: {}, quantity: 1 }, null],
    [
      'the location price, each copy once, times the quantity',
      { variation_id: 'small', modifiers: { shots: ['shots_1', 'shots_2'], syrups: ['vanilla'] }, quantity: 3 },
      '$15.30',
    ],
    [
      'cents do not drift',
      { variation_id: 'large', modifiers: { shots: ['shots_1', 'shots_2', 'shots_3'] }, quantity: 10 },
      '$59.00',
    ],
  ])('%s', (_, selection, text) => {
    expect(lineTotal(item, selection, here)?.formatted ?? null).toBe(text);
  });

  test('the total is in the service’s currency', () => {
    const euros: Item = { variations: [{ id: 'v', price: { amount: 3.5, currency: 'EUR', formatted: '€3.50' } }] };
    // The single variation is priced without having been chosen, 3.50 x 2, whereas the item with
    // two variations above gives no total until one is picked.
    expect(lineTotal(euros, { variation_id: '', modifiers: {}, quantity: 2 }, here)?.formatted).toBe('€7.00');
  });
});

describe('what an add’s refusal is about', () => {
  // Code 0 stands for a refused line whose cause may be the variation or another choice, so it
  // concerns both. The code variation_id concerns the variation alone, and the codes about the
  // cart, the time or the service concern neither.
  test.each([
    // case, the refusal's code, about the variation, about another choice of the line
    ['no variation chosen', 'variation_id', true, false],
    ['a refused line (a list under its minimum, a sold-out size)', 0, true, true],
    ['a modifier the service does not know', 'invalid_modifier', true, true],
    ['nothing of the cart sold here', 'unavailable_items', false, false],
    ['the ready time', 'ready_time', false, false],
    ['the service failing', 'service', false, false],
    ['nothing refused', undefined, false, false],
  ])('%s', (_, code, variation, line) => {
    expect([refusalConcerns(code, 'variation'), refusalConcerns(code, 'line')]).toEqual([variation, line]);
  });
});

describe('the words for a refused line the service left out of its cart', () => {
  // The cast lets a case pass errors of any shape, including ones that do not fit the type, to
  // show that odd answers give null and do not throw.
  const refusal = (errors: unknown) => ({ success: false, errors, cart: { items: [] } }) as CartValidationAnswer;
  // Errors are keyed by the line's position written as text, each holding an array of records. The
  // code in the result is not that position: the line at index 1 also comes back with code 0. Only
  // an unknown modifier gets a code of its own, and its id mod_x is not shown to the customer.
  test.each([
    [
      'its own message',
      { '0': [{ message: 'Please choose at least 1 for Flavor.' }] },
      0,
      { code: 0, message: 'Please choose at least 1 for Flavor.' },
    ],
    [
      'the second line’s, under its position',
      { '0': [{ message: 'first' }], '1': [{ message: 'Out of stock.' }] },
      1,
      { code: 0, message: 'Out of stock.' },
    ],
    [
      'the first record with words',
      { '0': [{ message: '' }, { message: 'Too many.' }] },
      0,
      { code: 0, message: 'Too many.' },
    ],
    [
      'a modifier the service does not know, in the app’s words',
      { '0': [{ message: 'Invalid modifier: mod_x' }] },
      0,
      { code: 'invalid_modifier', message: t('order_history.unavailable_modifiers') },
    ],
    ['nothing about that line', { '1': [{ message: 'Out of stock.' }] }, 0, null],
    ['no errors at all', undefined, 0, null],
    ['errors that are no records', { '0': 'Out of stock.' }, 0, null],
  ])('%s', (_, errors, index, expected) => {
    expect(refusedLine(refusal(errors), index)).toEqual(expected);
  });
});

describe('the line to add', () => {
  test('an item of one variation takes it, and an empty variation is left out of the line', () => {
    const one: Item = { variations: [{ id: 'only' }] };
    const blank: CartItem = { variation_id: '', modifiers: { l: [] }, special_instructions: '', quantity: 1 };
    // A list without any chosen modifier is dropped from the line, so the service is not sent an
    // empty array for it.
    expect(lineToAdd(one, blank)).toEqual({
      variation_id: 'only',
      modifiers: {},
      special_instructions: '',
      quantity: 1,
    });
    // The key itself is tested because toEqual treats a key holding undefined as absent and would
    // not notice the difference.
    expect('variation_id' in lineToAdd({ variations: [{ id: 'a' }, { id: 'b' }] }, blank)).toBe(false);
  });
});

describe('the bottom bar', () => {
  // These facts by themselves give 'add'. Each case below overrides only what it is about, so its
  // result can be traced to that change.
  const base: BarFacts = {
    editing: false,
    outOfStock: false,
    viewOnly: false,
    location: { is_enabled: true, type: 'store', allow_immediate_ordering: true, allow_future_ordering: true },
    schedules: [],
    isDelivery: false,
    isCurbside: false,
    paused: [],
    pickupTime: null,
    readyTimeValid: true,
    menuAvailable: true,
    error: null,
  };
  // Merges into the base location first, because the spread in the test replaces location as a
  // whole and would otherwise lose its other fields.
  const at = (location: Partial<BarFacts['location']>) => ({ location: { ...base.location, ...location } });
  // Several cases fix an order of precedence. Editing beats out of stock and browsing only. A
  // chosen later time beats a menu that is unavailable now, giving 'add' rather than 'schedule'.
  // Where the location takes no future orders, the offer to schedule turns into 'cannot_schedule'.
  // Only an explicit false forbids later times; null and undefined allow them.
  test.each<[string, Partial<BarFacts>, ReturnType<typeof bottomBar>]>([
    ['an open store', {}, 'add'],
    ['editing wins over everything', { editing: true, outOfStock: true, viewOnly: true }, 'edit'],
    ['out of stock', { outOfStock: true }, 'none'],
    ['only browsing', { viewOnly: true }, 'none'],
    ['a disabled store', at({ is_enabled: false }), 'none'],
    ['a truck outside its schedule', at({ type: 'mobile' }), 'not_accepting'],
    ['a truck inside its schedule', { ...at({ type: 'mobile' }), schedules: [{}] }, 'add'],
    ['pickup paused', { paused: ['basic_pickup'] }, 'not_accepting'],
    ['pickup paused does not stop curbside', { paused: ['basic_pickup'], isCurbside: true }, 'add'],
    ['curbside paused', { paused: ['curbside_pickup'], isCurbside: true }, 'not_accepting'],
    [
      'a later time where none is taken',
      { ...at({ allow_future_ordering: false }), pickupTime: '2026-03-11T12:00:00' },
      'cannot_schedule',
    ],
    [
      'a later time at a store that does not say',
      { ...at({ allow_future_ordering: undefined }), pickupTime: '2026-03-11T12:00:00' },
      'add',
    ],
    [
      'a later time at a store that sends null',
      { ...at({ allow_future_ordering: null }), pickupTime: '2026-03-11T12:00:00' },
      'add',
    ],
    [
      'the service said no future orders',
      { error: { message: 'This location is currently not accepting future orders.' } },
      'cannot_schedule',
    ],
    [
      'a later time chosen, though not orderable now',
      { pickupTime: '2026-03-11T12:00:00', menuAvailable: false },
      'add',
    ],
    ['the menu not available now', { menuAvailable: false }, 'schedule'],
    ['the ready time refused', { error: { code: 'ready_time', message: 'x' } }, 'schedule'],
    ['the item not available now', { error: { message: 'This item is not available at this time.' } }, 'schedule'],
    ['no immediate ordering', at({ allow_immediate_ordering: false }), 'schedule'],
    ['neither now nor later', at({ allow_immediate_ordering: false, allow_future_ordering: false }), 'cannot_schedule'],
  ])('%s', (_, facts, bar) => {
    expect(bottomBar({ ...base, ...facts })).toBe(bar);
  });
});

test('an edited line gives back its variation, note, quantity and two copies of a counted choice, its list open', () => {
  const shots = copies('shots', 'Extra Shot', 0.9, 3);
  const item: Item = {
    variations: [
      { id: 'v_small', name: 'Small' },
      { id: 'v_large', name: 'Large' },
    ],
    modifier_lists: [
      { ...list('shots', null, null, [shots]), name: 'Shots' },
      { ...list('milk', 0, 1), name: 'Milk' },
    ],
  };
  // The line names its variation but has no id for it, so Large has to be found by name among the
  // item's variations to give v_large.
  const line = {
    variation_name: 'Large',
    special_instructions: 'extra hot',
    quantity: 2,
    modifiers: [
      {
        modifier_list_id: 'shots',
        modifier_list_name: 'Shots',
        modifiers: [
          { modifier_id: 'shots_1', modifier_name: 'Extra Shot' },
          { modifier_id: 'shots_2', modifier_name: 'Extra Shot' },
        ],
      },
    ],
  };
  const { selection, openLists } = selectionFromLine(item, line, {
    variation_id: '',
    modifiers: {},
    special_instructions: '',
    quantity: 1,
  });
  expect(selection).toEqual({
    variation_id: 'v_large',
    modifiers: { shots: ['shots_1', 'shots_2'] },
    special_instructions: 'extra hot',
    quantity: 2,
  });
  expect(groupCount(selection.modifiers, item.modifier_lists![0], shots)).toBe(2);
  // Milk stays closed, since the line holds nothing from it.
  expect(openLists).toEqual(['shots']);
});

// Ids are compared as text, so 12 and '12' are the same location. Without a known location on the
// draft the answer is false, as there is nothing to differ from.
test.each([
  ['no priced cart yet', undefined, 'loc_a', false],
  ['an empty location on the draft', '', 'loc_a', false],
  ['the same location', 'loc_a', 'loc_a', false],
  ['the same location, id as a number', 12, '12', false],
  ['another location', 'loc_b', 'loc_a', true],
])('a cart of %s belongs elsewhere: %p', (_, draft, current, elsewhere) => {
  expect(cartOfAnotherLocation(draft, current)).toBe(elsewhere);
});

describe('the cart request', () => {
  const line: CartItem = { variation_id: 'v', modifiers: {}, special_instructions: '', quantity: 1 };
  // An immediate pickup with one line. The other request cases spread these facts and change only
  // what they test, so a new default here reaches all of them.
  const facts: RequestFacts = {
    tenantId: 't',
    location: { id: 'loc' },
    isDelivery: false,
    isCurbside: false,
    pickupTime: null,
    localNow: '2026-03-11T10:30:00',
    vehicles: [],
    deliveryLocation: null,
    aptNumber: null,
    draft: { coupon: 'SAVE10', punch_card_id: '', reward_id: 'rw_1' },
    tipCustomAmount: null,
    items: [line],
  };

  test('pickup now: immediate at the present store time, no payment or note, the draft’s promotions carried', () => {
    // The ready type and time appear twice, at the top level and inside fulfillment, and must
    // agree. With no pickup time chosen both take localNow, the store's time passed in, so the
    // result does not depend on the clock of the machine running the test.
    expect(cartRequest(facts)).toEqual({
      tenant_id: 't',
      location_id: 'loc',
      order_type: 'pickup',
      ready_type: 'immediate',
      ready_time: '2026-03-11T10:30:00',
      destination: {},
      special_instructions: '',
      items: [line],
      coupon: 'SAVE10',
      punch_card_id: null,
      reward_id: 'rw_1',
      tip: 0,
      payment: { card_id: null, giftcard_id: null },
      fulfillment: {
        type: 'pickup',
        integration: 'basic_pickup',
        ready_type: 'immediate',
        ready_time: '2026-03-11T10:30:00',
      },
    });
  });

  test('delivery later: the same address, position, unit, type and time in the destination and the fulfillment', () => {
    const request = cartRequest({
      ...facts,
      isDelivery: true,
      pickupTime: '2026-03-12T09:00:00',
      aptNumber: '4B',
      tipCustomAmount: 3,
      deliveryLocation: { formatted_address: '1 Main St', geometry: { location: { lat: 30.1, lng: -97.7 } } },
    });
    // The position is a GeoJSON point, which puts longitude before latitude: lat 30.1, lng -97.7
    // becomes [-97.7, 30.1]. One object is compared with both destination and fulfillment, so the
    // two cannot drift apart.
    const expected = {
      address: '1 Main St',
      latlon: { type: 'Point', coordinates: [-97.7, 30.1] },
      unit_num: '4B',
      type: 'delivery',
      ready_type: 'future',
      ready_time: '2026-03-12T09:00:00',
    };
    expect(request).toMatchObject({
      order_type: 'delivery',
      ready_type: 'future',
      ready_time: '2026-03-12T09:00:00',
      tip: 3,
      fulfillment: expected,
      destination: expected,
    });
  });

  // The custom amount may arrive as a number or as typed text. Text that reads as a number is sent
  // as one, '4.25' as 4.25, and 'abc' becomes 0 instead of NaN.
  test.each([
    [null, 0],
    [0, 0],
    [2.5, 2.5],
    ['4.25', 4.25],
    ['', 0],
    ['abc', 0],
  ])('a custom tip of %p is sent as %p', (custom, tip) => {
    expect(cartRequest({ ...facts, tipCustomAmount: custom }).tip).toBe(tip);
  });

  test.each([
    ['without vehicles', [], { type: 'pickup', integration: 'curbside_pickup', curbside_pickup: true }],
    [
      'with a vehicle',
      [{ make: 'Kia', model: 'Soul', color: 'Red', vehicle_type: 'car', license_plate: 'ABC' }],
      {
        vehicle_make: 'Kia',
        vehicle_model: 'Soul',
        vehicle_color: 'Red',
        vehicle_type: 'car',
        vehicle_license_plate: 'ABC',
        curbside_pickup: true,
      },
    ],
  ])('curbside %s', (_, vehicles, fulfillment) => {
    const request = cartRequest({ ...facts, isCurbside: true, vehicles });
    expect(request.fulfillment).toMatchObject(fulfillment);
    // toMatchObject ignores extra keys, so the absence of vehicle fields needs a check of its own
    // when no vehicle is given.
    if (vehicles.length === 0)
      expect(Object.keys(request.fulfillment as object).filter((key) => key.startsWith('vehicle_'))).toEqual([]);
  });
});

describe('the item picture', () => {
  const cap = 240;
  // The height is the smallest of three: the picture's shape across the width, what the body
  // leaves once the room below is kept, and the cap. On the small phone the shape asks for 137 but
  // 316 - 250 leaves 66. On the desktop column the shape asks for more than 240, so the cap holds.
  // The least height wins when too little is left, but a width of 0 still gives 0.
  test.each([
    ['not measured yet: its shape across the width', 390, null, cap, 167],
    ['a tall phone: its shape, the body has room', 390, 629, cap, 167],
    ['a small phone: what the short body leaves below the first choice', 320, 316, cap, 66],
    ['a body too short for both: the least height', 320, 200, cap, PICTURE_LEAST],
    ['a desktop column: capped', 600, 585, cap, cap],
    ['a desktop column on a low window: what the body leaves', 600, 420, cap, 170],
    ['no width', 0, 600, cap, 0],
    ['a broken height: its shape', 320, Number.NaN, cap, 137],
  ])('%s (%p x %p, cap %p) gives %p', (_case, width, height, most, expected) => {
    expect(pictureHeight(width, height, most)).toBe(expected);
  });

  // The room kept below grows with the text scale: at 1.5 it is 375, so a body of 500 leaves 125.
  // At 2 it takes all 500 and the least height applies. NaN counts as 1, where 250 is left and the
  // shape's 167 fits.
  test.each([
    ['normal text', 1, 167],
    ['text at 150 %: what follows keeps its larger room', 1.5, 125],
    ['text at 200 %', 2, PICTURE_LEAST],
    ['an unreadable scale: the room of normal text', Number.NaN, 167],
  ])('a tall phone with %s gives %p', (_case, scale, expected) => {
    expect(pictureHeight(390, 500, cap, scale)).toBe(expected);
  });

  test('whenever the body has room for the picture at its least, what follows keeps its room', () => {
    // The loop starts at the smallest body that holds both the least picture and the room below
    // it. Any shorter body breaks the promise, because the picture then keeps its least height at
    // the expense of what follows.
    for (let body = PICTURE_LEAST + BELOW_PICTURE; body <= 1000; body += 13) {
      expect(body - pictureHeight(390, body, cap)).toBeGreaterThanOrEqual(BELOW_PICTURE);
    }
  });
});

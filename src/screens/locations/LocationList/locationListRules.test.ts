/*
 * Pins down the decisions behind the location list, mostly as tables of inputs and expected
 * results. The cases go from the form of the list and the state of a row to its sale line, then to
 * sorting, paging and what "View Menu" does with the cart. The rules are called directly with
 * small records built by the helpers below, so no component is rendered. Odd input such as null,
 * NaN or a missing id sits beside the normal cases, because the rules must give a usable answer
 * for it.
 */
import type { Location, Sale } from '../../../api/records';
import type { CartRequest } from '../../../state/cartTypes';
import {
  cartOfAnotherLocation,
  initialSortChoice,
  isCurbsideForm,
  nextPageToLoad,
  opensSchedulingSheet,
  pausedLineKey,
  pickupCart,
  rowIcon,
  saleLine,
  sortsByDistance,
  standsAlone,
  switchTarget,
  uniqueLocations,
} from './locationListRules';

/**
 * Changes are spread last, so a case can override the id or name, even with `undefined`.
 */
const place = (changes: Partial<Location> = {}): Location => ({ id: 'loc_1', name: 'Congress', ...changes });
const paused = (...integrations: string[]) => place({ paused_integrations: integrations });

describe('the form of the list', () => {
  // A curbside holder decides at once; a pickup holder counts as curbside only when curbside is
  // the sole type. Null types are read as an empty list, hence false.
  test.each([
    ['pickup', ['pickup', 'curbside'], false],
    ['curbside', ['pickup', 'curbside'], true],
    ['pickup', ['curbside'], true],
    ['pickup', ['pickup'], false],
    ['pickup', null, false],
  ] as const)('holder %s with types %j: curbside form %s', (holder, types, expected) => {
    expect(isCurbsideForm(holder, types as unknown as string[] | null)).toBe(expected);
  });

  // One type is not enough by itself: delivery alone gives false, as does an empty list.
  test.each([
    [['pickup'], true],
    [['curbside'], true],
    [['delivery'], false],
    [['pickup', 'curbside'], false],
    [[], false],
  ])('types %j stand without tabs: %s', (types, expected) => {
    expect(standsAlone(types)).toBe(expected);
  });
});

describe('the state of a row', () => {
  // The pause is looked up for the holder's own order type, so a paused `basic_pickup` leaves a
  // curbside row unpaused. Where both are paused the row is also selected, which shows that the
  // pause wins over the selection.
  test.each([
    [
      'pickup paused, pickup holder',
      paused('basic_pickup'),
      'pickup',
      false,
      'times-circle',
      'locations.pickup_paused',
    ],
    ['pickup paused, curbside holder', paused('basic_pickup'), 'curbside', false, 'map-marker-smile', null],
    ['pickup paused, curbside holder, selected', paused('basic_pickup'), 'curbside', true, 'check-circle', null],
    [
      'both paused, curbside holder',
      paused('basic_pickup', 'curbside_pickup'),
      'curbside',
      true,
      'times-circle',
      'locations.curbside_paused',
    ],
    ['nothing paused, selected', place(), 'pickup', true, 'check-circle', null],
    ['paused list missing', place({ paused_integrations: null }), 'pickup', false, 'map-marker-smile', null],
  ] as const)('%s', (_case, location, holder, selected, icon, line) => {
    // Icon and text are checked together because both depend on the same pause check: a row with
    // the paused icon must also have the line that explains it.
    expect(rowIcon(location, holder, selected).name).toBe(icon);
    expect(pausedLineKey(location, holder)).toBe(line);
  });

  test('the icons take the colours of their state', () => {
    // Selected is true here, yet the red pause colour is still expected.
    expect(rowIcon(paused('basic_pickup'), 'pickup', true)).toMatchObject({
      style: 'solid',
      color: '#FF5252',
      size: 20,
    });
    expect(rowIcon(place(), 'pickup', true)).toMatchObject({ style: 'solid', color: '#64DD17' });
    expect(rowIcon(place(), 'pickup', false)).toMatchObject({ style: 'light' });
  });
});

describe('the sale line', () => {
  const sale = (end_time: Sale['end_time']): Sale => ({ id: 's', end_time, locations: ['loc_1'] });
  // 03:00 UTC on 15 March is 22:00 on the 14th in Chicago, so the zone changes the date shown.
  // Only the first sale is read: an open-ended one hides the dated sale after it.
  test.each([
    ['no sale', [], null, null],
    ['a sale without end', [sale(null)], null, 'Ongoing Sale'],
    ['an end on 14 March', [sale('2026-03-14T18:00:00Z')], 'America/Chicago', 'Sale ends 03/14'],
    // Past midnight in UTC but still the 14th in Austin.
    ['an end late on the 14th in the store zone', [sale('2026-03-15T03:00:00Z')], 'America/Chicago', 'Sale ends 03/14'],
    ['the first sale decides', [sale(null), sale('2026-03-14T18:00:00Z')], null, 'Ongoing Sale'],
    ['an unreadable end shows no date', [sale('soon')], null, 'Ongoing Sale'],
  ] as const)('%s', (_case, sales, zone, expected) => {
    expect(saleLine(sales as unknown as Sale[], zone)).toBe(expected);
  });
});

describe('sorting and paging', () => {
  // The match is exact, so lower-case `distance` falls back to Favorites just as null does.
  test.each([
    ['Distance', 'Distance'],
    ['Favorites', 'Favorites'],
    [null, 'Favorites'],
    ['distance', 'Favorites'],
  ])('stored sorting %s starts as %s', (stored, expected) => {
    expect(initialSortChoice(stored)).toBe(expected);
  });

  // Both halves are needed: the Distance choice and a non-empty status string.
  test.each([
    ['Distance', 'granted', true],
    ['Distance', null, false],
    ['Distance', '', false],
    ['Favorites', 'granted', false],
  ])('sorting %s with position status %j asks by distance: %s', (sorting, provided, expected) => {
    expect(sortsByDistance(sorting, provided)).toBe(expected);
  });

  // Page 1 of 3 gives 2, while page 3 of 3 gives null even though more is reported. A total that
  // is undefined or NaN counts as 0, so no page is below it.
  test.each([
    [true, 1, 3, 2],
    [true, 3, 3, null],
    [false, 1, 3, null],
    [true, 1, undefined, null],
    [true, 1, Number.NaN, null],
  ])('more %s, page %i of %s: next %s', (more, page, total, expected) => {
    expect(nextPageToLoad(more, page, total)).toBe(expected);
  });

  // Ids are compared as strings, so the number 1 and the text `1` are one location. A missing id
  // has no key and never counts as a duplicate.
  test('a location listed twice is kept once, at its first place; records without an id stay', () => {
    const list = [
      place({ id: 1, name: 'first' }),
      place({ id: 2, name: 'second' }),
      place({ id: '1', name: 'again' }),
      place({ id: undefined, name: 'no id' }),
    ];
    expect(uniqueLocations(list).map((location) => location.name)).toEqual(['first', 'second', 'no id']);
    expect(uniqueLocations(null)).toEqual([]);
  });
});

describe('"View Menu"', () => {
  // An empty current record has no id and so is no target; the result is null rather than a
  // location that cannot be opened.
  test.each([
    ['the selected location', place({ id: 'a' }), place({ id: 'b' }), 'a'],
    ['the current one without a selection', null, place({ id: 'b' }), 'b'],
    ['nothing without either', null, {}, null],
  ])('goes to %s', (_case, selected, current, expected) => {
    expect(switchTarget(selected, current)?.id ?? null).toBe(expected);
  });

  // The number 5 and the text `5` name the same location. A cart without a location id differs
  // from any current location that has one.
  test.each([
    ['loc_1', 'loc_1', false],
    [5, '5', false],
    ['loc_1', 'loc_2', true],
    ['loc_1', undefined, true],
  ])('current %j, cart of %j: another location %s', (current, draft, expected) => {
    expect(cartOfAnotherLocation(current, draft)).toBe(expected);
  });

  // Both forms end as order type `pickup`; only the `curbside_pickup` flag and the integration
  // tell curbside apart.
  test.each([
    ['pickup', false, 'basic_pickup'],
    ['curbside', true, 'curbside_pickup'],
  ])('the cart moves to %s without its destination; the cart given is left alone', (_form, curbside, integration) => {
    const cart: CartRequest & { fulfillment: Record<string, unknown> } = {
      items: [],
      destination: { id: 'd' },
      order_type: 'delivery',
      fulfillment: { type: 'delivery', integration: 'doordash', ready_time: 't' },
    };
    const moved = pickupCart(cart, curbside);
    // `ready_time` has to survive: the old fulfillment is copied first and only its type, flag and
    // integration are overwritten.
    expect(moved).toMatchObject({
      destination: null,
      order_type: 'pickup',
      fulfillment: { type: 'pickup', curbside_pickup: curbside, integration, ready_time: 't' },
    });
    // The nested object must keep its old type too, which a shallow copy of the cart alone would
    // not ensure if fulfillment were then edited in place.
    expect(cart.fulfillment.type).toBe('delivery');
    // A cart without fulfillment gets none added.
    expect(pickupCart({ items: [] }, curbside).fulfillment).toBeUndefined();
  });

  // Only an explicit true allows ordering ahead, so undefined opens the sheet like false. An
  // `asap` schedule or items in the cart keep it closed.
  test.each([
    [false, 'future', false, true],
    [undefined, 'future', false, true],
    [true, 'future', false, false],
    [false, 'asap', false, false],
    [false, 'future', true, false],
  ] as const)('future ordering %s, schedule %s, items %s: sheet %s', (allow, schedule, items, expected) => {
    expect(opensSchedulingSheet(place({ allow_future_ordering: allow }), schedule, items)).toBe(expected);
  });
});

/*
 * Exercises the delivery screen's pure functions with plain values, without rendering or mocks.
 * The cases follow an address from geocoder result to listed row, then the service's answer to the
 * icon, button and banner it leads to, and finally the cart that is turned into a delivery. One
 * sample address feeds the result cases and the destination shared by the cart cases. That
 * destination is built while the suite is being collected, before its tests run.
 */
import {
  bottomButton,
  cartOfAnotherLocation,
  deliveryAccepted,
  deliveryBanner,
  deliveryCart,
  destinationOf,
  rowSubtitle,
  rowIcon,
  rowTitle,
  toAddress,
  withAddress,
  withVerdict,
} from './deliveryRules';

/**
 * Latitude and longitude differ in sign and size, so a destination with the two swapped would fail
 * the point check below.
 */
const CONGRESS = {
  formatted_address: '1100 Congress Ave, Austin, TX 78701, USA',
  geometry: { location: { lat: 30.2747, lng: -97.7404 } },
};

describe('address texts of a row', () => {
  // For 'Suite 4,1100 Congress Ave, Austin, TX' the split at ", " gives 'Austin' and the split at
  // "," gives ' Austin'. Joined they read 'Austin, Austin', which the address does not contain, so
  // the subtitle falls back to 'Austin'.
  test.each([
    ['1100 Congress Ave, Austin, TX 78701, USA', '1100 Congress Ave', 'Austin, TX 78701'],
    ['Main St', 'Main St', ''],
    ['12 Elm St, Springfield', '12 Elm St', 'Springfield'],
    ['Plaza Mayor, 3, Madrid, España', 'Plaza Mayor', '3, Madrid'],
    // The two splits differ when a comma has no blank after it.
    ['Suite 4,1100 Congress Ave, Austin, TX', 'Suite 4', 'Austin'],
    ['1100 Congress Ave, Austin,TX 78701', '1100 Congress Ave', 'Austin,TX 78701'],
  ])('%s reads as %s / %s', (text, title, subtitle) => {
    expect(rowTitle(text)).toBe(title);
    expect(rowSubtitle(text)).toBe(subtitle);
  });
});

describe('results the screen can keep', () => {
  test.each([
    ['no position', { formatted_address: 'Somewhere' }, null],
    ['no text', { geometry: { location: { lat: 1, lng: 2 } } }, null],
    [
      'a position that is no number',
      { formatted_address: 'X', geometry: { location: { lat: '30.1', lng: -97 } } },
      null,
    ],
    ['a null text', { formatted_address: null, geometry: { location: { lat: 1, lng: 2 } } }, null],
  ])('%s is left out', (_name, result, expected) => {
    // The cast lets malformed results past the parameter type. Types are checked at run time and
    // nothing is converted, so the latitude '30.1' yields null.
    expect(toAddress(result as never)).toBe(expected);
  });

  test('a whole result keeps its text trimmed and its other fields', () => {
    expect(
      toAddress({ ...CONGRESS, formatted_address: ` ${CONGRESS.formatted_address} `, place_id: 'p1' }),
    ).toMatchObject({ ...CONGRESS, place_id: 'p1' });
  });

  test('an address is listed once, at its first place; its verdict is the last answer', () => {
    // Same position as the first address but another text: only the text decides whether two
    // entries are duplicates.
    const other = { ...CONGRESS, formatted_address: '70 Rainey St, Austin, TX 78701, USA' };
    // The third call repeats the first text with an extra place_id. The exact comparison below
    // would fail if the newer object replaced the listed one.
    const listed = withAddress(withAddress(withAddress([], CONGRESS), other), { ...CONGRESS, place_id: 'again' });
    expect(listed).toEqual([CONGRESS, other]);
    const verdicts = withVerdict(withVerdict({}, 'a', true), 'b', false);
    expect(verdicts).toEqual({ a: 'accepted', b: 'refused' });
    expect(withVerdict(verdicts, 'a', false)).toEqual({ a: 'refused', b: 'refused' });
  });
});

describe('the delivery check answer', () => {
  test.each([
    ['a location', { data: { id: 'loc' } }, true],
    ['an error text', { error: 'Sorry, this address is outside of our delivery area.', success: false }, false],
    ['an errors record', { errors: { lat: 'Valid lat' } }, false],
    ['a location beside errors', { data: { id: 'loc' }, errors: { address: 'x' } }, false],
    ['nothing', {}, false],
  ])('%s: accepted %s', (_name, answer, expected) => {
    // Acceptance needs a data record as well as the absence of errors, which is why an empty
    // answer is refused and a location beside errors is too.
    expect(deliveryAccepted(answer as never)).toBe(expected);
  });
});

describe('what the screen offers and says', () => {
  test.each([
    [{ code: 'delivery' }, true, 'viewMenu'],
    [{ code: 'delivery' }, false, 'pickupInstead'],
    [{ code: 'delivery' }, null, 'pickupInstead'],
    [{ code: 'favorites' }, true, 'deliverHere'],
    [{}, false, 'deliverHere'],
  ])('error %j, delivery only %s: %s', (error, only, expected) => {
    // The flag must be exactly true, so null counts as a tenant that also offers pickup. With an
    // error code other than 'delivery' the flag is not consulted.
    expect(bottomButton(error, only)).toBe(expected);
  });

  // Only a success of exactly false produces a banner; null gives none even with an error present.
  // The 'other' kind puts a blank before its message, so a missing message becomes ' '.
  test.each([
    [false, { code: 'delivery', message: 'Delivery is currently paused.' }, { kind: 'paused' }],
    [
      false,
      { code: 'delivery', message: 'Sorry, this address is outside of our delivery area.' },
      { kind: 'outOfRange' },
    ],
    [
      false,
      { code: 'favorites', message: 'Please log in to favorite items.' },
      { kind: 'other', message: ' Please log in to favorite items.' },
    ],
    [false, { code: 'service' }, { kind: 'other', message: ' ' }],
    [null, { code: 'delivery', message: 'Delivery is currently paused.' }, null],
    [true, { code: 'delivery' }, null],
  ])('success %s with %j', (success, error, expected) => {
    expect(deliveryBanner(success, error)).toEqual(expected);
  });

  // A verdict shows only on a selected row, while the size depends solely on whether it is the
  // device's address. The const assertion keeps the verdicts as literal types that rowIcon
  // accepts.
  test.each([
    [true, true, 'accepted', 'check-circle', 24],
    [true, true, 'refused', 'times-circle', 24],
    [true, true, undefined, 'map-pin', 24],
    [true, false, 'accepted', 'map-pin', 24],
    [false, true, 'accepted', 'check-circle', 20],
    [false, true, 'refused', 'times-circle', 20],
    [false, false, 'refused', 'map-pin', 20],
  ] as const)('device address %s, selected %s, %s: %s of %i', (isCurrent, selected, verdict, name, size) => {
    expect(rowIcon(isCurrent, selected, verdict)).toMatchObject({ name, size });
  });
});

describe('the cart made a delivery', () => {
  const destination = destinationOf(CONGRESS, ' 4B ');
  // Narrows the type for the closures below, and stops the suite at collection if the sample
  // address ever becomes unusable.
  if (!destination) throw new Error('a destination');

  test('the destination carries the text, a longitude-first point and the unit', () => {
    expect(destination).toEqual({
      address: CONGRESS.formatted_address,
      latlon: { type: 'Point', coordinates: [-97.7404, 30.2747] },
      unit_num: '4B',
    });
    // A unit of blanks only is stored as null, not as an empty string.
    expect(destinationOf(CONGRESS, '  ')?.unit_num).toBeNull();
    expect(destinationOf({}, 'x')).toBeNull();
  });

  test('with a fulfillment: it is switched to delivery, its integration dropped; the given cart is untouched', () => {
    const cart = {
      items: [{ item_id: 'i' }],
      order_type: 'pickup',
      fulfillment: { type: 'pickup', integration: 'curbside_pickup', curbside_pickup: true, ready_type: 'immediate' },
    };
    // A text snapshot, because deliveryCart deletes a key from the fulfillment: the deletion must
    // hit its copy and not this nested object.
    const before = JSON.stringify(cart);
    const moved = deliveryCart(cart as never, destination);
    expect(moved).toMatchObject({ order_type: 'delivery', destination, items: cart.items });
    expect(moved.fulfillment).toEqual({
      type: 'delivery',
      curbside_pickup: false,
      ready_type: 'immediate',
      address: destination.address,
      latlon: destination.latlon,
    });
    expect(JSON.stringify(cart)).toBe(before);
  });

  test('without a fulfillment none is made up', () => {
    expect(deliveryCart({ items: [] }, destination)).toEqual({ items: [], destination, order_type: 'delivery' });
  });

  test.each([
    ['loc_a', 'loc_a', false],
    [7, '7', false],
    ['loc_a', 'loc_b', true],
    ['loc_a', undefined, true],
    [undefined, undefined, false],
  ])('current %s, cart of %s: another location %s', (current, draft, expected) => {
    // Ids are compared as strings, so 7 equals '7'. A missing id becomes null: it differs from
    // 'loc_a', but two missing ids count as the same location.
    expect(cartOfAnotherLocation(current as never, draft)).toBe(expected);
  });
});

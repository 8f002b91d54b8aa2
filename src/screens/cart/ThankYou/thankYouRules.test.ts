/*
 * Checks the pure rules behind the confirmation screen with tables of inputs and exact results,
 * without rendering or a service. The odd rows matter most: unknown statuses, missing fields and
 * texts that must not become a link.
 */
import { socialLinks } from '../../../components/socialLinkRules';
import { detailsHeading, dialAddress, directionsAddress, progressOf } from './thankYouRules';

// The last four rows fall to the default, step 1 and not final, so an unknown status keeps the
// polling going. "constructor" would find an inherited function in a plain lookup.
describe('progress', () => {
  test.each([
    ['awaiting_approval', 1, 1, false],
    ['pending', 2, 2, false],
    ['ready_for_pickup', 3, 3, true],
    ['out_for_delivery', 3, null, true],
    ['completed', 3, null, true],
    ['cancelled', 1, null, true],
    ['something new', 1, null, false],
    ['__proto__', 1, null, false],
    ['constructor', 1, null, false],
    [undefined, 1, null, false],
  ])('%s: open to step %s, check on %s, final %s', (status, open, checked, final) => {
    expect(progressOf(status)).toEqual({ open, checked, final });
  });
});

test.each([
  [{ type: 'pickup', integration: 'curbside_pickup' }, 'cart.curbside_details'],
  [{ type: 'pickup', integration: 'basic_pickup' }, 'cart.pickup_details'],
  [{ type: 'delivery', integration: 'doordash' }, 'cart.delivery_details'],
  [undefined, 'cart.delivery_details'],
])('heading of %j', (fulfillment, key) => {
  expect(detailsHeading({ fulfillment })).toBe(key);
});

// The "ext" row fails on its letters, ";" and "=". Stripped to digits it would have dialled
// 51255501009, a different number.
test.each([
  ['(512) 555-0100', 'tel:5125550100'],
  ['+1 512 555 0100', 'tel:+15125550100'],
  ['512-555-0100;ext=9', null],
  ['javascript:alert(1)', null],
  ['', null],
  [undefined, null],
])('dialling %j', (phone, address) => {
  expect(dialAddress(phone)).toBe(address);
});

// The line break becomes one space before encoding, so "Ave,\nAustin" gives "Ave%2C%20Austin".
// Encoded, "&", "#" and "?" stay inside `daddr` instead of starting a new parameter or a fragment.
test.each([
  [
    '600 Congress Ave,\nAustin, TX 78701',
    'ios',
    'https://maps.apple.com/?daddr=600%20Congress%20Ave%2C%20Austin%2C%20TX%2078701',
  ],
  ['1 Main & 2nd #5?x=1', 'android', 'https://maps.google.com/maps?daddr=1%20Main%20%26%202nd%20%235%3Fx%3D1'],
  ['  ', 'ios', null],
] as const)('directions to %j on %s', (address, os, link) => {
  expect(directionsAddress({ location: { address } }, os)).toBe(link);
  expect(directionsAddress({ location: null }, os)).toBeNull();
});

test('social links: only web addresses, in their order', () => {
  expect(
    socialLinks({
      yelp_url: 'yelp.com/biz/x',
      facebook_url: 'javascript:alert(1)',
      twitter_url: '',
      instagram_url: 'https://instagram.com/x',
    }),
  ).toEqual([
    { caption: 'Instagram', image: 'insta', address: 'https://instagram.com/x' },
    { caption: 'Yelp', image: 'yelp', address: 'https://yelp.com/biz/x' },
  ]);
  expect(socialLinks({})).toEqual([]);
});

/*
 * Runs the card-form rules as tables of plain inputs and expected results, without rendering a
 * screen or calling a service. The groups follow the order in which the hook uses the rules:
 * choose a form, build its address, read a token from a posted message, then read a refusal from
 * the stored answer. The address constants serve twice, as expected results of the address tests
 * and as the form URL that message origins are compared with.
 */
import {
  cardFormOf,
  cardFormUrl,
  choosesLocation,
  formLocation,
  MAX_TOKEN_LENGTH,
  refusalOf,
  tokenOfMessage,
  type CardForm,
} from './cardAddRules';

/**
 * Ends in a slash because `cardFormUrl` joins the tenant path and the form path by plain
 * concatenation.
 */
const TENANT = 'https://api.example.com/v4.1/tenants/c_abc/';
const SQUARE = `${TENANT}pos/square/card-form/`;
const CLOVER = `${TENANT}pos/clover/card-form/?location_id=loc_2`;
const GIFT = `${TENANT}pos/square/giftcard-form/`;
/**
 * A bare origin without a path: `tokenOfMessage` reduces the form's URL to its origin and compares
 * the two strings exactly.
 */
const SERVICE = 'https://api.example.com';

describe('which form', () => {
  test.each([
    ['square', false, 'square-card'],
    ['clover', false, 'clover-card'],
    [undefined, false, 'square-card'],
    ['clover', true, 'square-giftcard'],
    ['square', true, 'square-giftcard'],
  ])('pos %s, gift card %s: %s', (pos, gift, form) => {
    // The gift-card flag is tested before the vendor, so 'clover' with true still gives
    // 'square-giftcard'. An undefined vendor falls through to 'square-card'.
    expect(cardFormOf(pos, gift)).toBe(form);
  });

  test.each([
    ['clover', false, 3, true],
    ['clover', false, 1, false],
    ['clover', true, 3, false],
    ['square', false, 3, false],
  ])('pos %s, gift %s, %i locations: picker %s', (pos, gift, count, shown) => {
    // All three conditions must hold. Clover with 3 locations shows the picker; a count of 1 fails
    // `locationCount > 1`, and a gift card or Square hides it even with 3.
    expect(choosesLocation(pos, gift, count)).toBe(shown);
  });

  test.each([
    ['the chosen one with an id', { id: 'a' }, { id: 'b' }, 'a'],
    ['the current one when the chosen has no id', {}, { id: 'b' }, 'b'],
    ['none when neither has', {}, {}, null],
    ['the current one for an empty id', { id: '' }, { id: 'b' }, 'b'],
  ])('form location: %s', (_case, selected, current, id) => {
    // `formLocation` returns null when neither location has an id, and `?? null` turns that into a
    // value the table can state. An empty string counts as no id, so `{ id: '' }` yields to the
    // current location 'b'.
    expect(formLocation(selected, current)?.id ?? null).toBe(id);
  });
});

describe('form address', () => {
  test.each<[string, CardForm, string | null, number, string]>([
    ['Square never names the location', 'square-card', 'loc_1', 5, SQUARE],
    ['the gift-card form never does either', 'square-giftcard', 'loc_1', 5, GIFT],
    ['Clover with one location has no query', 'clover-card', 'loc_1', 1, `${TENANT}pos/clover/card-form/`],
    ['Clover with several names the location', 'clover-card', 'loc_2', 3, CLOVER],
    ['Clover without a location has no query', 'clover-card', null, 3, `${TENANT}pos/clover/card-form/`],
    [
      'an id cannot add a query or a path',
      'clover-card',
      'x&y=1/../#z',
      3,
      `${TENANT}pos/clover/card-form/?location_id=x%26y%3D1%2F..%2F%23z`,
    ],
  ])('%s', (_case, form, id, count, url) => {
    // Square is given 5 locations and an id, yet its address stays bare, since only 'clover-card'
    // adds the query. In the last row `encodeURIComponent` turns & into %26, = into %3D, / into
    // %2F and # into %23, so the whole id remains one query value.
    expect(cardFormUrl(TENANT, form, id, count)).toBe(url);
  });
});

describe('messages from the form', () => {
  const json = (value: unknown) => JSON.stringify(value);
  test.each<[string, unknown, string, string, CardForm, string | null]>([
    ['a Square nonce from the service', json({ nonce: 'cnon:abc' }), SERVICE, SQUARE, 'square-card', 'cnon:abc'],
    [
      'a Clover token on its channel',
      json({ channel: 'clover-card-form', token: 'clv_1' }),
      SERVICE,
      CLOVER,
      'clover-card',
      'clv_1',
    ],
    [
      'a nonce on another channel is read as nonce',
      json({ channel: 'other', nonce: 'n1', token: 't1' }),
      SERVICE,
      CLOVER,
      'clover-card',
      'n1',
    ],
    [
      'the gift form takes only nonce',
      json({ channel: 'clover-card-form', token: 'clv_1' }),
      SERVICE,
      GIFT,
      'square-giftcard',
      null,
    ],
    ['the gift form nonce', json({ nonce: 'gftc:1' }), SERVICE, GIFT, 'square-giftcard', 'gftc:1'],
    ['not JSON', 'nonce=cnon:abc', SERVICE, SQUARE, 'square-card', null],
    ['JSON but not an object', json(['cnon:abc']), SERVICE, SQUARE, 'square-card', null],
    ['JSON null', 'null', SERVICE, SQUARE, 'square-card', null],
    ['not a text', { nonce: 'cnon:abc' }, SERVICE, SQUARE, 'square-card', null],
    ['another origin', json({ nonce: 'cnon:abc' }), 'https://evil.example.com', SQUARE, 'square-card', null],
    [
      'a look-alike origin',
      json({ nonce: 'cnon:abc' }),
      'https://api.example.com.evil.net',
      SQUARE,
      'square-card',
      null,
    ],
    ['the same host on http', json({ nonce: 'cnon:abc' }), 'http://api.example.com', SQUARE, 'square-card', null],
    ['an unknown sender', json({ nonce: 'cnon:abc' }), 'null', SQUARE, 'square-card', null],
    ['an empty token', json({ nonce: '' }), SERVICE, SQUARE, 'square-card', null],
    ['a number', json({ nonce: 12345 }), SERVICE, SQUARE, 'square-card', null],
    ['a token with blanks', json({ nonce: 'a b' }), SERVICE, SQUARE, 'square-card', null],
    ['a token too long', json({ nonce: 'x'.repeat(MAX_TOKEN_LENGTH + 1) }), SERVICE, SQUARE, 'square-card', null],
    [
      'a token at the limit',
      json({ nonce: 'x'.repeat(MAX_TOKEN_LENGTH) }),
      SERVICE,
      SQUARE,
      'square-card',
      'x'.repeat(MAX_TOKEN_LENGTH),
    ],
  ])('%s', (_case, data, origin, url, form, token) => {
    // The origin is checked before the data is parsed, so a good nonce from a different scheme or
    // host gives null. A channel other than 'clover-card-form' makes the rule read `nonce`: the
    // row with both fields gives 'n1', not 't1'. At the length limit 512 characters pass and 513
    // give null.
    expect(tokenOfMessage({ data, origin }, url, form)).toBe(token);
  });
});

describe('refusals', () => {
  test.each([
    [
      'the first detail message',
      { success: false, errors: { detail: [{ message: 'The card could not be saved.' }, { message: 'second' }] } },
      'The card could not be saved.',
    ],
    ['a bare text detail', { errors: { detail: 'Unknown location.' } }, 'Unknown location.'],
    ['another key when there is no detail', { errors: { nonce: [{ message: 'Used.' }] } }, 'Used.'],
    ['errors without a message', { errors: { detail: [{}] } }, ''],
    ['a stored card', { data: { id: 'card_1' } }, null],
    ['nothing yet', '', null],
    ['errors that are a list', { errors: ['x'] }, null],
  ])('%s', (_case, answer, message) => {
    // An empty string and null mean different things: '' is a refusal without a readable message,
    // null is no refusal at all. The hook's `send` counts an addition as stored only on null, so
    // `{ detail: [{}] }` must not become null.
    expect(refusalOf(answer)).toBe(message);
  });
});

/*
 * Checks the text block that sums up an order's loyalty points: a heading, then what was redeemed,
 * what was earned and what is left. The text depends on a global locale as well as on the
 * arguments, so each case sets the locale before it builds the text.
 */
import { configureLocale } from '../../locale';
import { loyaltyInfo } from '../loyalty';

// The locale outlives a test, so without this reset the Spanish case would leave its language to
// whatever runs next.
afterEach(() => configureLocale('en'));

describe('the points lines of an order', () => {
  const points = { type: 'square_loyalty', points_name: 'Point' };
  const earned = { loyalty_event: [{ event_type: 'accumulate', points: 12 }] };
  // A line appears only when its source is there: no reward, no redeemed line. A missing amount
  // counts as 0, and only 1 takes the singular, as in "1 Point" against "0 Points".
  test.each([
    [
      'earned, 40 available',
      'en',
      points,
      earned,
      null,
      40,
      'Loyalty Program: \nEarned on Order: 12 Points \nPoints Available: 40 Points',
    ],
    [
      'a reward redeemed',
      'en',
      points,
      {},
      { points_required: 50 },
      5,
      'Loyalty Program: \nRedeemed on Order: 50 Points \nPoints Available: 5 Points',
    ],
    ['no account loaded', 'en', points, {}, null, undefined, 'Loyalty Program: \nPoints Available: 0 Points'],
    [
      'a reward without its price',
      'en',
      points,
      {},
      {},
      5,
      'Loyalty Program: \nRedeemed on Order: 0 Points \nPoints Available: 5 Points',
    ],
    [
      'one point earned, one left',
      'en',
      points,
      { loyalty_event: [{ event_type: 'accumulate', points: 1 }] },
      null,
      1,
      'Loyalty Program: \nEarned on Order: 1 Point \nPoints Available: 1 Point',
    ],
    ['punch cards', 'en', { type: 'punch_card' }, earned, null, 40, ''],
    // The points name is the brand's own and stays as sent.
    [
      'a Spanish phone',
      'es-MX',
      points,
      earned,
      { points_required: 50 },
      40,
      'Programa de Lealtad: \nCanjeado en la Orden: 50 Points \nGanado en la Orden: 12 Points \nPuntos Disponibles: 40 Points',
    ],
  ])('%s', (_case, locale, program, order, reward, available, text) => {
    configureLocale(locale);
    expect(loyaltyInfo(program, order, reward, available)).toBe(text);
  });
});

/*
 * Checks how an order's address is split into styled pieces of text, and how the first line of an
 * address is cut out. Pickup takes the location's address and breaks it at a line break, while
 * delivery takes the order's own address and breaks it after the first comma. The expected pairs
 * fix the exact blanks and line breaks, because the pieces are meant to be joined as they stand.
 */
import { AppHelpers } from '../AppHelpers';
import { aLocation, anOrder, world } from './fixtures/builders';

/**
 * Reduces the runs to pairs of text and style, so that a table row can state them briefly. A null
 * result stays null and does not turn into an empty list.
 */
const runs = (order: Parameters<typeof AppHelpers.displayAddress>[0], pickup: boolean) =>
  AppHelpers.displayAddress(order, pickup)?.map((run) => [run.text, run.style]) ?? null;

describe('order addresses', () => {
  beforeEach(() => world('2026-11-17T12:00:00-06:00'));

  test.each([
    [
      'a pickup address at its first line break',
      anOrder({ location: aLocation({ address: '100 Main St,\nAustin, TX 78701' }) }),
      [
        ['100 Main St,', 'subHeadingText'],
        ['\nAustin, TX 78701', 'tinyText'],
      ],
    ],
    [
      'a one-line pickup address whole',
      anOrder({ location: aLocation({ address: '100 Main St' }) }),
      [['100 Main St', 'subHeadingText']],
    ],
    ['a location that is gone', anOrder({ location: null }), [['This location is no longer available.', 'tinyText']]],
    ['a location without an address', anOrder({ location: aLocation({ address: null }) }), null],
  ])('pickup: %s', (_, order, expected) => {
    // The line break belongs to the second run here, whereas in delivery addresses it ends the
    // first run.
    expect(runs(order, true)).toEqual(expected);
  });

  test.each([
    [
      'split after the first comma',
      { fulfillment: { address: '1100 Congress Ave, Austin, TX 78701' } },
      [
        ['1100 Congress Ave,\n', 'subHeadingText'],
        [' Austin, TX 78701', 'tinyText'],
      ],
    ],
    [
      'an order without fulfillment uses delivery_address',
      { fulfillment: null, delivery_address: '5 Elm St, Austin' },
      [
        ['5 Elm St,\n', 'subHeadingText'],
        [' Austin', 'tinyText'],
      ],
    ],
    [
      'without a comma, whole on the first line',
      { fulfillment: { address: 'Pier 39' } },
      [['Pier 39', 'subHeadingText']],
    ],
    [
      'the unit after the address',
      { fulfillment: { address: '1100 Congress Ave, Austin, TX 78701', unit_num: '4B' } },
      [
        ['1100 Congress Ave,\n', 'subHeadingText'],
        [' Austin, TX 78701 Unit 4B', 'tinyText'],
      ],
    ],
    [
      'a unit typed with its word keeps it once',
      { fulfillment: { address: '1100 Congress Ave, Austin', unit_num: 'Unit 12' } },
      [
        ['1100 Congress Ave,\n', 'subHeadingText'],
        [' Austin Unit 12', 'tinyText'],
      ],
    ],
    [
      'the unit under an address without a comma',
      { fulfillment: { address: 'Pier 39', unit_num: 'Apt 2' } },
      [
        ['Pier 39', 'subHeadingText'],
        ['\nApt 2', 'tinyText'],
      ],
    ],
    ['no address at all', { fulfillment: { address: null } }, null],
  ])('delivery: %s', (_, fields, expected) => {
    // With unit 4B the word Unit is put in front, giving " Austin, TX 78701 Unit 4B"; "Unit 12"
    // and "Apt 2" already carry a word and stay as typed. An address without a comma has no second
    // run to extend, so the unit gets one of its own that starts with a line break.
    expect(runs(anOrder(fields), false)).toEqual(expected);
  });

  test('no order, nothing shown', () => {
    expect(AppHelpers.displayAddress(undefined, true)).toBeNull();
  });

  test('the Spanish text for a location that is gone', () => {
    // Replaces the setting made by beforeEach, since the language has to be in place before the
    // text is built.
    world('2026-11-17T12:00:00-06:00', 'America/Chicago', 'es');
    expect(runs(anOrder({ location: null }), true)).toEqual([['Esta ubicación ya no está disponible.', 'tinyText']]);
  });
});

describe('first line of an address', () => {
  test.each([
    ['two lines, the first ending in a comma', '100 Main St,\nAustin, TX 78701', '100 Main St'],
    ['three lines', 'Suite 4,\n100 Main St,\nAustin', 'Suite 4'],
    ['one line is returned whole', '100 Main St, Austin', '100 Main St, Austin'],
    ['a first line without a comma keeps its last letter', '100 Main St\nAustin', '100 Main St'],
    ['a Windows line break', '100 Main St,\r\nAustin', '100 Main St'],
    ['nothing', null, ''],
  ])('%s', (_, address, line) => {
    // The comma is dropped only where the cut line ends in one, so "100 Main St\nAustin" keeps its
    // final t. Text without a line break comes back whole, inner commas included, and null gives
    // an empty string.
    expect(AppHelpers.formatAddress(address)).toBe(line);
  });
});

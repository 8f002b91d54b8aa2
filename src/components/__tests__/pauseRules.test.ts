/*
 * Pins down the pause rules as tables: when the pause message shows, which order type is recorded,
 * and which integration names are gathered from raw records. The functions are called directly
 * with plain values, so nothing is rendered or mocked.
 */
import { pausedIntegrations, pauseOrderType, showsPauseMessage, type PauseFacts } from '../pauseRules';

/**
 * The base case shows no message: a store with one schedule, a valid ready time and nothing
 * paused. The changes are spread last, so a row names only what differs; adding just the paused
 * 'basic_pickup' turns the answer to true.
 */
function facts(changes: Partial<PauseFacts> = {}): PauseFacts {
  return {
    locationType: 'store',
    schedules: [{ id: 1 }],
    readyTime: { valid: true, next: null },
    orderType: 'pickup',
    paused: [],
    ...changes,
  };
}

describe('the pause message', () => {
  // A pause counts only for its own order type. A later ready time hides the message, but a mobile
  // location without a schedule shows it regardless of that and of the order type.
  test.each([
    ['nothing paused', {}, false],
    ['pickup paused, plain pickup', { paused: ['basic_pickup'] }, true],
    ['pickup paused, curbside order', { paused: ['basic_pickup'], orderType: 'curbside' }, false],
    ['curbside paused, curbside order', { paused: ['curbside_pickup'], orderType: 'curbside' }, true],
    ['curbside paused, plain pickup', { paused: ['curbside_pickup'] }, false],
    [
      'both paused, delivery order',
      { paused: ['basic_pickup', 'curbside_pickup', 'doordash'], orderType: 'delivery' },
      false,
    ],
    ['a mobile location without a schedule, nothing paused', { locationType: 'mobile', schedules: [] }, true],
    [
      'a mobile location without a schedule, for delivery too',
      { locationType: 'mobile', schedules: [], orderType: 'delivery' },
      true,
    ],
    ['a mobile location whose schedules are not a list', { locationType: 'mobile', schedules: null }, true],
    ['a mobile location with a schedule', { locationType: 'mobile' }, false],
    [
      'pickup paused while the ready time is invalid with a next one',
      { paused: ['basic_pickup'], readyTime: { valid: false, next: '2026-11-17T13:30:00' } },
      false,
    ],
    [
      'pickup paused while the ready time is invalid without a next one',
      { paused: ['basic_pickup'], readyTime: { valid: false, next: null } },
      true,
    ],
    [
      'a mobile location without a schedule wins over the ready-time notice',
      { locationType: 'mobile', schedules: [], readyTime: { valid: false, next: '2026-11-17T13:30:00' } },
      true,
    ],
    ['no ready-time check yet', { paused: ['basic_pickup'], readyTime: null }, true],
  ] as const)('%s', (_case, changes, shown) => {
    expect(showsPauseMessage(facts(changes as Partial<PauseFacts>))).toBe(shown);
  });
});

describe('the order type the banner records', () => {
  // Delivery wins when both flags are true. Only the boolean true counts, so the text 'true' in
  // both places still gives pickup.
  test.each([
    [null, false, 'pickup'],
    [false, true, 'curbside'],
    [true, true, 'delivery'],
    [true, false, 'delivery'],
    ['true', 'true', 'pickup'],
  ] as const)('delivery %j and curbside %j: %s', (delivery, curbside, type) => {
    expect(pauseOrderType(delivery, curbside)).toBe(type);
  });
});

describe('the paused integrations', () => {
  // Names keep the order in which they are first met. Malformed input is skipped rather than
  // thrown on: from [3, 'doordash'] only the text survives, and a bare string is not taken as a
  // list.
  test.each([
    [
      'several records, each name once',
      [{ integrations: ['basic_pickup'] }, { integrations: ['basic_pickup', 'curbside_pickup'] }],
      ['basic_pickup', 'curbside_pickup'],
    ],
    [
      'records without a list and other values',
      [{}, null, { integrations: 'basic_pickup' }, { integrations: [3, 'doordash'] }],
      ['doordash'],
    ],
    ['no list at all', undefined, []],
  ])('%s', (_case, records, names) => {
    expect(pausedIntegrations(records)).toEqual(names);
  });
});

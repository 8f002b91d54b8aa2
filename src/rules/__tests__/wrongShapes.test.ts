/*
 * Feeds values of the wrong shape to the rules and checks that none of them makes a rule throw.
 * The values arrive in two ways: as the argument of a rule, and as a field of the store that rules
 * read on their own. The tip rules get a separate test because they may send a request, and with
 * the network off that request is allowed to fail, though not with a TypeError.
 */
import { installPlatform } from '../../platform';
import { AppHelpers } from '../AppHelpers';
import { given, ODD_VALUES, world } from './fixtures/builders';

// The rules read records handed over by screens and fields of the store; none of them may
// throw on a value of another shape.
beforeEach(() => {
  world('2026-11-17T12:00:00-06:00');
  // Requests fail with a plain Error, so the tip tests can tell a failed send from a TypeError
  // raised by reading a bad field.
  installPlatform({ http: () => Promise.reject(new Error('offline')) });
});

/**
 * The added record has real field names with wrong values. It passes a check that only asks for a
 * record, and so reaches the code that reads the single fields.
 */
const ODD: [string, unknown][] = [
  ...ODD_VALUES,
  [
    'a record of odd fields',
    {
      id: [],
      timezone: 5,
      address: 7,
      pickup_hours: 'x',
      delivery_hours: {},
      paused_integrations: 'x',
      wait_time: 'soon',
      location: 'x',
      fulfillment: 'x',
      event_type: 3,
    },
  ],
];

/**
 * Lets the tests pass arguments and set store fields that the declared types would refuse.
 */
type Loose = any;
const rules = AppHelpers as Loose;

/**
 * Wraps each rule as a function of one value, with the other arguments fixed to ordinary ones, so
 * a throw can only come from the odd value.
 */
const GIVEN_A_VALUE: [string, (value: unknown) => unknown][] = [
  ['getOrderTypes', (value) => rules.getOrderTypes(value)],
  ['showOrderTypes', (value) => rules.showOrderTypes(value, false)],
  ['formatHours', (value) => rules.formatHours(value)],
  ['nextTime', (value) => rules.nextTime(value)],
  ['checkIfOpen', (value) => rules.checkIfOpen(value, true)],
  ['showWaitTime', (value) => rules.showWaitTime(value, false, 'curbside')],
  ['getDayOfWeek', (value) => rules.getDayOfWeek(value)],
  ['weekdayLocaleLookup', (value) => rules.weekdayLocaleLookup(value)],
  ['displayTime', (value) => rules.displayTime(value)],
  ['displayAddress for pickup', (value) => rules.displayAddress(value, true)],
  ['displayAddress for delivery', (value) => rules.displayAddress(value, false)],
  ['formatAddress', (value) => rules.formatAddress(value)],
  ['getStartOfDayInIso', (value) => rules.getStartOfDayInIso(value)],
  ['getLocationById', (value) => rules.getLocationById(value)],
  ['getLocationSale', (value) => rules.getLocationSale(value)],
  ['showIcon', (value) => rules.showIcon(value)],
  ['imageProxyURL', (value) => rules.imageProxyURL(value)],
  ['menuNavigation', (value) => rules.menuNavigation(value)],
];

describe.each(GIVEN_A_VALUE)('%s', (_name, rule) => {
  test.each(ODD)('given %s, does not throw', (_what, value) => {
    expect(() => rule(value)).not.toThrow();
  });
});

test.each(ODD)('openUrl given %s completes without throwing', async (_what, value) => {
  // Either boolean will do: what counts is that the promise resolves whatever it was given.
  await expect(rules.openUrl(value)).resolves.toEqual(expect.any(Boolean));
});

/**
 * Replaced one at a time, with the other fields left as the fresh world set them, so a failure
 * points to a single field.
 */
const STORE_FIELDS = [
  'current_location',
  'current_menu',
  'ready_time',
  'pendingOrder',
  'locations',
  'sales',
  'tenantIntegrations',
  'schedules',
  'menus',
  'categories',
  'cart',
  'error',
  'menu_name',
];

/**
 * These take little or nothing as an argument and find their data in the store, so the argument
 * table above cannot reach their reads.
 */
const READING_THE_STORE: [string, () => unknown][] = [
  ['readyTimeError', () => rules.readyTimeError()],
  ['day', () => rules.day()],
  ['readyTime', () => rules.readyTime()],
  ['menuNavigation', () => rules.menuNavigation(false)],
  ['getLocationById', () => rules.getLocationById('a')],
  ['getLocationSale', () => rules.getLocationSale('a')],
  ['getOrderTypes', () => rules.getOrderTypes({ id: 'a' })],
  ['showWaitTime of a mobile stop', () => rules.showWaitTime({ id: 'a', type: 'mobile' }, false, 'pickup')],
  ['getDayOfWeek', () => rules.getDayOfWeek('2026-11-18T13:30:00-06:00')],
];

describe.each(STORE_FIELDS)('with the store field %s of another shape', (field) => {
  test.each(ODD)('%s: no rule throws', (_what, value) => {
    // The assignment itself may throw. That is accepted only for a text or a number put into
    // `locations`; a refusal by another field, or of another value, fails the test.
    try {
      given((store) => {
        (store as Loose)[field] = value;
      });
    } catch {
      // The location lists hold lists and records only; the store itself refuses a text or a number.
      expect(['locations'].includes(field) && (typeof value === 'string' || typeof value === 'number')).toBe(true);
      return;
    }
    // Collects the names of the rules that throw and does not stop at the first, so a failed run
    // lists them all.
    const throwing = READING_THE_STORE.filter(([, rule]) => {
      try {
        rule();
        return false;
      } catch {
        return true;
      }
    }).map(([name]) => name);
    expect(throwing).toEqual([]);
  });
});

describe('tips with odd fields', () => {
  test.each(ODD)('a tipping location with the draft, cart and share %s: no TypeError', async (_what, value) => {
    // Tipping is switched on so that the rules go past that check and really read the odd draft,
    // cart and share.
    given((store) => {
      store.current_location = { id: 'loc_1', enable_tipping: true };
      (store as Loose).draft = value;
      (store as Loose).cart = value;
      (store as Loose).tipPercentage = value;
    });
    // Run one after the other on the same store, so a later call also meets whatever an earlier
    // one left there.
    for (const tip of [
      () => rules.recalculateTipAmount(),
      () => rules.setDefaultTipByOrderType('delivery'),
      () => rules.setDefaultTipByOrderType('pickup'),
    ]) {
      // Starting from a resolved promise turns a direct throw into a rejection, so both kinds of
      // failure end up in `outcome`. Success gives null, which passes the check as well.
      const outcome = await Promise.resolve()
        .then(tip)
        .then(
          () => null,
          (failure: unknown) => failure,
        );
      // Offline, a validation that is sent fails as a service call, never as a crash.
      expect(outcome).not.toBeInstanceOf(TypeError);
    }
  });
});

/*
 * Checks the rules that turn order types, device and order details into what the navigation shows,
 * as tables of input and expected result. The order types decide the order stack's routes and the
 * location tabs, and a requested route or page is then looked up in that result. The remaining
 * tables cover the tab bar's measures and the two header texts, with a fixed clock for the times.
 */
import { DateTime } from 'luxon';

import { displayAddress, displayTime } from '../headerText';
import { firstLocationTab, locationTabs, orderStackFirstRoute, orderStackShape, tabBarLayout } from '../routes';

describe('the order stack by order types', () => {
  // The order type choice comes first only in the row with all three types. Delivery alone swaps
  // Location for Delivery, and an empty list gives the same shape as pickup alone.
  test.each([
    [
      ['pickup', 'curbside', 'delivery'],
      ['SelectOrderType', 'Location', 'Menu', 'CategoryDetails', 'ItemDetails'],
      'tabs',
    ],
    [['pickup', 'delivery'], ['Location', 'Menu', 'CategoryDetails', 'ItemDetails'], 'tabs'],
    [['delivery'], ['Delivery', 'Menu', 'CategoryDetails', 'ItemDetails'], 'none'],
    [['pickup'], ['Location', 'Menu', 'CategoryDetails', 'ItemDetails'], 'list'],
    [['curbside'], ['Location', 'Menu', 'CategoryDetails', 'ItemDetails'], 'list'],
    [[], ['Location', 'Menu', 'CategoryDetails', 'ItemDetails'], 'list'],
  ] as const)('%j', (types, routes, location) => {
    expect(orderStackShape(types)).toEqual({ routes, location });
  });

  // A target the stack holds is opened even when it is not first, like Location in the second row;
  // one it lacks, like Cart, falls back to the stack's first route.
  test.each([
    [['pickup', 'curbside', 'delivery'], 'Cart', 'SelectOrderType'],
    [['pickup', 'curbside', 'delivery'], 'Location', 'Location'],
    [['delivery'], 'Location', 'Delivery'],
    [['pickup'], 'CategoryDetails', 'CategoryDetails'],
    [['pickup'], 'Menu', 'Menu'],
  ] as const)('types %j, menuNavigation says %s: opens %s', (types, target, expected) => {
    expect(orderStackFirstRoute(orderStackShape(types), target)).toBe(expected);
  });
});

describe('the location tabs', () => {
  // A page missing from the row falls back to the first tab: Delivery asked of pickup and curbside
  // opens Pickup.
  test.each([
    [['pickup', 'curbside', 'delivery'], undefined, ['Pickup', 'Curbside', 'Delivery'], 'Pickup'],
    [['pickup', 'delivery'], 'Delivery', ['Pickup', 'Delivery'], 'Delivery'],
    [['curbside', 'delivery'], undefined, ['Curbside', 'Delivery'], 'Curbside'],
    [['pickup', 'curbside'], 'Curbside', ['Pickup', 'Curbside'], 'Curbside'],
    [['pickup', 'curbside'], 'Delivery', ['Pickup', 'Curbside'], 'Pickup'],
  ] as const)('types %j, page %s', (types, page, tabs, first) => {
    const row = locationTabs(types);
    expect(row).toEqual(tabs);
    expect(firstLocationTab(row, page)).toBe(first);
  });
});

describe('tab bar height', () => {
  // The model is matched with its case: "iphone se" gets the taller bar. On iOS the extra 15 of
  // height goes entirely to the bottom padding, so 45 remains for the content either way (75 - 30
  // and 90 - 45).
  test.each([
    ['android', 'Pixel 8', 70, 7, 15],
    ['ios', 'iPhone SE', 75, 15, 15],
    ['ios', 'iPhone 8 Plus', 75, 15, 15],
    ['ios', 'iPhone', 75, 15, 15],
    ['ios', 'iPhone 15 Pro', 90, 15, 30],
    ['ios', 'iphone se', 90, 15, 30],
  ])('%s %s', (os, model, height, paddingTop, paddingBottom) => {
    expect(tabBarLayout(os, model)).toEqual({ height, paddingTop, paddingBottom });
  });
});

describe('the order summary texts', () => {
  // A fixed Wednesday morning, passed in so that today and tomorrow don't depend on the machine's
  // clock or zone.
  const now = DateTime.fromISO('2026-12-23T09:00:00', { zone: 'America/Chicago' });
  // The words are lower case because `displayTime` capitalises tomorrow's itself; "friday" never
  // shows, since a later day takes its short weekday from the locale.
  const dayWord = (time: string) => (time.startsWith('2026-12-24') ? 'tomorrow' : 'friday');

  // The Spanish row expects a no-break space before "a.m.", so an ordinary space there would fail
  // the exact comparison.
  test.each([
    ['no time chosen', null, 'en-US', 'ASAP'],
    ['later today', '2026-12-23T15:30:00', 'en-US', '3:30 pm'],
    ['tomorrow: the day word and the time', '2026-12-24T10:00:00', 'en-US', 'Tomorrow 10:00 am'],
    ['a later day: the short weekday and the time', '2026-12-25T07:10:00', 'en-US', 'Fri 7:10 am'],
    ['a later day on a Spanish phone', '2026-12-25T07:10:00', 'es-MX', 'vie 7:10\u00a0a.m.'],
  ])('%s', (_name, time, locale, expected) => {
    expect(displayTime(time, dayWord, now, locale)).toBe(expected);
  });

  // The limits differ: a single line may have 15 characters, joined lines only 14. Either is cut
  // to 14 plus the dots, so 16 digits become "12345678901234...". A break at index 0 has no first
  // line to join and stays in the text.
  test.each([
    ['two lines joined and cut', '1200 Lake Shore Dr\nChicago, IL', '1200 Lake Shor...'],
    ['two short lines', '1 A St\nB', '1 A St, B'],
    ['one line of exactly 15', '123456789012345', '123456789012345'],
    ['one line of 16', '1234567890123456', '12345678901234...'],
    ['a leading line break is not a break', '\n12345', '\n12345'],
    ['nothing chosen', undefined, ''],
  ])('%s', (_name, address, expected) => {
    expect(displayAddress(address)).toBe(expected);
  });
});

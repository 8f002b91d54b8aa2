/*
 * Checks the pure rules that turn an inbox entry into what the screens show or send: its link,
 * picture, date, read state and stored copy. Tables drive the link, opening and date cases, each
 * row carrying a name or input and the expected result, and a last test asserts the remaining
 * rules one by one. Nothing is rendered or fetched; the moment and the zone are passed in as
 * arguments.
 */
import { DateTime } from 'luxon';

import type { Notification } from '../../../api/records';
import { actionLinkOf, imageOf, inboxDate, isUnread, openingFields, storedEntry } from './notificationsRules';

/**
 * The cast lets a row pass any value, an empty string or undefined included, past the declared
 * type, because the rule checks shapes at run time.
 */
const withLink = (action_link: unknown): Notification => ({ push_notification: { action_link: action_link as never } });

// A refused address keeps its text with a null url; null for the whole link means there is nothing
// to show.
test.each<[string, unknown, ReturnType<typeof actionLinkOf>]>([
  [
    'https with a text',
    { url_link: 'https://example.com/deal', url_text: 'See the deal' },
    { text: 'See the deal', url: 'https://example.com/deal' },
  ],
  ['http in capitals', { url_link: 'HTTP://example.com', url_text: 'Go' }, { text: 'Go', url: 'HTTP://example.com' }],
  ['script', { url_link: 'javascript:alert(1)', url_text: 'Tap me' }, { text: 'Tap me', url: null }],
  ['an app scheme', { url_link: 'otherapp://pay', url_text: 'Pay' }, { text: 'Pay', url: null }],
  ['a file', { url_link: 'file:///etc/passwd', url_text: 'File' }, { text: 'File', url: null }],
  ['no scheme', { url_link: 'example.com', url_text: 'Site' }, { text: 'Site', url: null }],
  ['no host', { url_link: 'https://', url_text: 'Broken' }, { text: 'Broken', url: null }],
  [
    'an address without its text',
    { url_link: 'https://example.com' },
    { text: 'https://example.com', url: 'https://example.com' },
  ],
  ['empty record', {}, null],
  ['empty text', '', null],
  ['missing', undefined, null],
])('link: %s', (_name, link, shown) => {
  expect(actionLinkOf(withLink(link))).toEqual(shown);
});

// Only missing stamps are sent. Any non-empty value counts as known, so "x" and "y" give null
// without being read as dates.
test.each<[string, Notification, object | null]>([
  ['new', {}, { opened: '2026-09-04T08:05:09', received: '2026-09-04T08:05:09' }],
  ['received already', { received: '2026-09-04T07:00:00' }, { opened: '2026-09-04T08:05:09' }],
  ['opened already, not received', { opened: '2026-09-04T07:00:00' }, { received: '2026-09-04T08:05:09' }],
  ['both known', { opened: 'x', received: 'y' }, null],
])('opening an entry: %s', (_name, entry, fields) => {
  expect(openingFields(entry, DateTime.fromISO('2026-09-04T08:05:09'))).toEqual(fields);
});

// 02:00 UTC on 5 September is 21:00 on the 4th in Chicago, so one instant gives two dates.
test.each<[string, string, string]>([
  ['2026-09-04T15:00:00Z', 'America/Chicago', 'Sep 4, 2026'],
  ['2026-09-05T02:00:00Z', 'America/Chicago', 'Sep 4, 2026'],
  ['2026-09-05T02:00:00Z', 'UTC', 'Sep 5, 2026'],
  ['not a date', 'UTC', ''],
])('date of %s in %s', (time, zone, text) => {
  expect(inboxDate(time, zone)).toBe(text);
});

test('image, unread and the stored copy of an entry', () => {
  expect(imageOf({ push_notification: { image: ' https://x/y.png ' } })).toBe('https://x/y.png');
  expect(imageOf({ push_notification: { image: '' } })).toBeNull();
  // Loaded without a tap (on Android as it is): a plain http, a local file or content never is.
  for (const image of [
    'http://x/y.png',
    'file:///data/user/0/app/token.json',
    'content://media/external/1',
    'data:image/png;base64,AA',
    '//x/y.png',
  ]) {
    expect(imageOf({ push_notification: { image } })).toBeNull();
  }
  expect(imageOf({})).toBeNull();
  expect(isUnread({ opened: null })).toBe(true);
  expect(isUnread({ opened: '2026-09-04T08:05:09' })).toBe(false);
  const inbox: Notification[] = [{ id: 7, opened: 'then' }];
  // Ids are compared as strings, so a route's "7" finds the stored 7, and toBe demands the stored
  // object itself, not an equal copy.
  expect(storedEntry({ id: '7' }, inbox)).toBe(inbox[0]);
  expect(storedEntry({ id: 8 }, inbox)).toEqual({ id: 8 });
  expect(storedEntry(undefined, inbox)).toBeUndefined();
});

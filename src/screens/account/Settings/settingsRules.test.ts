/*
 * Checks the pure rules behind the switches: a flag is on only when strictly true, a value on its
 * way goes before the record, and a change names one field.
 */
import { isOn, preferenceChange, shownValue } from './settingsRules';

test.each([
  [{ enable_email_receipts: true }, true],
  [{ enable_email_receipts: false }, false],
  [{}, false],
  [{ enable_email_receipts: 'true' }, false],
  [{ enable_email_receipts: 1 }, false],
  [null, false],
])('the record %j shows e-mail receipts on: %s', (user, on) => {
  expect(isOn(user as never, 'enable_email_receipts')).toBe(on);
});

// In the second row a pending false must win over a stored true, which `||` in place of `??` would
// lose.
test.each([
  ['nothing on its way: the record', {}, true],
  ['a change on its way: the value sent', { enable_push_notifications: false }, false],
  ['a change of another field: the record', { enable_email_receipts: false }, true],
])('%s', (_case, pending, shown) => {
  expect(shownValue({ enable_push_notifications: true }, pending, 'enable_push_notifications')).toBe(shown);
});

test('a change sends that one field', () => {
  expect(preferenceChange('enable_email_receipts', false)).toEqual({ enable_email_receipts: false });
});

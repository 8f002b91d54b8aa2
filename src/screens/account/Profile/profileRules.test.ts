/*
 * Exercises the pure rules behind the profile form with plain records, without a screen or a
 * service. The stored customer is the base throughout: valuesOf turns it into form values,
 * saveBody compares those with it, and phoneChanged compares the customer before and after a save.
 */
import type { User } from '../../../api/records';
import { blocksSave, messagesFor, NO_ERRORS, phoneChanged, phoneVerified, saveBody, valuesOf } from './profileRules';

const riley: User = { id: 'u1', full_name: 'Riley Tan', phone: '5125550199', email: 'riley@example.com' };

describe('the save body carries the id and only what differs from the stored customer', () => {
  // An address that differs only in capitals is sent, yet without the current password; a really
  // different one takes the password along.
  test.each([
    ['nothing changed', valuesOf(riley), { id: 'u1' }],
    ['the name alone', { ...valuesOf(riley), full_name: 'Riley T.' }, { id: 'u1', full_name: 'Riley T.' }],
    [
      'phone and e-mail',
      { ...valuesOf(riley), phone: '(512) 555-0100', email: 'r@example.com' },
      { id: 'u1', phone: '(512) 555-0100', email: 'r@example.com', current_password: 'Secret-1' },
    ],
    [
      'the e-mail in capitals only',
      { ...valuesOf(riley), email: 'RILEY@example.com' },
      { id: 'u1', email: 'RILEY@example.com' },
    ],
    ['a name emptied', { ...valuesOf(riley), full_name: '' }, { id: 'u1', full_name: '' }],
  ])('%s', (_case, values, body) => {
    // The current password is given in each row, so its absence from a body means the rule left it
    // out.
    expect(saveBody(riley, values, { current: 'Secret-1', next: '', confirm: '' })).toEqual(body);
  });

  test.each([
    [
      'a new password goes with the current one',
      { current: 'Secret-1', next: 'Newer-22', confirm: 'Newer-22' },
      { id: 'u1', password: 'Newer-22', current_password: 'Secret-1' },
    ],
    ['a current password typed alone is not sent', { current: 'Secret-1', next: '', confirm: '' }, { id: 'u1' }],
  ])('%s', (_case, passwords, body) => {
    expect(saveBody(riley, valuesOf(riley), passwords)).toEqual(body);
  });

  test('fields the service left out count as empty, so typing one sends it', () => {
    // Without this, a missing phone would be undefined in the form and could not be compared with
    // typed text.
    expect(valuesOf({ id: 7 })).toEqual({ full_name: '', phone: '', email: '' });
    expect(saveBody({ id: 7 }, { full_name: '', phone: '5125550100', email: '' })).toEqual({
      id: 7,
      phone: '5125550100',
    });
  });
});

describe('field checks', () => {
  // The phone length counts characters, brackets and space included: (512) 555 has nine and fails,
  // (512) 5550 has ten and passes. A name of spaces counts as missing.
  test.each([
    ['full_name', 'Riley', 0],
    ['full_name', '   ', 1],
    ['phone', '512555019', 1],
    ['phone', '5125550199', 0],
    ['phone', '(512) 555', 1],
    ['phone', '(512) 5550', 0],
    ['phone', '', 1],
    ['email', '', 1],
    ['email', 'riley@', 1],
    ['email', 'riley@example.com', 0],
  ] as const)('%s "%s" gives %i message(s)', (field, value, count) => {
    expect(messagesFor(field, value)).toHaveLength(count);
  });

  test.each([
    [NO_ERRORS, false],
    [{ ...NO_ERRORS, phone: ['too short'] }, true],
    [{ ...NO_ERRORS, email: ['bad'], full_name: ['missing'] }, true],
  ])('messages %j block the save: %s', (errors, blocked) => {
    expect(blocksSave(errors)).toBe(blocked);
  });
});

// A phone that was absent before and is present afterwards counts as changed, while a new name
// does not.
test.each([
  [riley, { ...riley }, false],
  [riley, { ...riley, phone: '5125550100' }, true],
  [{ id: 'u1' }, { id: 'u1', phone: '5125550100' }, true],
  [riley, { ...riley, full_name: 'Other' }, false],
])('a save from %j to %j changed the phone: %s', (before, after, changed) => {
  expect(phoneChanged(before, after)).toBe(changed);
});

// Just the boolean true verifies; the text 'true', a missing flag and a missing customer do not.
test.each([
  [{ phone_validated: true }, true],
  [{ phone_validated: false }, false],
  [{}, false],
  [{ phone_validated: 'true' } as unknown as User, false],
  [null, false],
])('%j is verified: %s', (user, verified) => {
  expect(phoneVerified(user)).toBe(verified);
});

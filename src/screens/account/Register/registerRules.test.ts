/*
 * Exercises the pure rules of the registration form, with no screen, store or network. The cases
 * follow a registration in order: typing in a field, the check before sending, the body that is
 * sent, and the choices made after the answer. The typing cases feed one result of typed into the
 * next, while the checks receive form, messages and class flags as separate arguments, so a case
 * can combine them freely.
 */
import type { Location } from '../../../api/records';
import {
  checkBeforeSending,
  emptyErrors,
  emptyForm,
  noClasses,
  paymentScreenFor,
  registered,
  registrationBody,
  typed,
  verifiesPhone,
  type PasswordClasses,
  type RegisterForm,
  type TypedChange,
} from './registerRules';

/**
 * The cases can share this object because typed copies the form and the messages and does not
 * write to the state it is given.
 */
const start: TypedChange = { form: emptyForm, errors: emptyErrors, classes: noClasses };
/**
 * Passes every check: ten digits in the phone, and a password of eight characters with a capital,
 * lower-case letters and digits.
 */
const filled: RegisterForm = {
  full_name: 'Ada Lovelace',
  phone: '5125550123',
  email: 'ada@example.com',
  password: 'Secret12',
  confirm_password: 'Secret12',
};
/**
 * Handed to checkBeforeSending directly, since that function trusts the flags and does not work
 * them out from the password.
 */
const allClasses: PasswordClasses = { lower: true, upper: true, number: true, length: true };

describe('typing in a field', () => {
  // Nine digits fall one short of the limit, while "(512) 555-0123" leaves exactly ten once the
  // other characters are stripped. An empty phone returns before digits are counted, so it gets
  // the required message alone.
  test.each([
    ['phone', '512555012', ['The phone number needs at least 10 digits.']],
    // Ten characters, seven digits.
    ['phone', '(512) 5550', ['The phone number needs at least 10 digits.']],
    ['phone', '(512) 555-0123', []],
    ['phone', '', ['The phone field is required.']],
    ['email', '', ['The email field is required.']],
    ['email', 'ada@', ['The email format is invalid.']],
    ['full_name', '  ', ['The full name field is required.']],
  ] as const)('%s "%s" gives %j', (field, value, messages) => {
    const next = typed(start, field, value);
    // The value is kept exactly as typed, brackets and blanks included; only the judging ignores
    // them.
    expect(next.form[field]).toBe(value);
    // The field is matched to its message key here because the table that does so in the rules is
    // not exported.
    expect(next.errors[field === 'full_name' ? 'nameError' : field === 'phone' ? 'phoneError' : 'emailError']).toEqual(
      messages,
    );
  });

  test('the password sets its length message and the three class flags on their own', () => {
    // Three characters leave the length flag off, and the lower-case flag is set even though the
    // password is refused.
    expect(typed(start, 'password', 'abc')).toMatchObject({
      errors: { passwordError: 'Password is too short' },
      classes: { lower: true, upper: false, number: false, length: false },
    });
    // Eight digits are long enough, so the message is empty although two classes are missing;
    // those are named only by the check before sending.
    expect(typed(start, 'password', '12345678')).toMatchObject({
      errors: { passwordError: '' },
      classes: { lower: false, upper: false, number: true, length: true },
    });
  });

  test('the confirmation is judged when it changes, and keeps its verdict when the password changes after it', () => {
    const withPassword = typed(start, 'password', 'Secret12');
    const mismatched = typed(withPassword, 'confirm_password', 'Secret1');
    expect(mismatched.errors.confirmPasswordError).toBe('Passwords do not match.');
    // The two passwords are now equal, yet the old message stays, because a change of the password
    // does not touch the confirmation's message.
    const passwordNowMatches = typed(mismatched, 'password', 'Secret1');
    expect(passwordNowMatches.errors.confirmPasswordError).toBe('Passwords do not match.');
    // Entering the same confirmation again is enough to have it compared with the new password.
    expect(typed(passwordNowMatches, 'confirm_password', 'Secret1').errors.confirmPasswordError).toBe('');
  });
});

describe('checking the form before it is sent', () => {
  test('every field empty: five required messages, the password one replacing its class message, nothing sent', () => {
    // With no flags set the password first gets the lower-case message; the loop over empty fields
    // then overwrites it.
    const { verdict, errors } = checkBeforeSending(emptyForm, emptyErrors, noClasses, true);
    expect(verdict).toBe('fix');
    // The name has its own wording, while the other messages contain the raw field key, hence
    // "confirm_password" in the text.
    expect(errors).toEqual({
      nameError: 'the Full Name is required.',
      phoneError: 'the phone field is required.',
      emailError: 'the email field is required.',
      passwordError: 'the password field is required.',
      confirmPasswordError: 'the confirm_password field is required.',
    });
  });

  // The flags are tested in the order lower case, capital, digit, and the first one missing gives
  // the message. Length is named only when all three are present, as in the last row.
  test.each([
    [
      'no lower-case letter',
      { lower: false, upper: true, number: true, length: true },
      'Password requires a lowercase letter',
    ],
    ['no capital', { lower: true, upper: false, number: true, length: true }, 'Password requires a capital letter'],
    ['no digit', { lower: true, upper: true, number: false, length: true }, 'Password requires a number'],
    [
      'only digits: the lower case is named first',
      { lower: false, upper: false, number: true, length: true },
      'Password requires a lowercase letter',
    ],
    ['every class but too short', { lower: true, upper: true, number: true, length: false }, 'Password is too short'],
  ])('a password with %s is refused with "%s"', (_name, classes, message) => {
    // The form is complete in every row, so the refusal comes from the flags alone and no other
    // message may change.
    expect(checkBeforeSending(filled, emptyErrors, classes, true)).toEqual({
      verdict: 'fix',
      errors: { ...emptyErrors, passwordError: message },
    });
  });

  test('all three classes clear a length message shown while typing', () => {
    // The password message is rebuilt from the flags on each check, so the old text passed in does
    // not survive; the length flag has to be true as well.
    const check = checkBeforeSending(
      filled,
      { ...emptyErrors, passwordError: 'Password is too short' },
      allClasses,
      true,
    );
    expect(check).toEqual({ verdict: 'send', errors: emptyErrors });
  });

  // The mismatch row has two equal passwords in its form: the verdict rests on the message still
  // standing, not on a fresh comparison. The terms count only once nothing is left to fix.
  test.each([
    ['a standing mismatch', 'fix', { ...emptyErrors, confirmPasswordError: 'Passwords do not match.' }, true],
    ['a name of blanks', 'fix', emptyErrors, true],
    ['terms not accepted', 'terms', emptyErrors, false],
    ['everything in order', 'send', emptyErrors, true],
  ] as const)('%s: %s', (name, verdict, errors, agreed) => {
    // Three blanks trim to an empty text, so this form fails although its messages start out
    // empty.
    const form = name === 'a name of blanks' ? { ...filled, full_name: '   ' } : filled;
    expect(checkBeforeSending(form, errors, allClasses, agreed).verdict).toBe(verdict);
  });
});

describe('the registration body', () => {
  // The first three rows each miss one condition for a device record. A missing device id does not
  // prevent the record; it is sent as null.
  test.each([
    ['no push token', { token: null, deviceId: 'd1', osName: 'ios' }, undefined],
    ['an empty token', { token: '', deviceId: 'd1', osName: 'android' }, undefined],
    ['a web page', { token: 'tok', deviceId: 'd1', osName: 'web' }, undefined],
    [
      'an iPhone',
      { token: 'tok', deviceId: 'd1', osName: 'ios' },
      { device_id: 'd1', platform: 'ios', push_token: 'tok' },
    ],
    [
      'an Android phone',
      { token: 'tok', deviceId: null, osName: 'android' },
      { device_id: null, platform: 'android', push_token: 'tok' },
    ],
  ] as const)('with %s the device is %j', (_name, push, device) => {
    const body = registrationBody(filled, push);
    // The whole form has to be in the body, the confirmation included; a partial match leaves room
    // for the device.
    expect(body).toMatchObject(filled);
    expect(body.device).toEqual(device);
  });
});

describe('after the answer', () => {
  // Only an object with a non-empty id counts. The null row matters because typeof null is
  // "object" in JavaScript.
  test.each([
    [{ data: { id: 'usr_1' } }, true],
    [{ data: { id: '' } }, false],
    [{ errors: { email: [{ message: 'taken' }] } }, false],
    [{ data: null }, false],
    [undefined, false],
  ])('%j signed a customer in: %s', (answer, expected) => {
    expect(registered(answer as { data?: unknown } | undefined)).toBe(expected);
  });

  // The type is compared exactly, so an absent program gives false like any other type.
  test.each([
    ['square_loyalty', true],
    ['punchcards', false],
    [undefined, false],
  ])('a program of type %s verifies the phone: %s', (type, expected) => {
    expect(verifiesPhone(type)).toBe(expected);
  });

  // Only the length of the list is read by the rule, so an id is enough for each location.
  const locations = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ id: `loc_${index}` }) as Location);

  // Both conditions are needed: Clover with one location skips the choice, and so does another
  // system with five.
  test.each([
    ['clover', 2, 'LocationSelect'],
    ['clover', 1, 'PaymentInfo'],
    ['square', 5, 'PaymentInfo'],
    [undefined, 5, 'PaymentInfo'],
  ] as const)('a %s tenant with %i locations goes on to %s', (pos, count, screen) => {
    expect(paymentScreenFor({ pos_name: pos }, locations(count))).toBe(screen);
  });
});

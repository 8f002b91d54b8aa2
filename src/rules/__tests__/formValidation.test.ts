/*
 * Checks the form rules, which take a record, judge one of its fields and return the value
 * together with its errors. Email, phone, name and description report a list of messages, empty
 * when the value passes; the password reports a single text, empty when its length is right, plus
 * three flags for the kinds of characters found. The general field check at the end takes its
 * rules as text. The interface language is shared between tests and is put back after each one.
 */
import { configureLocale } from '../../locale';
import { FormValidation, isWellFormedEmail } from '../formValidation';

/**
 * The field's name appears with blanks in place of underscores, so full_name is passed here as
 * "full name".
 */
const REQUIRED = (field: string) => `The ${field} field is required.`;
const BAD_EMAIL = 'The email format is invalid.';
const SHORT_PHONE = 'The phone must be at least 10 characters.';
const TOO_SHORT = 'Password is too short';
const TOO_LONG = 'Password is too long';

// Some tests switch to Spanish; without this reset the password tests that follow would meet
// Spanish messages.
afterEach(() => configureLocale('en'));

describe('validateEmail', () => {
  test.each([
    ['a plain address', 'ann@example.com', []],
    ['dots, plus and a sub-domain', 'ann.lee+orders@mail.example.co.uk', []],
    ['an apostrophe and a hyphenated domain', "o'brien@my-shop.ie", []],
    ['capitals', 'Ann.Lee@Example.COM', []],
    ['letters beyond ASCII', 'josé@exämple.com', []],
    ['an encoded international domain', 'ann@xn--exmple-cua.xn--p1ai', []],
    ['digits in the domain', 'ann@123.example.com', []],
    // Empty is judged by `required` alone: one message, never two.
    ['empty', '', [REQUIRED('email')]],
    ['only blanks', '   ', [REQUIRED('email')]],
    ['no "@"', 'ann.example.com', [BAD_EMAIL]],
    ['two "@"', 'ann@@example.com', [BAD_EMAIL]],
    ['an "@" in the name part', 'a@nn@example.com', [BAD_EMAIL]],
    ['nothing before the "@"', '@example.com', [BAD_EMAIL]],
    ['nothing after the "@"', 'ann@', [BAD_EMAIL]],
    ['a domain without a dot', 'ann@example', [BAD_EMAIL]],
    ['a one-letter top level', 'ann@example.c', [BAD_EMAIL]],
    ['a numeric top level', 'ann@example.123', [BAD_EMAIL]],
    ['a trailing dot in the domain', 'ann@example.com.', [BAD_EMAIL]],
    ['doubled dots in the domain', 'ann@example..com', [BAD_EMAIL]],
    ['a label starting with a hyphen', 'ann@-example.com', [BAD_EMAIL]],
    ['a leading dot', '.ann@example.com', [BAD_EMAIL]],
    ['a trailing dot before the "@"', 'ann.@example.com', [BAD_EMAIL]],
    ['doubled dots before the "@"', 'ann..lee@example.com', [BAD_EMAIL]],
    ['a blank inside', 'ann lee@example.com', [BAD_EMAIL]],
    ['a blank before', ' ann@example.com', [BAD_EMAIL]],
    ['a blank after (the keyboard added one)', 'ann@example.com ', [BAD_EMAIL]],
    ['a new line after', 'ann@example.com\n', [BAD_EMAIL]],
    ['a control character', 'ann\u0000@example.com', [BAD_EMAIL]],
    ['brackets', 'ann<x>@example.com', [BAD_EMAIL]],
    ['a quoted name part', '"ann"@example.com', [BAD_EMAIL]],
    ['a display name with the address', 'Ann <ann@example.com>', [BAD_EMAIL]],
  ])('%s: %p', (_case, email, expected) => {
    // The email comes back exactly as typed, blanks included. Nothing is trimmed before judging,
    // so an address with one trailing blank is refused rather than repaired.
    expect(FormValidation.validateEmail({ email })).toEqual({ email, emailError: expected });
  });

  test.each([
    ['a missing field', {}],
    ['null', { email: null }],
  ])('%s counts as empty', (_case, record) => {
    expect(FormValidation.validateEmail(record).emailError).toEqual([REQUIRED('email')]);
  });

  // Each pair sits on both sides of one limit: 64 characters before the "@", 63 in a domain label,
  // 254 in all. The 254 are 64 + 1 + 63 + 1 + 63 + 1 + 57 + 4. One more letter in the last long
  // label makes 255 while every part stays within its own limit, so only the total can refuse it.
  test.each([
    ['name part of 64 characters', `${'a'.repeat(64)}@example.com`, true],
    ['name part of 65 characters', `${'a'.repeat(65)}@example.com`, false],
    ['domain label of 63 characters', `ann@${'b'.repeat(63)}.com`, true],
    ['domain label of 64 characters', `ann@${'b'.repeat(64)}.com`, false],
    ['254 characters in all', `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(57)}.com`, true],
    ['255 characters in all', `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(58)}.com`, false],
  ])('length limits: %s', (_case, email, wellFormed) => {
    expect(isWellFormedEmail(email)).toBe(wellFormed);
  });

  test('a very long text is answered at once and refused', () => {
    // Makes 200,001 characters whose many dots and hyphens offer a pattern countless ways to split
    // the text. A check that backtracks over them would hang here, so keep this case when changing
    // the email pattern.
    const long = `${'a.'.repeat(50_000)}@${'b-'.repeat(50_000)}`;
    expect(FormValidation.validateEmail({ email: long }).emailError).toEqual([BAD_EMAIL]);
  });

  // These messages do not follow the interface language, unlike the password messages tested
  // further down.
  test('messages stay in English on a Spanish device', () => {
    configureLocale('es-MX');
    expect(FormValidation.validateEmail({ email: '' }).emailError).toEqual([REQUIRED('email')]);
    expect(FormValidation.validateEmail({ email: 'x' }).emailError).toEqual([BAD_EMAIL]);
  });
});

describe('validatePhone', () => {
  // The least length is ten characters of any kind, so "(51) 5-01" fails with nine and "(51)
  // 55-01" passes with ten. Ten blanks are long enough but count as empty, and give the required
  // message alone.
  test.each([
    ['ten digits', '5125550100', []],
    ['nine digits', '512555010', [SHORT_PHONE]],
    ['eleven digits', '15125550100', []],
    // Every character counts, digits or not.
    ['nine characters with brackets, a blank and a dash', '(51) 5-01', [SHORT_PHONE]],
    ['ten characters with brackets, a blank and a dash', '(51) 55-01', []],
    ['ten letters', 'abcdefghij', []],
    ['ten blanks count as empty', ' '.repeat(10), [REQUIRED('phone')]],
    ['nine digits and a trailing blank', '512555010 ', []],
    ['empty', '', [REQUIRED('phone')]],
    ['one digit', '5', [SHORT_PHONE]],
    // Characters as the customer sees them, not the code units that make them up.
    ['nine emoji', '📞'.repeat(9), [SHORT_PHONE]],
    ['ten emoji', '📞'.repeat(10), []],
    ['ten Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', []],
    ['a very long text', '5'.repeat(10_000), []],
  ])('%s', (_case, phone, expected) => {
    // Nine of these emoji take 18 code units, so counting with the length property would let them
    // pass; the expected error holds the rule to whole characters.
    expect(FormValidation.validatePhone({ phone })).toEqual({ phone, phoneError: expected });
  });

  test.each([
    ['a number of ten digits', 5125550100, []],
    ['a number of nine digits', 512555010, [SHORT_PHONE]],
    ['a missing field', undefined, [REQUIRED('phone')]],
    ['null', null, [REQUIRED('phone')]],
  ])('%s', (_case, phone, expected) => {
    // A number is measured by its digits as text, yet the result still holds the number itself,
    // not a string.
    expect(FormValidation.validatePhone({ phone })).toEqual({ phone, phoneError: expected });
  });
});

describe('validatePassword', () => {
  // Builds the expected outcome without the password. The flags are separate from the error: a
  // password can be too short and still have all three set, or lack all three and have no error.
  const facts = (passwordError: string, lower: boolean, upper: boolean, number: boolean) => ({
    passwordError,
    lower,
    upper,
    number,
  });

  // Only length decides the error, with 8 to 56 characters accepted. "12345678" therefore passes
  // with just the number flag set, and "Aa1" plus 53 letters is the longest accepted mix, at 56.
  // Blanks count towards the length: "  Ab1   " is 2 + 3 + 3 = 8.
  test.each([
    ['empty', '', facts(TOO_SHORT, false, false, false)],
    ['eight digits', '12345678', facts('', false, false, true)],
    ['seven characters of every class', 'Abcde12', facts(TOO_SHORT, true, true, true)],
    ['eight characters of every class', 'Abcdef12', facts('', true, true, true)],
    ['eight lower-case letters', 'abcdefgh', facts('', true, false, false)],
    ['eight capitals', 'ABCDEFGH', facts('', false, true, false)],
    ['four characters of every class', 'Ab1!', facts(TOO_SHORT, true, true, true)],
    ['eight blanks', '        ', facts('', false, false, false)],
    ['blanks around a short word count', '  Ab1   ', facts('', true, true, true)],
    // Only ASCII letters and digits count for the classes.
    ['accented letters', 'ÉÀÜéàüñç', facts('', false, false, false)],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧', facts('', false, false, false)],
    ['full-width letters and digits', 'Ａａ１ｂｃｄｅｆ', facts('', false, false, false)],
    ['seven emoji are seven characters', '🔑'.repeat(7), facts(TOO_SHORT, false, false, false)],
    ['eight emoji are eight characters', '🔑'.repeat(8), facts('', false, false, false)],
    ['56 characters', `Aa1${'x'.repeat(53)}`, facts('', true, true, true)],
    ['57 characters', `Aa1${'x'.repeat(54)}`, facts(TOO_LONG, true, true, true)],
    ['a very long text', 'A'.repeat(10_000), facts(TOO_LONG, false, true, false)],
  ])('%s', (_case, password, expected) => {
    expect(FormValidation.validatePassword({ password })).toEqual({ password, ...expected });
  });

  test('a missing password is too short and has no classes', () => {
    // toEqual treats an undefined property like an absent one, so this does not settle whether the
    // result has a password key.
    expect(FormValidation.validatePassword({})).toEqual({
      password: undefined,
      ...facts(TOO_SHORT, false, false, false),
    });
  });

  test('its own messages follow the interface language', () => {
    configureLocale('es-MX');
    // The device language is es-MX while the text is the general Spanish one, so the region does
    // not prevent the match.
    expect(FormValidation.validatePassword({ password: 'abc' }).passwordError).toBe('La contraseña es demasiado corta');
  });
});

describe('validateName', () => {
  // An empty full name gives way to the name, but one made of blanks is kept and fails as missing.
  // When both are empty or absent, the result has no full name.
  test.each([
    ['a name', { full_name: 'Ann Lee' }, 'Ann Lee', []],
    ['one letter', { full_name: 'A' }, 'A', []],
    ['letters beyond ASCII', { full_name: 'Zoë Ångström 李' }, 'Zoë Ångström 李', []],
    ['blanks around it are kept', { full_name: ' Ann ' }, ' Ann ', []],
    ['a very long name', { full_name: 'n'.repeat(10_000) }, 'n'.repeat(10_000), []],
    ['empty', { full_name: '' }, '', [REQUIRED('full name')]],
    ['only blanks', { full_name: '  \t ' }, '  \t ', [REQUIRED('full name')]],
    ['nothing at all', {}, undefined, [REQUIRED('full name')]],
    ['only a name', { name: 'Ann' }, 'Ann', []],
    ['an empty full name and a name', { full_name: '', name: 'Ann' }, 'Ann', []],
    ['a full name beside a name', { full_name: 'Ann Lee', name: 'Ann' }, 'Ann Lee', []],
    ['an empty name', { name: '' }, undefined, [REQUIRED('full name')]],
  ])('%s', (_case, record, fullName, expected) => {
    // Passes a copy, because the check can write full_name into the record it receives, which
    // would alter the table's row.
    expect(FormValidation.validateName({ ...record })).toEqual({ full_name: fullName, nameError: expected });
  });

  test('a record with only a name keeps that name as its full name', () => {
    const record: { name: string; full_name?: string } = { name: 'Ann' };
    FormValidation.validateName(record);
    // The caller's own object is changed, not just the result, so code that sends the record
    // afterwards sends the filled-in full name too.
    expect(record).toEqual({ name: 'Ann', full_name: 'Ann' });
  });

  test('a record with a full name is left as it was', () => {
    const record = { full_name: 'Ann Lee', name: 'Ann' };
    FormValidation.validateName(record);
    expect(record).toEqual({ full_name: 'Ann Lee', name: 'Ann' });
  });
});

describe('validateDescription', () => {
  test.each([
    ['a description', 'The app froze at checkout.', []],
    ['one character', '?', []],
    ['several lines', 'First line\nSecond line', []],
    ['empty', '', [REQUIRED('description')]],
    ['blanks and new lines', ' \n\n ', [REQUIRED('description')]],
  ])('%s', (_case, description, expected) => {
    // Blanks and line breaks alone count as empty, though the text is returned untouched.
    expect(FormValidation.validateDescription({ description })).toEqual({ description, descriptionError: expected });
  });
});

describe('validateField', () => {
  // Rules are separated by "|" and a number follows its rule after a colon. For the phone "x",
  // "min:10|email" fails twice and gives two messages in the order the rules are written. A
  // password of one letter passes "required", as the length rules of validatePassword play no part
  // here.
  test.each([
    ['required alone passes a password', { password: 'x' }, 'password', 'required', []],
    ['required alone fails an empty password', { password: '' }, 'password', 'required', [REQUIRED('password')]],
    [
      'every failed rule gives its message, in order',
      { phone: 'x' },
      'phone',
      'min:10|email',
      [SHORT_PHONE, 'The phone format is invalid.'],
    ],
    [
      'underscores read as blanks',
      { confirm_password: '' },
      'confirm_password',
      'required',
      [REQUIRED('confirm password')],
    ],
    ['min of another length', { code: '12345' }, 'code', 'required|min:6', ['The code must be at least 6 characters.']],
  ] as const)('%s', (_case, record, field, rules, expected) => {
    // The rows have different record types, so the compiler cannot pair a field with its record;
    // the cast bypasses that check.
    expect(FormValidation.validateField(record, field as never, rules)).toEqual(expected);
  });

  test('a misspelt rule is a fault of the caller, not a pass', () => {
    // The cast gets the misspelt name past the compiler. The error must contain that name, so the
    // caller can find the wrong rule.
    expect(() => FormValidation.validateField({ email: 'ann@example.com' }, 'email', 'emial' as never)).toThrow(
      'emial',
    );
  });
});

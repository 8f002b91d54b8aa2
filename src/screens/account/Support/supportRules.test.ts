/*
 * Checks the rules behind the support form with plain values, without a screen or a service. The
 * groups follow a request's course: the starting values, the messages before sending, the body
 * that is sent, the urgent-issue text and the service's refusal brought back under the fields. The
 * expected messages are English, so the locale is set before each test.
 */
import type { Location } from '../../../api/records';
import { configureLocale } from '../../../locale';
import {
  APP_SUPPORT,
  formErrors,
  hasErrors,
  initialForm,
  osLabel,
  refusedFields,
  supportRequest,
  urgentIssueText,
} from './supportRules';

beforeEach(() => configureLocale('en-US'));

describe('the form at first', () => {
  // What counts is the id: a record with a name and address but no id gives an empty form, like
  // null. A phone of null becomes an empty text, so the field has a string to show.
  test.each([
    [
      'a signed-in customer',
      { id: 'u1', full_name: 'Dana Demo', email: 'demo@example.com', phone: '5125550199' },
      { name: 'Dana Demo', email: 'demo@example.com', phone: '5125550199' },
    ],
    [
      'a customer record without id',
      { full_name: 'Someone', email: 'x@example.com' },
      { name: '', email: '', phone: '' },
    ],
    ['nobody', null, { name: '', email: '', phone: '' }],
    [
      'a signed-in customer without a phone',
      { id: 7, full_name: 'Ann', email: 'ann@example.com', phone: null },
      { name: 'Ann', email: 'ann@example.com', phone: '' },
    ],
  ])('%s', (_name, user, expected) => {
    // The description starts empty for everyone, so it is added here instead of in each row.
    expect(initialForm(user)).toEqual({ ...expected, description: '' });
  });
});

describe('the messages under the fields', () => {
  // Each row below changes one field of this valid form, so a message can only come from that
  // field.
  const filled = { name: 'Ann', email: 'ann@example.com', phone: '', description: 'The app froze.' };
  test.each([
    ['all there, phone left empty', filled, { nameError: '', emailError: '', descriptionError: '' }],
    [
      'no name',
      { ...filled, name: '' },
      { nameError: 'the name field is required.', emailError: '', descriptionError: '' },
    ],
    [
      'a name of blanks',
      { ...filled, name: '   ' },
      { nameError: 'the name field is required.', emailError: '', descriptionError: '' },
    ],
    [
      'no e-mail address',
      { ...filled, email: '' },
      { nameError: '', emailError: 'the email field is required.', descriptionError: '' },
    ],
    [
      'an ill-formed e-mail address',
      { ...filled, email: 'ann@' },
      { nameError: '', emailError: 'The email format is invalid.', descriptionError: '' },
    ],
    [
      'no description',
      { ...filled, description: '\n ' },
      { nameError: '', emailError: '', descriptionError: 'the Issue Description is required.' },
    ],
  ])('%s', (_name, form, expected) => {
    expect(formErrors(form)).toEqual(expected);
    // The expected answer is derived from the row: false for the first, where all three messages
    // are empty, and true once one of them has text.
    expect(hasErrors(formErrors(form))).toBe(Object.values(expected).some((message) => message !== ''));
  });
});

describe('what is sent', () => {
  // The blanks around the name and after the address are there to be taken off: " Ann " is sent as
  // "Ann".
  const form = { name: ' Ann ', email: 'ann@example.com ', phone: '', description: 'Help' };
  const device = { osName: 'ios', osVersion: '17.4', deviceName: 'Ann’s Phone' };

  test('about the app: the form, the app version and the device, without a location', () => {
    expect(supportRequest(form, APP_SUPPORT, device, '2.4.0')).toEqual({
      name: 'Ann',
      email: 'ann@example.com',
      phone: '',
      description: 'Help',
      version: '2.4.0',
      os_version: '17.4',
      device: 'Ann’s Phone',
      os: 'iOS',
    });
  });

  test('about a location: its id too', () => {
    // Only the two keys that differ are compared: the location's id, and a version of null, which
    // is sent as an empty text.
    expect(supportRequest(form, { id: 'loc_congress', name: 'Congress' }, device, null)).toMatchObject({
      location: 'loc_congress',
      version: '',
    });
  });

  test.each([
    ['ios', 'iOS'],
    ['android', 'Android'],
    ['web', 'Web'],
  ])('the system %s is named %s', (osName, expected) => {
    expect(osLabel(osName)).toBe(expected);
  });
});

describe('the urgent-issue text', () => {
  const lead = 'If this is an urgent issue with your order, please contact Copperline Coffee';
  const tail = ' Otherwise, submit the support request form below';
  // `place({})` has neither phone nor e-mail; a row adds what it needs.
  const place = (changes: Partial<Location>): Location => ({ id: 'loc_1', name: 'Congress', ...changes });

  test.each([
    [
      'phone and e-mail',
      place({ phone: '512-555-0100', email: 'congress@example.com' }),
      `${lead} at 512-555-0100 or congress@example.com.${tail}`,
    ],
    ['phone alone', place({ phone: '512-555-0100', email: '' }), `${lead} at 512-555-0100.${tail}`],
    ['e-mail alone', place({ phone: null, email: 'congress@example.com' }), `${lead} at congress@example.com.${tail}`],
    ['neither', place({}), `${lead}.${tail}`],
  ])('%s', (_name, location, expected) => {
    // The subject carries just an id, so phone and e-mail must come from the listed entry. The
    // entry with id "other" stands first and has neither, so picking the first entry instead of
    // the matching one would fail the rows that expect contact details.
    expect(urgentIssueText({ id: 'loc_1' }, [place({ id: 'other' }), location], 'Copperline Coffee')).toBe(expected);
  });

  test('none for "App Support" or a location no longer listed', () => {
    expect(urgentIssueText(APP_SUPPORT, [place({})], 'Copperline Coffee')).toBeNull();
    expect(urgentIssueText({ id: 'gone' }, [place({})], 'Copperline Coffee')).toBeNull();
  });
});

describe("the service's refusal under the fields", () => {
  // Several messages for one field are joined by a blank: "Too long." and "Really." become "Too
  // long. Really.", and `code` is ignored. A refusal of `location` has no field to stand under, so
  // all three messages stay empty.
  test.each([
    ['texts', { email: 'Enter a valid email address.' }, { emailError: 'Enter a valid email address.' }],
    ['lists of texts', { name: ['This field may not be blank.'] }, { nameError: 'This field may not be blank.' }],
    [
      'lists of records',
      { description: [{ message: 'Too long.', code: 'invalid' }, { message: 'Really.' }] },
      { descriptionError: 'Too long. Really.' },
    ],
    ['a field the form does not have', { location: 'Unknown location.' }, {}],
    ['a bare text', 'Something went wrong', {}],
  ])('%s', (_name, errors, expected) => {
    // `as never` lets the rows pass shapes the answer's type may not allow. `expected` is spread
    // last, so it replaces the empty messages it names.
    expect(refusedFields({ success: false, errors: errors as never })).toEqual({
      nameError: '',
      emailError: '',
      descriptionError: '',
      ...expected,
    });
  });
});

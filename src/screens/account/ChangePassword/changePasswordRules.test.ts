/*
 * Tables of inputs and results for the rules at the reset button, the confirmation message and the
 * place of a refusal. The facts come from the real validatePassword, so the class rows also cover
 * how it reads letters and digits.
 */
import { confirmationMismatch, mayReset, missingClassKey, refusalPlace } from './changePasswordRules';
import { FormValidation } from '../../../rules/formValidation';

const facts = (password: string) => FormValidation.validatePassword({ password });

describe('the check at the reset button', () => {
  // Classes are looked up in the order lower, upper, digit, so the empty password reports the
  // lower-case key although all three are missing. 'Ab1c' may be sent because length plays no part
  // here, and 'Abcdefg2' against 'Abcdefg1' may be sent because a mismatch does not block.
  test.each([
    ['eight lower-case letters', 'abcdefgh', 'x', 'errors.pass_up_letter', false],
    ['capitals and digits only', 'ABCDEF12', 'x', 'errors.pass_low_letter', false],
    ['letters without a digit', 'Abcdefgh', 'x', 'errors.pass_num', false],
    ['all three classes, no confirmation', 'Abcdefg1', '', null, false],
    ['all three classes, four characters, a confirmation', 'Ab1c', 'x', null, true],
    ['all three classes, a different confirmation', 'Abcdefg1', 'Abcdefg2', null, true],
    ['nothing typed', '', '', 'errors.pass_low_letter', false],
  ])('%s', (_name, password, confirmation, key, sent) => {
    expect(missingClassKey(facts(password))).toBe(key);
    expect(mayReset(facts(password), confirmation)).toBe(sent);
  });
});

test.each([
  ['Abcdefg1', 'Abcdefg1', false],
  ['Abcdefg1', 'Abcdefg', true],
  ['Abcdefg1', '', true],
])('the confirmation "%s" / "%s" differs: %s', (password, confirmation, differs) => {
  expect(confirmationMismatch(password, confirmation)).toBe(differs);
});

test.each([
  ['code', 'code'],
  ['password', 'password'],
  ['email', 'banner'],
  ['non_field_errors', 'banner'],
  [undefined, 'banner'],
])('a refusal under %s goes to %s', (key, place) => {
  expect(refusalPlace(key)).toBe(place);
});

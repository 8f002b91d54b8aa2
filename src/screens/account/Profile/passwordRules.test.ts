/*
 * Checks the two stages of password messages against each other. While typing, an empty field
 * draws no message; at the button the same emptiness is judged, and anyMessage turns the result
 * into a yes or no for blocking.
 */
import { anyMessage, sendingMessages, typingMessages } from './passwordRules';

/**
 * The wording is spelled out instead of looked up, so a changed text shows up here.
 */
const SHORT = 'Password is too short';
const MISMATCH = 'Passwords do not match.';
const CURRENT = 'Please enter your current password.';

describe('while typing', () => {
  test.each([
    ['nothing typed yet', { current: '', next: '', confirm: '' }, { current: '', next: '', confirm: '' }],
    ['a short new password', { current: 'x', next: 'Ab1', confirm: '' }, { current: '', next: SHORT, confirm: '' }],
    [
      'a confirmation that differs',
      { current: 'x', next: 'Better123', confirm: 'Better12' },
      { current: '', next: '', confirm: MISMATCH },
    ],
    [
      'a matching confirmation',
      { current: 'x', next: 'Better123', confirm: 'Better123' },
      { current: '', next: '', confirm: '' },
    ],
  ])('%s', (_case, values, messages) => {
    expect(typingMessages(values)).toEqual(messages);
  });
});

describe('at the button', () => {
  // The lengths sit just outside the limits: Abcde12 has seven characters, and padEnd fills A1
  // with 55 more to reach 57. With nothing typed, the confirmation equals the new password, so no
  // mismatch is reported beside the other two messages.
  test.each([
    [
      'all in order',
      { current: 'Old-pass1', next: 'Better123', confirm: 'Better123' },
      { current: '', next: '', confirm: '' },
      false,
    ],
    [
      'no current password',
      { current: '', next: 'Better123', confirm: 'Better123' },
      { current: CURRENT, next: '', confirm: '' },
      true,
    ],
    [
      'no confirmation',
      { current: 'Old-pass1', next: 'Better123', confirm: '' },
      { current: '', next: '', confirm: MISMATCH },
      true,
    ],
    ['nothing at all', { current: '', next: '', confirm: '' }, { current: CURRENT, next: SHORT, confirm: '' }, true],
    [
      'seven characters',
      { current: 'Old-pass1', next: 'Abcde12', confirm: 'Abcde12' },
      { current: '', next: SHORT, confirm: '' },
      true,
    ],
    [
      '57 characters',
      { current: 'Old-pass1', next: 'A1'.padEnd(57, 'x'), confirm: 'A1'.padEnd(57, 'x') },
      { current: '', next: 'Password is too long', confirm: '' },
      true,
    ],
  ])('%s', (_case, values, messages, blocked) => {
    expect(sendingMessages(values)).toEqual(messages);
    expect(anyMessage(sendingMessages(values))).toBe(blocked);
  });
});

/*
 * Tables for the three sign-in rules: the request body, the messages under the fields and the test
 * for a signed-in customer. They call the functions directly, with no screen or service.
 */
import { configureLocale } from '../../../locale';
import { isSignedIn, loginFieldMessages, signInBody } from './loginRules';

// The messages are compared as English text, so the locale has to be set before any of them is
// looked up.
beforeAll(() => configureLocale('en'));

describe('the sign-in body', () => {
  // The device record needs a non-empty token and a platform other than web; 'push-3' in a browser
  // still gives none. The address keeps its capitals.
  test.each([
    [
      'a phone with a push token',
      { token: 'push-1', deviceId: 'dev-1', osName: 'ios' as const },
      { device_id: 'dev-1', platform: 'ios', push_token: 'push-1' },
    ],
    [
      'an Android phone',
      { token: 'push-2', deviceId: 'and-2', osName: 'android' as const },
      { device_id: 'and-2', platform: 'android', push_token: 'push-2' },
    ],
    ['no push token', { token: null, deviceId: 'dev-1', osName: 'ios' as const }, undefined],
    ['an empty push token', { token: '', deviceId: 'dev-1', osName: 'android' as const }, undefined],
    ['a browser', { token: 'push-3', deviceId: null, osName: 'web' as const }, undefined],
  ])('%s', (_name, push, device) => {
    const body = signInBody('Ana@Example.com', 'Secret1!', push);
    expect(body).toEqual({ email: 'Ana@Example.com', password: 'Secret1!', ...(device ? { device } : {}) });
    // toEqual treats a key holding undefined like an absent one, so the absence of the key is
    // checked separately.
    if (!device) expect('device' in body).toBe(false);
  });
});

describe('the messages under the fields', () => {
  // Three spaces count as an empty password, while a single 'x' is enough to clear the message.
  test.each([
    ['email', '', ['The email field is required.']],
    ['email', 'ana@', ['The email format is invalid.']],
    ['email', 'ana@example.com', []],
    ['password', '', ['The password field is required.']],
    ['password', '   ', ['The password field is required.']],
    ['password', 'x', []],
  ] as const)('%s "%s"', (field, value, messages) => {
    expect(loginFieldMessages(field, value)).toEqual(messages);
  });
});

// Numbers and text both count as ids, but an empty text does not; null and undefined give false
// instead of throwing.
test.each([
  [{ id: 12 }, true],
  [{ id: 'u_1' }, true],
  [{ id: '' }, false],
  [{}, false],
  [null, false],
  [undefined, false],
])('an answer %j is a signed-in customer: %s', (answer, signedIn) => {
  expect(isSignedIn(answer)).toBe(signedIn);
});

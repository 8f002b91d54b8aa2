/*
 * Runs the account requests against a sandbox service and checks what each one hands its caller.
 * Refusals resolve as answers with `errors`, while answers that cannot be used reject with a
 * `kind`. The tests that reach the service open a session with `world()` first, and may then set a
 * fault that replaces the service's answer for one method and path. `fieldErrorsOf` is tested on
 * its own, without a session.
 */
import type { FaultSpec } from '../../../../sandbox/src/http/faults';
import {
  fieldErrorsOf,
  requestLogin,
  requestPhoneVerification,
  requestRegistration,
  requestUser,
  requestUserChange,
} from '../account';
import { sessionWorld } from './fixtures/sessionWorld';
import { ACCOUNT_SANDBOX, DEMO, sandboxPerFile, TENANT } from '../../__tests__/fixtures/service';

// The account requests alone: no app state, only a session, the settings and the service.

const sandbox = sandboxPerFile(ACCOUNT_SANDBOX);

const world = () => sessionWorld(sandbox.serviceUrl, TENANT.points);

describe('sign-in', () => {
  test('an accepted sign-in hands over the user with its token', async () => {
    world();
    const answer = await requestLogin(DEMO);
    expect(answer.data).toMatchObject({ email: DEMO.email, api_token: { key: expect.any(String) } });
  });

  test('a wrong password comes back as the refusal', async () => {
    world();
    const answer = await requestLogin({ email: DEMO.email, password: 'not-it' });
    // The refusal resolves rather than rejects, and only its key is pinned, so the service may
    // reword the message.
    expect(Object.keys(answer.errors ?? {})).toEqual(['non_field_errors']);
  });

  // Signing in any of these would leave a customer whose every call is refused.
  test.each([
    ['no user at all', {}],
    ['a user without a token', { data: { id: 'usr_1', email: DEMO.email } }],
    ['a user with an empty token', { data: { id: 'usr_1', api_token: { key: '' } } }],
    ['a token without a user id', { data: { api_token: { key: 'abc' } } }],
    ['a user that is a list', { data: [{ id: 'usr_1', api_token: { key: 'abc' } }] }],
  ])('an answer with %s is a failure', async (_what, body) => {
    world();
    // The fault answers with status 200, so the status gives no reason to fail and the body alone
    // must be judged.
    sandbox.control.fault({ method: 'POST', path: 'users/login/', kind: 'error', status: 200, body });
    await expect(requestLogin(DEMO)).rejects.toMatchObject({ kind: 'shape' });
  });

  test('registration, the reloaded user and a profile change are held to the same rule', async () => {
    const session = world();
    // The sign-in comes before any fault is set, because the later paths need a real user id. The
    // faulty body repeats that id, so the missing token is what makes it unusable.
    const { id } = await session.signIn(DEMO);
    const noToken = { data: { id, email: DEMO.email } };
    const calls: [string, string, () => Promise<unknown>][] = [
      ['POST', 'users/register/', () => requestRegistration({ email: 'new@example.com', password: 'Sturdy-pass-1' })],
      ['GET', `users/${id}/`, () => requestUser(id)],
      ['PATCH', `users/${id}/`, () => requestUserChange({ full_name: 'Dana' }, id)],
    ];
    for (const [method, path, call] of calls) {
      sandbox.control.fault({ method, path, kind: 'error', status: 200, body: noToken });
      await expect(call()).rejects.toMatchObject({ kind: 'shape' });
    }
  });
});

describe('field errors', () => {
  // In each row the three form fields are present, an empty text meaning no error, and a list is
  // reduced to its message. An error under another key, such as `full_name`, lands in `other`
  // together with that key.
  test.each([
    ['one field', { email: [{ message: 'Taken.' }] }, { email: 'Taken.', password: '', phone: '', other: null }],
    [
      'another field goes to the banner',
      { full_name: [{ message: 'Blank.' }] },
      { email: '', password: '', phone: '', other: { key: 'full_name', message: 'Blank.' } },
    ],
    [
      'bare texts under a field',
      { phone: 'Enter a valid phone number.' },
      { email: '', password: '', phone: 'Enter a valid phone number.', other: null },
    ],
  ])('%s', (_what, errors, expected) => {
    expect(fieldErrorsOf({ errors: errors as never })).toEqual(expected);
  });
});

describe('phone verification', () => {
  test.each([
    ['an empty record', { kind: 'error', status: 200, body: {} }, 'shape'],
    [
      'an error status with a body of its own',
      { kind: 'error', status: 502, body: { detail: 'Bad Gateway' } },
      'server',
    ],
    ['a page that is not JSON', { kind: 'non_json' }, 'unreadable'],
  ] as [string, Omit<FaultSpec, 'method' | 'path'>, string][])(
    '%s is a failure, never a verified phone',
    async (_what, fault, kind) => {
      const session = world();
      const { id } = await session.signIn(DEMO);
      // The wildcard stands for the user's id. The kind depends on what is wrong: a 502 is
      // `server` although its body is readable, while a 200 with an empty record is `shape`.
      sandbox.control.fault({ method: 'POST', path: 'users/*/phone-validation-confirm/', ...fault });
      await expect(requestPhoneVerification(id, '123456')).rejects.toMatchObject({ kind });
    },
  );
});

/*
 * Checks the inbox, device and support-email requests from both ends: the method, path and body
 * that each call puts on the wire, and what it makes of the answer. `world` records the sent
 * requests and signs in the demo customer where a test needs the service's own data. The tests of
 * odd answers plant a fault with a success status, so the outcome depends on how the request reads
 * the body and not on the HTTP status.
 */
import { DEMO, sandboxPerFile } from '../../__tests__/fixtures/service';
import { requestDeleteDevice, requestPostDevice } from '../devices';
import { inboxWindowStart, requestNotifications, requestUpdateNotification } from '../notifications';
import { requestSupportEmail } from '../support';
import { sessionPerTest } from './fixtures/sessionWorld';

const TENANT = 'c_demothreetypes000001';
const device = { device_id: 'device-1', platform: 'ios', push_token: 'ExponentPushToken[abc]' };

const sandbox = sandboxPerFile();
const world = sessionPerTest(sandbox, TENANT);

describe('what is sent', () => {
  test.each([
    [
      'a page of the inbox since a month ago, the blank of the time encoded',
      () => requestNotifications('u1', { page: 2 }),
      'GET',
      () => `users/u1/notifications/?page=2&received__gte=${encodeURIComponent(inboxWindowStart())}`,
      '',
    ],
    [
      'an entry marked opened',
      () => requestUpdateNotification({ opened: '2026-03-11T10:30:00' }, 'u1', 'ntf_1'),
      'PATCH',
      () => 'users/u1/notifications/ntf_1/',
      '{"opened":"2026-03-11T10:30:00"}',
    ],
    ['a device registration', () => requestPostDevice(device), 'POST', () => 'devices/', JSON.stringify(device)],
    ['a device removal', () => requestDeleteDevice('dev_1'), 'DELETE', () => 'devices/dev_1/', ''],
    [
      'a support request',
      () => requestSupportEmail({ name: 'Ana', email: 'ana@example.com', description: 'Hi' }),
      'POST',
      () => 'support-emails/',
      '{"name":"Ana","email":"ana@example.com","description":"Hi"}',
    ],
  ])('%s', async (_what, call, method, path, body) => {
    // The outcome is swallowed because nobody is signed in as `u1` and just the sent request
    // matters here. Comparing the whole list also shows that exactly one request went out, so the
    // record has to start empty in each case.
    await call().catch(() => undefined);
    // `path` is a function so that the window start is worked out now, next to the call. A value
    // fixed when the table was built could differ from the one the request used.
    expect(world.sent.map((request) => [request.method, request.path, request.body])).toEqual([[method, path(), body]]);
  });

  test('the query records the window it asked for', async () => {
    const query: { page: number; received__gte?: string } = { page: 1 };
    // The request writes `received__gte` into the object it is given, so the query is kept in a
    // variable and looked at afterwards. A caller that reuses its query object will find the field
    // in it.
    await requestNotifications('u1', query).catch(() => undefined);
    expect(query.received__gte).toBe(inboxWindowStart());
  });
});

describe('against the service', () => {
  test('the inbox pages, an entry marked opened, a device registered and removed', async () => {
    const user = await world.signIn(DEMO);
    const page = await requestNotifications(user.id, { page: 1 });
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data[0]).toMatchObject({
      id: expect.any(String),
      push_notification: { notification_date: expect.any(String) },
    });
    const opened = await requestUpdateNotification({ opened: '2026-03-11T10:30:00' }, user.id, page.data[0].id);
    expect(opened.data).toMatchObject({ id: page.data[0].id, opened: '2026-03-11T10:30:00' });

    const registered = await requestPostDevice(device);
    // The body sent names no user, so `user` in the answer shows that the service tied the device
    // to the signed-in customer. The id from this answer is what the removal below needs.
    expect(registered.data).toMatchObject({ id: expect.any(String), device_id: 'device-1', user: user.id });
    const removed = await requestDeleteDevice(registered.data?.id);
    expect(removed.errors).toBeUndefined();
  });

  test('a support request is stored; a blank one is refused field by field', async () => {
    const stored = await requestSupportEmail({
      name: 'Ana',
      email: 'ana@example.com',
      description: 'The app is lovely.',
    });
    expect(stored.data).toMatchObject({ id: expect.any(String), name: 'Ana' });
    // The email is filled in and the other two fields are blank, so exactly two keys must come
    // back. They are sorted because their order is not part of the check.
    const refused = await requestSupportEmail({ name: '', email: 'ana@example.com', description: '' });
    expect(Object.keys(refused.errors ?? {}).sort()).toEqual(['description', 'name']);
  });
});

describe('answers of another shape', () => {
  test('inbox entries that are not records are dropped; an action link that is not a record is left out', async () => {
    // The `null` entry disappears while the entry `n` stays and loses just its `action_link`,
    // since an empty text is not a record. One bad field therefore does not cost the customer the
    // whole entry.
    sandbox.control.fault({
      method: 'GET',
      path: 'users/*/notifications/',
      kind: 'error',
      status: 200,
      body: { data: [null, { id: 'n', push_notification: { title: 'Hi', action_link: '' } }], has_next_page: false },
    });
    const page = await requestNotifications('u1', { page: 1 });
    expect(page.data).toEqual([{ id: 'n', push_notification: { title: 'Hi' } }]);
  });

  test.each([
    [
      'an inbox that is a record',
      'GET',
      'users/*/notifications/',
      { data: { id: 'n' } },
      () => requestNotifications('u1', { page: 1 }),
    ],
    ['a registration without data or errors', 'POST', 'devices/', { success: true }, () => requestPostDevice(device)],
  ])('%s is a failure of the call', async (_what, method, path, body, call) => {
    sandbox.control.fault({ method, path, kind: 'error', status: 200, body });
    await expect(call()).rejects.toMatchObject({ name: 'ServiceCallFailed', kind: 'shape' });
  });

  test('an empty answer to a device removal is no failure', async () => {
    // A 204 has no body, and reading an empty text as JSON would throw. The removal must resolve
    // all the same, with some value other than `undefined`.
    sandbox.control.fault({ method: 'DELETE', path: 'devices/*/', kind: 'error', status: 204, body: '' });
    await expect(requestDeleteDevice('dev_1')).resolves.toBeDefined();
  });
});

/*
 * Tests how `send` shares reads, mostly through the vehicle requests. Two counts are set side by
 * side: `received` for what arrived at the sandbox, and `world.sent` for what left this side. The
 * tests sign in through `switchableSession`, which lets a test change the token between two calls
 * without waiting for the first. Calls meant to overlap are started before any of them is awaited,
 * and a test has to see its calls settled before it ends, because the check after each test
 * expects no read to be under way.
 */
import { installRequestSession } from '../../../ports/session';
import { ACCOUNT_SANDBOX, DEMO, receivedAt, sandboxPerFile, TENANT } from '../../__tests__/fixtures/service';
import { readsUnderWay, send, ServiceCallFailed } from '../frame';
import { requestSchedules } from '../tenant';
import { requestAddVehicle, requestVehicles } from '../vehicles';
import { sessionWorld } from './fixtures/sessionWorld';

// The same read asked for by several callers while it is under way goes out once; everything
// else (a read after it ended, another token, another address, any write) goes out as asked.

const sandbox = sandboxPerFile(ACCOUNT_SANDBOX);
const STORE = 'loc_congress';

/** A session whose token the test switches between the demo customer's and none. */
async function switchableSession() {
  const world = sessionWorld(sandbox.serviceUrl, TENANT.points);
  const { id, token } = await world.signIn(DEMO);
  let current: string | null = token;
  // Replaces the session after the sign-in has produced a token. The token is given as a function
  // that reads `current`, so a later `use` affects the requests that follow without installing the
  // session again.
  installRequestSession({ token: () => current, appVersion: () => '4.0.0' });
  return {
    world,
    id,
    token,
    use: (next: string | null) => {
      current = next;
    },
  };
}

// A read has to leave the register however it ended, by an answer, a refusal or a failure. One
// left behind could be joined by a later caller, who would then get an old outcome.
afterEach(() => expect(readsUnderWay()).toBe(0));

describe('reads in flight together', () => {
  test('go out once; every caller gets the answer as its own copy', async () => {
    const { world, id } = await switchableSession();
    const received = receivedAt(sandbox, 'GET', 'users/*/vehicles/');
    // The three calls start in the same turn, before any answer can arrive, and that is what makes
    // them overlap. Awaiting them one by one would send three requests.
    const answers = await Promise.all([requestVehicles(id), requestVehicles(id), requestVehicles(id)]);
    expect(received()).toBe(1);
    // Narrowed to paths under `users/`, so that requests sent while signing in do not enter the
    // count.
    expect(world.sent.filter(({ path }) => path.startsWith('users/'))).toHaveLength(1);
    expect(answers[0].data.length).toBeGreaterThan(0);
    expect(answers[1]).toEqual(answers[0]);
    expect(answers[2]).toEqual(answers[0]);
    // One caller changing its answer changes nobody else's.
    answers[0].data.length = 0;
    expect(answers[1].data.length).toBeGreaterThan(0);
    // Equal content is not enough: two callers holding the same array would see each other's
    // changes.
    expect(answers[2].data).not.toBe(answers[1].data);
  });

  test.each([
    ['a 5xx', { kind: 'error' as const, status: 503, body: { detail: 'Unavailable' } }, 'server'],
    ['a body that is not JSON', { kind: 'non_json' as const, status: 200 }, 'unreadable'],
    ['a dropped connection', { kind: 'drop' as const }, 'network'],
  ])('%s reaches every caller, and is logged once', async (_what, fault, kind) => {
    const { world, id } = await switchableSession();
    sandbox.control.fault({ method: 'GET', path: 'users/*/vehicles/', ...fault });
    const received = receivedAt(sandbox, 'GET', 'users/*/vehicles/');
    // `allSettled` waits for both callers and keeps both reasons; `Promise.all` would reject with
    // the first and hide whether the second caller was told as well.
    const outcomes = await Promise.allSettled([requestVehicles(id), requestVehicles(id)]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    for (const outcome of outcomes) {
      const reason = (outcome as PromiseRejectedResult).reason as unknown;
      expect(reason).toBeInstanceOf(ServiceCallFailed);
      expect(reason).toMatchObject({ kind });
    }
    // The counting fault stands behind the one under test, which took the only request.
    expect(received()).toBe(0);
    expect(world.sent.filter(({ path }) => path.startsWith('users/'))).toHaveLength(1);
    expect(world.logged.filter((line) => line.includes('/vehicles/'))).toHaveLength(1);
  });

  test('a refusal reaches every caller as the answer', async () => {
    const { id, use } = await switchableSession();
    // The token is dropped before both calls, so they still count as the same read. The service's
    // refusal is an answer with `errors`, not a rejection, which is why `Promise.all` resolves
    // here.
    use(null);
    const received = receivedAt(sandbox, 'GET', 'users/*/vehicles/');
    const [first, second] = await Promise.all([requestVehicles(id), requestVehicles(id)]);
    expect(received()).toBe(1);
    expect(first.errors).toBeDefined();
    expect(second).toEqual(first);
  });
});

describe('requests that are not shared', () => {
  test('a read asked for after the first one ended goes out again, and sees what changed since', async () => {
    const { id } = await switchableSession();
    const received = receivedAt(sandbox, 'GET', 'users/*/vehicles/');
    const before = await requestVehicles(id);
    const added = await requestAddVehicle({ make: 'Honda', model: 'Civic', color: 'Blue' }, id);
    expect(added.data?.id).toBeDefined();
    const after = await requestVehicles(id);
    expect(received()).toBe(2);
    // One more vehicle than before shows that the second read fetched the list afresh and did not
    // reuse the earlier answer.
    expect(after.data).toHaveLength(before.data.length + 1);
  });

  test('a read asked for after a write goes out again, though the same read from before it is still under way', async () => {
    const { id } = await switchableSession();
    // The first read is held at the service while the write and the later read go out.
    sandbox.control.fault({ method: 'GET', path: 'users/*/vehicles/', kind: 'delay', delayMs: 300 });
    const received = receivedAt(sandbox, 'GET', 'users/*/vehicles/');
    // Deliberately not awaited: the delay of 300 ms keeps this read open while the vehicle is
    // added.
    const before = requestVehicles(id);
    const added = await requestAddVehicle({ make: 'Honda', model: 'Civic', color: 'Blue' }, id);
    // Same address and token as the held read, so without the write in between it would join it.
    // Joining could hand back a list from before the new vehicle, and the customer would miss what
    // was just added.
    const after = await requestVehicles(id);
    // The delay took the first read; the counter stands behind it and saw the second.
    expect(received()).toBe(1);
    expect(after.data.map((vehicle) => vehicle.id)).toContain(added.data?.id);
    // Lets the held read finish inside the test; otherwise it would still be counted as under way
    // in the check that follows.
    await before;
  });

  test.each([
    ['another token', (session: { use: (token: string | null) => void }) => session.use('not-the-same-token')],
    ['no token at all', (session: { use: (token: string | null) => void }) => session.use(null)],
  ])('the same read with %s while the first is in flight', async (_what, change) => {
    const session = await switchableSession();
    const received = receivedAt(sandbox, 'GET', 'users/*/vehicles/');
    const mine = requestVehicles(session.id);
    // The first call has already been made, so it must go out with the customer's token although
    // the session now gives another. The recorded headers below confirm this, in the order of
    // sending.
    change(session);
    const theirs = requestVehicles(session.id);
    const [own, other] = await Promise.all([mine, theirs]);
    expect(received()).toBe(2);
    const sent = session.world.sent.filter(({ path }) => path.startsWith('users/'));
    expect(sent.map(({ headers }) => headers.Authorization)).toEqual([
      `Token ${session.token}`,
      expect.not.stringContaining(session.token) as unknown,
    ]);
    // Only the customer's own token reads the customer's vehicles.
    expect(own.data.length).toBeGreaterThan(0);
    expect(other.data).toEqual([]);
    expect(other.errors).toBeDefined();
  });

  test('another address is another read', async () => {
    await switchableSession();
    const received = receivedAt(sandbox, 'GET', 'locations/*/schedules/');
    await Promise.all([requestSchedules(STORE), requestSchedules('loc_domain')]);
    expect(received()).toBe(2);
  });

  test.each(['POST', 'PATCH', 'DELETE'] as const)('two %s requests in flight together both go out', async (method) => {
    const { id } = await switchableSession();
    const path = `users/${id}/vehicles/`;
    const received = receivedAt(sandbox, method, 'users/*/vehicles/**');
    const body = { make: 'Honda', model: 'Civic', color: 'Blue' };
    // A new vehicle is posted to the list, while a change or a removal needs a vehicle in its
    // path. The counter's pattern ends in `**` to cover both forms.
    const target = method === 'POST' ? path : `${path}veh_none/`;
    // The outcomes are of no interest, and PATCH and DELETE name a vehicle that was never added,
    // so `allSettled` keeps a rejection from ending the test before the count. Merging two equal
    // writes would lose one of them, for instance a second identical vehicle.
    await Promise.allSettled([
      send(method, target, { body, asText: method === 'DELETE' }),
      send(method, target, { body, asText: method === 'DELETE' }),
    ]);
    expect(received()).toBe(2);
  });
});

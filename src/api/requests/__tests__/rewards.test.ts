/*
 * Checks the reward requests for three kinds of tenant: one with a points program, one with punch
 * cards and one with neither. The tenant is chosen when a test opens its session world, so the
 * tests of good answers open their own instead of sharing one for the file. Program ids read from
 * the first answer feed the account and event reads that follow. The last group plants answers to
 * separate bad parts, which are dropped, from a bad outer shape, which fails the call.
 */
import { DateTime } from 'luxon';

import { installPlatform, platform } from '../../../platform';
import {
  loyaltyWindowStart,
  requestLoyaltyAccount,
  requestLoyaltyEvents,
  requestPunchCardReward,
  requestPunchCards,
  requestRewardPrograms,
} from '../rewards';
import { sessionWorld } from './fixtures/sessionWorld';
import { sandboxPerFile } from '../../__tests__/fixtures/service';

const POINTS = 'c_demothreetypes000001';
const PUNCH_CARDS = 'c_demoonelocation00001';
const NO_PROGRAM = 'c_demodeliveryonly0001';
const DEMO = { email: 'demo@example.com', password: 'Password1!' };

const sandbox = sandboxPerFile();

describe('what is asked for', () => {
  test.each([
    ['the enabled programs', () => requestRewardPrograms(), 'reward-programs/?is_enabled=True'],
    ['the punch-card reward', () => requestPunchCardReward(), 'rewards/'],
    ['the punch cards', () => requestPunchCards('u1'), 'users/u1/punch-cards/'],
    ['a later page of punch cards', () => requestPunchCards('u1', 2), 'users/u1/punch-cards/?page=2'],
    ['the points account', () => requestLoyaltyAccount('u1', 'prog_1'), 'users/u1/loyalty-account/prog_1/'],
  ])('%s', async (_what, call, path) => {
    const world = sessionWorld(sandbox.serviceUrl, POINTS);
    // The result is ignored because nobody is signed in as `u1`; what counts is the recorded path,
    // and that there is one request and no more.
    await call().catch(() => undefined);
    expect(world.sent.map((request) => request.path)).toEqual([path]);
  });

  test('the point events of the month before today on the device', async () => {
    const world = sessionWorld(sandbox.serviceUrl, POINTS);
    await requestLoyaltyEvents('u1', 'prog_1').catch(() => undefined);
    // The expected date comes from the same function the request relies on, so this shows just
    // that the request sends it. The dates themselves are pinned by the table below.
    expect(world.sent.map((request) => request.path)).toEqual([
      `users/u1/loyalty-account-events/prog_1/?created__gte=${loyaltyWindowStart()}`,
    ]);
  });

  // The month is counted from the device's calendar day, not from the UTC one. At 03:00 UTC on 15
  // March it is still 22:00 on the 14th in Chicago, so the window starts on 14 February. From 31
  // March there is no 31 February to go back to, so the day is cut to the 28th.
  test.each([
    ['in the middle of a month', '2026-03-15T12:00:00Z', 'America/Chicago', '2026-02-15'],
    ['still the day before on the device', '2026-03-15T03:00:00Z', 'America/Chicago', '2026-02-14'],
    ['from the end of a long month', '2026-03-31T12:00:00Z', 'UTC', '2026-02-28'],
  ])('the window starts a month back, %s', (_what, now, zone, expected) => {
    sessionWorld(sandbox.serviceUrl, POINTS);
    // The current device is spread first so that just its time zone changes and its other fields
    // stay as they were.
    installPlatform({ device: { ...platform().device, timeZone: zone } });
    expect(loyaltyWindowStart(DateTime.fromISO(now))).toBe(expected);
  });
});

describe('good answers', () => {
  test('a points program, the account and its events', async () => {
    const world = sessionWorld(sandbox.serviceUrl, POINTS);
    // The programs are read before anyone signs in, whereas the account and its events need both
    // the customer's id and this program's id.
    const [program] = await requestRewardPrograms();
    expect(program).toMatchObject({ type: 'square_loyalty', id: 'prog_copperline', rewards: expect.any(Array) });
    const user = await world.signIn(DEMO);
    await expect(requestLoyaltyAccount(user.id, program.id)).resolves.toMatchObject({ points: 120 });
    const events = await requestLoyaltyEvents(user.id, program.id);
    expect(events.length).toBeGreaterThan(0);
    expect(events[0]).toMatchObject({
      created: expect.any(String),
      event_type: expect.any(String),
      points: expect.any(Number),
    });
  });

  test('a punch-card program, its reward and the punch cards', async () => {
    const world = sessionWorld(sandbox.serviceUrl, PUNCH_CARDS);
    const [program] = await requestRewardPrograms();
    expect(program.type).toBe('punchcards');
    await expect(requestPunchCardReward()).resolves.toMatchObject({ points_required: 10 });
    const user = await world.signIn(DEMO);
    const cards = await requestPunchCards(user.id);
    // `every` also holds for an empty list, so this does not require the demo customer to own a
    // punch card.
    expect(cards.data.every((card) => typeof card.id === 'string')).toBe(true);
  });

  test('a tenant without a program: no program, no punch-card reward, no account', async () => {
    const world = sessionWorld(sandbox.serviceUrl, NO_PROGRAM);
    await expect(requestRewardPrograms()).resolves.toEqual([]);
    // Having nothing takes a different form in each read: an empty list of programs, `null` for
    // the punch-card reward and an empty record for the account. Callers have to test for the form
    // that belongs to their read.
    await expect(requestPunchCardReward()).resolves.toBeNull();
    const user = await world.signIn(DEMO);
    await expect(requestLoyaltyAccount(user.id, 'prog_gone')).resolves.toEqual({});
  });
});

describe('answers of another shape', () => {
  beforeEach(() => sessionWorld(sandbox.serviceUrl, POINTS));

  // Cleaning works at the level of the smallest bad part. The reward `r` survives but loses
  // `points_required` because it is the text '50', and the card `c` likewise loses `is_full`,
  // while `null` and 5 vanish as whole entries.
  test.each([
    [
      'program rewards that are not records are dropped',
      'reward-programs/',
      { data: [{ id: 'p', type: 'square_loyalty', rewards: [null, { id: 'r', points_required: '50' }] }] },
      () => requestRewardPrograms(),
      [{ id: 'p', type: 'square_loyalty', rewards: [{ id: 'r' }] }],
    ],
    ['a punch-card reward of null is none', 'rewards/', { data: null }, () => requestPunchCardReward(), null],
    [
      'punch cards that are not records are dropped',
      'users/*/punch-cards/',
      { data: [{ id: 'c', is_full: 'yes' }, 5] },
      async () => (await requestPunchCards('u')).data,
      [{ id: 'c' }],
    ],
    [
      'points that are a text are left out',
      'users/*/loyalty-account/*/',
      { data: { points: '120' } },
      () => requestLoyaltyAccount('u', 'p'),
      {},
    ],
  ])('%s', async (_what, path, body, call, expected) => {
    sandbox.answerWith(path, body);
    await expect(call()).resolves.toEqual(expected);
  });

  // Here the outer value itself is wrong, so there is nothing to keep. A punch-card reward of
  // `null` means none, as shown above, but a text in its place must reject instead of passing for
  // an absent reward.
  test.each([
    ['programs that are a record', 'reward-programs/', { data: { id: 'p' } }, () => requestRewardPrograms()],
    ['a punch-card reward that is a text', 'rewards/', { data: 'ten punches' }, () => requestPunchCardReward()],
    [
      'events that are a record',
      'users/*/loyalty-account-events/*/',
      { data: { created: 'x' } },
      () => requestLoyaltyEvents('u', 'p'),
    ],
  ])('%s: a failure of the call', async (_what, path, body, call) => {
    sandbox.answerWith(path, body);
    await expect(call()).rejects.toMatchObject({ name: 'ServiceCallFailed', kind: 'shape' });
  });
});

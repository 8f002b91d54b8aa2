/*
 * Covers how punch cards are split into used, available and current ones, and how the reward calls
 * fill the store. Sorting is tried on cards placed straight into the store, the reward calls run
 * against a sandbox, and paging runs against a stub with two written-out pages. Where a test needs
 * an account already loaded, it signs in and waits for the points before it makes its own call.
 */
import { runInAction } from 'mobx';

import type { PunchCard } from '../records';
import { AppStore } from '../../state/AppStore';
import { sortPunchCards } from '../../state/rewards';
import { freshWorld } from '../../testing/setup';
import { startStubService } from '../../testing/stubService';
import { waitFor } from '../../testing/waitFor';
import { ApiClient } from '../ApiClient';
import { ACCOUNT_SANDBOX, DEMO, recordRequests, requestsTo, sandboxPerFile, TENANT } from './fixtures/service';

/**
 * Without overrides this is a partly punched card, neither used nor full.
 */
const aCard = (id: string, state: Partial<PunchCard> = {}): PunchCard => ({
  id,
  is_used: false,
  is_full: false,
  points: 3,
  ...state,
});
/**
 * A used card is full as well, so the sorting has to look at is_used before is_full, or this card
 * would be offered as a reward.
 */
const used = (id: string) => aCard(id, { is_used: true, is_full: true, points: 10 });
const full = (id: string) => aCard(id, { is_full: true, points: 10 });

describe('sorting punch cards', () => {
  beforeEach(() => freshWorld('http://127.0.0.1:1/v4.1/'));

  test.each([
    ['used, full, partly punched', [used('u'), full('f'), aCard('p')], { used: ['u'], available: ['f'], current: 'p' }],
    ['no cards at all', [], { used: [], available: [], current: undefined }],
    ['two partly punched: the last is current', [aCard('p1'), aCard('p2')], { used: [], available: [], current: 'p2' }],
    ['only a used card: it stays the current one', [used('u')], { used: ['u'], available: [], current: 'u' }],
    [
      'a full card that was also used counts as used',
      [aCard('x', { is_used: true, is_full: true }), aCard('p')],
      { used: ['x'], available: [], current: 'p' },
    ],
  ])('%s', (_name, cards, expected) => {
    AppStore.updatePunchCards(cards);
    // sortPunchCards changes observable state, so it runs inside an action, which also makes its
    // changes one batch.
    runInAction(() => sortPunchCards(AppStore));
    // The current card can also stand in another list: a lone used card 'u' is both used and
    // current. Without cards the current one is still an object, only without an id.
    expect({
      used: AppStore.used_punch_cards.map((card) => card.id),
      available: AppStore.availableRewards.map((card) => card.id),
      current: AppStore.current_punch_card.id,
    }).toEqual(expected);
  });

  test('sorting again after a reload adds no card twice', () => {
    AppStore.updatePunchCards([used('u'), full('f'), aCard('p')]);
    runInAction(() => sortPunchCards(AppStore));
    // Each run has to build its lists afresh; appending to those of the first run would give 'u'
    // and 'f' twice.
    runInAction(() => sortPunchCards(AppStore));
    expect(AppStore.used_punch_cards.map((card) => card.id)).toEqual(['u']);
    expect(AppStore.availableRewards.map((card) => card.id)).toEqual(['f']);
  });
});

describe('reward calls against the service', () => {
  const sandbox = sandboxPerFile(ACCOUNT_SANDBOX);

  test.each([
    ['a points program is stored as it is', TENANT.points, { type: 'square_loyalty', id: 'prog_copperline' }],
    ['a punch-card program is stored as its punch-card reward', TENANT.punchCards, { points_required: 10 }],
  ])('%s', async (_name, tenant, expected) => {
    freshWorld(sandbox.serviceUrl, {}, tenant);
    const programs = await ApiClient.getRewards();
    expect(programs.length).toBeGreaterThan(0);
    // The store is not assumed to be filled when the call returns, so the test waits for the first
    // key to appear.
    await waitFor(() => Object.keys(AppStore.tenant_rewards).length > 0);
    expect(AppStore.tenant_rewards).toMatchObject(expected);
  });

  test('a tenant without a program leaves the reward program empty', async () => {
    freshWorld(sandbox.serviceUrl, {}, TENANT.noProgram);
    await expect(ApiClient.getRewards()).resolves.toEqual([]);
    // There is no event to wait for when nothing should happen, so a late write gets 50 ms to show
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(AppStore.tenant_rewards).toEqual({});
  });

  test("the user's points and their history of the last month", async () => {
    freshWorld(sandbox.serviceUrl, {}, TENANT.points);
    await ApiClient.getRewards();
    const user = await ApiClient.login(DEMO);
    const seen = recordRequests();

    const account = await ApiClient.getUserRewards(user?.id, 'prog_copperline');
    const events = await ApiClient.getUserRewardHistory(user?.id, 'prog_copperline');

    expect(account).toMatchObject({ points: 120 });
    expect(AppStore.user_rewards).toMatchObject({ points: 120 });
    // The event 40 days old is outside the month asked for.
    expect(events.map((event) => event.points)).toEqual([12, 9, -50, 25, 15]);
    const months = Object.keys(AppStore.reward_history);
    expect(months.length).toBeGreaterThan(0);
    // The history is grouped under the first day of a month at noon, so an event from any day in
    // March 2026 belongs under 2026-03-01T12:00:00.
    expect(months.every((key) => /^\d{4}-\d{2}-01T12:00:00$/.test(key))).toBe(true);
    const [history] = requestsTo(seen, 'GET', `users/${user?.id}/loyalty-account-events/prog_copperline/`);
    expect(new URL(history.path, 'http://x/').searchParams.get('created__gte')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  test('a reload that answers after a later one changes nothing', async () => {
    freshWorld(sandbox.serviceUrl, {}, TENANT.points);
    await ApiClient.getRewards();
    const user = await ApiClient.login(DEMO);
    // Without this wait the account loaded by the sign-in could arrive in between and set the
    // points itself, hiding what the two reloads do.
    await waitFor(() => AppStore.user_rewards.points !== undefined);
    // The delay applies to the path of prog_gone alone, so the reload sent first is answered last.
    sandbox.control.fault({
      method: 'GET',
      path: 'users/*/loyalty-account/prog_gone/',
      kind: 'delay',
      delayMs: 300,
      times: 1,
    });
    // The older reload asks for a program the service does not know, so its answer is empty.
    const older = ApiClient.getUserRewards(user?.id, 'prog_gone');
    await ApiClient.getUserRewards(user?.id, 'prog_copperline');
    // The late answer must have come in before the store is checked, or the test would pass
    // without having tried it.
    await older;
    expect(AppStore.user_rewards).toMatchObject({ points: 120 });
  });

  test('an unknown program stores an empty account, not nothing', async () => {
    freshWorld(sandbox.serviceUrl, {}, TENANT.points);
    await ApiClient.getRewards();
    const user = await ApiClient.login(DEMO);
    // Points are present first, so the empty account below shows that they were replaced and not
    // that they were never loaded.
    await waitFor(() => AppStore.user_rewards.points !== undefined);
    await ApiClient.getUserRewards(user?.id, 'prog_gone');
    expect(AppStore.user_rewards).toEqual({});
    expect(AppStore.availableRewards).toEqual([]);
  });
});

describe('punch cards over several pages', () => {
  let service: Awaited<ReturnType<typeof startStubService>>;
  afterEach(() => service.close());

  test('every page is followed and the cards are sorted once all are in', async () => {
    const base = `/v4.1/tenants/${TENANT.punchCards}/users/u1/punch-cards/`;
    // Card 'b' is on both pages, as happens when the list shifts between two requests. Four
    // entries therefore make three stored cards: a, b and c.
    service = await startStubService({
      [`GET ${base}`]: { data: [used('a'), full('b')], page: 1, has_next_page: true },
      [`GET ${base}?page=2`]: { data: [aCard('c'), full('b')], page: 2, has_next_page: false },
    });
    freshWorld(service.serviceUrl, {}, TENANT.punchCards);

    const last = await ApiClient.getPunchCard({ id: 'u1' });

    // The call gives back the answer of the last page, while the cards of both pages are in the
    // store.
    expect(last.page).toBe(2);
    expect(AppStore.punch_cards.map((card) => card.id)).toEqual(['a', 'b', 'c']);
    expect(AppStore.used_punch_cards.map((card) => card.id)).toEqual(['a']);
    expect(AppStore.availableRewards.map((card) => card.id)).toEqual(['b']);
    expect(AppStore.current_punch_card.id).toBe('c');
  });
});

/*
 * Runs the real history tab against a sandboxed service: a test signs in at a tenant, may replace
 * the service's answer for the point events, opens the tab and reads what is drawn. `signedInAt`
 * has to finish first, because it fills the shared `world` that the other helpers use. Answers and
 * the store's time zone are set before `openHistory`, since focusing a tab is what loads the
 * history.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { TENANT } from '../../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../../api/ApiClient';
import type { Location } from '../../../../api/records';
import { rewardsTabsOf } from '../../../../navigation/RewardsTabs';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { signedInDemo, startScreenWorld } from '../../../../testing/screenWorld';
import { RewardsScreen } from '../../Rewards/RewardsScreen';
import { RewardsHistoryScreen } from '../RewardsHistoryScreen';

// jest has no layout: a phone-sized window with short rows, so a whole page of rows is drawn.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual<typeof import('../../../../testing/listLayout')>('../../../../testing/listLayout').fixedListLayout(900, { width: 400, height: 10 }),
);

/**
 * Both real screens sit in the real tab navigator, so the history gets its focus from a tab press.
 */
const RewardsTabs = rewardsTabsOf({ RewardsScreen, RewardsHistoryScreen });

/**
 * Replaced by `signedInAt` before each test and closed after it, so no fault carries over into the
 * next one.
 */
let world: Awaited<ReturnType<typeof startScreenWorld>>;

afterEach(() => world.close());

async function signedInAt(tenant: string) {
  world = await startScreenWorld(tenant);
  await signedInDemo();
  // The history tab does not ask for a missing program itself, so the tenant and its program are
  // loaded up front.
  await Promise.all([ApiClient.getTenant(), ApiClient.getRewards()]);
  await waitFor(() => expect(AppStore.tenant_rewards.id).toBeTruthy());
}

/** Every answer of the point events from now on. */
function eventsAre(data: unknown[]) {
  // An `error` fault with status 200 serves here to swap the body of a good answer. `times: null`
  // keeps it in place for repeated loads: both tabs read the history on focus, and a single-use
  // fault could be spent on the first.
  world.sandbox.control.fault({ method: 'GET', path: 'users/*/loyalty-account-events/*/', kind: 'error', status: 200, body: { success: true, data }, times: null });
}

function atStoreIn(timezone: string) {
  // The change is made in an action because the store is observable. The cast stands in for the
  // location fields these tests do not set.
  runInAction(() => {
    AppStore.current_location = { id: 'loc_here', timezone } as Location;
  });
}

async function openHistory() {
  const view = renderScreen('RewardsTabs', undefined, { component: RewardsTabs });
  fireEvent.press(await screen.findByRole('tab', { name: 'Rewards History' }));
  await screen.findByTestId('rewards-history-screen');
  return view;
}

/**
 * A heading's test id is built from its row key, such as `history-month-0`, and its only child is
 * the title text.
 */
const monthTitles = () => screen.queryAllByTestId(/^history-month-/).map((row) => row.props.children as string);

describe('a points program', () => {
  beforeEach(() => signedInAt(TENANT.points));

  test.each([
    // Just after midnight UTC on the 1st is still the last day of November in Chicago.
    ['America/Chicago', ['December 2026', 'November 2026'], [1, 2]],
    ['UTC', ['December 2026'], [3]],
  ])('events around the turn of the month are grouped on the store clock (%s)', async (zone, titles, perMonth) => {
    atStoreIn(zone);
    // Chicago is six hours behind UTC in December, so 03:30Z and 02:00Z on the 1st are 21:30 and
    // 20:00 on 30 November there; just the first event stays in December.
    eventsAre([
      { created: '2026-12-05T18:00:00Z', event_type: 'accrual', points: 10 },
      { created: '2026-12-01T03:30:00Z', event_type: 'adjustment', points: -25, reason: 'Customer request' },
      { created: '2026-12-01T02:00:00Z', event_type: 'expiration', points: -5 },
    ]);
    await openHistory();
    await waitFor(() => expect(monthTitles()).toEqual(titles));
    expect(screen.getByText('Your monthly reward activity.')).toBeTruthy();
    // The event keys carry the index of their month, as in `history-event-1-0`, so this counts the
    // rows under each heading and not merely the total.
    const months = titles.map((_, month) => screen.queryAllByTestId(new RegExp(`^history-event-${month}-`)).length);
    expect(months).toEqual(perMonth);
    const adjustment = screen.getByText('Manually removed 25 Stars due to Customer request');
    expect(adjustment).toBeTruthy();
    expect(screen.getByText('10 Stars Earned at Copperline Coffee')).toBeTruthy();
    expect(screen.getByText('+10 Stars')).toBeTruthy();
    expect(screen.getByText('-25 Stars')).toBeTruthy();
    expect(screen.getByText('5 Stars Expired')).toBeTruthy();
    // The two events at the turn of the month show the day of the same zone that grouped them.
    expect(screen.getAllByText(zone === 'UTC' ? 'Dec 1' : 'Nov 30')).toHaveLength(2);
  });

  test('a long history shows a page of rows, and the next as the list reaches its end', async () => {
    atStoreIn('America/Chicago');
    // The days run from 10 to 19 December, far from the turn of the month, so all 30 events share
    // one heading.
    eventsAre(Array.from({ length: 30 }, (_, i) => ({ created: `2026-12-${String(10 + (i % 10)).padStart(2, '0')}T18:00:00Z`, event_type: 'accrual', points: i + 1 })));
    await openHistory();
    // The first page is 20 rows, one of them the heading, which leaves 19 events. The next page
    // raises the limit to 40, enough for all 31 rows.
    await waitFor(() => expect(screen.queryAllByTestId(/^history-event-/)).toHaveLength(19));
    fireEvent(screen.getByTestId('rewards-history-list'), 'onEndReached');
    await waitFor(() => expect(screen.queryAllByTestId(/^history-event-/)).toHaveLength(30));
    expect(monthTitles()).toEqual(['December 2026']);
  });

  test('no events: the empty words, and "Order More!" opens the tabs', async () => {
    eventsAre([]);
    const view = await openHistory();
    expect(await screen.findByText('You do not have any recent rewards!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Order More!' }));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('Tabs'));
  });

  test('a history that cannot be loaded shows the banner, not a list that never comes', async () => {
    // The request is dropped without an answer, so no events reach the store and the screen falls
    // to its empty view with the banner above it.
    world.sandbox.control.fault({ method: 'GET', path: 'users/*/loyalty-account-events/*/', kind: 'drop', times: null });
    await openHistory();
    expect(await screen.findByTestId('error-banner')).toBeTruthy();
    expect(screen.getByText('You do not have any recent rewards!')).toBeTruthy();
  });
});

describe('a punch-card program', () => {
  beforeEach(() => signedInAt(TENANT.punchCards));

  test('the used card is listed with the day it was used', async () => {
    atStoreIn('America/Los_Angeles');
    await openHistory();
    const row = await screen.findByTestId(/^history-punch-/);
    expect(within(row).getByText('Punch Card')).toBeTruthy();
    // Matched by shape, because the date comes from the sandbox's own card and not from this test.
    expect(within(row).getByText(/^Used \d\d\/\d\d\/\d\d$/)).toBeTruthy();
    expect(screen.getByText('Used or expired rewards for the last 12 months.')).toBeTruthy();
    expect(screen.queryAllByTestId(/^history-punch-/)).toHaveLength(1);
  });
});

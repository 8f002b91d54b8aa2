/*
 * Runs the history screen inside its real tabs against a sandboxed service, for a points program
 * and a punch-card program. Each test starts a fresh world, signs in, sets the store's time zone
 * or the service's answers where it needs them, and only then opens the history tab. That order
 * matters, since the screen must meet the prepared answers when it loads. Paging is steered by the
 * height of a pretend window.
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

// jest has no layout: rows 10 tall in a window a test sets. A window shorter than a page (less
// the end threshold) keeps the list from reaching its end by itself, while the drawing distance
// beyond it still draws the whole page; a phone-tall window holds a page with room to spare.
const mockWindow = { height: 900 };
// Jest lifts this call above the imports and lets its factory refer to outer variables only if
// their names start with `mock`. The height is passed as a function so that a value set inside a
// test is read when the list measures.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../../../testing/listLayout')>('../../../../testing/listLayout')
    .fixedListLayout(() => mockWindow.height, { width: 400, height: 10 }),
);

const RewardsTabs = rewardsTabsOf({ RewardsScreen, RewardsHistoryScreen });

let world: Awaited<ReturnType<typeof startScreenWorld>>;

// Undoes the short window a paging test may have left behind.
beforeEach(() => {
  mockWindow.height = 900;
});
afterEach(() => world.close());

/**
 * The world must exist before the sign-in and the requests that use it. The tenant supplies the
 * store name in the event texts and the rewards supply the program, so the wait for its id keeps a
 * test from opening the screen too early.
 */
async function signedInAt(tenant: string) {
  world = await startScreenWorld(tenant);
  await signedInDemo();
  await Promise.all([ApiClient.getTenant(), ApiClient.getRewards()]);
  await waitFor(() => expect(AppStore.tenant_rewards.id).toBeTruthy());
}

/** Every answer of the point events from now on. */
function eventsAre(data: unknown[]) {
  // With status 200 and a success body, this "error" is in effect a canned answer; `times: null`
  // keeps it in place for repeated requests.
  world.sandbox.control.fault({
    method: 'GET',
    path: 'users/*/loyalty-account-events/*/',
    kind: 'error',
    status: 200,
    body: { success: true, data },
    times: null,
  });
}

/**
 * Replaces the whole location with just an id and a time zone; the cast covers the fields left
 * out.
 */
function atStoreIn(timezone: string) {
  runInAction(() => {
    AppStore.current_location = { id: 'loc_here', timezone } as Location;
  });
}

/**
 * Goes through the tab as a customer would, so faults and the time zone have to be set before this
 * call.
 */
async function openHistory() {
  const view = renderScreen('RewardsTabs', undefined, { component: RewardsTabs });
  fireEvent.press(await screen.findByRole('tab', { name: 'Rewards History' }));
  await screen.findByTestId('rewards-history-screen');
  return view;
}

const monthTitles = () => screen.queryAllByTestId(/^history-month-/).map((row) => row.props.children as string);

describe('a points program', () => {
  beforeEach(() => signedInAt(TENANT.points));

  // The events at 03:30 and 02:00 UTC on 1 December are 21:30 and 20:00 on 30 November in Chicago,
  // which is six hours behind. That makes one event in December and two in November there, but
  // three in December on UTC.
  test.each([
    // Just after midnight UTC on the 1st is still the last day of November in Chicago.
    ['America/Chicago', ['December 2026', 'November 2026'], [1, 2]],
    ['UTC', ['December 2026'], [3]],
  ])('events around the turn of the month are grouped on the store clock (%s)', async (zone, titles, perMonth) => {
    atStoreIn(zone);
    eventsAre([
      { created: '2026-12-05T18:00:00Z', event_type: 'accrual', points: 10 },
      { created: '2026-12-01T03:30:00Z', event_type: 'adjustment', points: -25, reason: 'Customer request' },
      { created: '2026-12-01T02:00:00Z', event_type: 'expiration', points: -5 },
    ]);
    await openHistory();
    await waitFor(() => expect(monthTitles()).toEqual(titles));
    expect(screen.getByText('Your monthly reward activity.')).toBeTruthy();
    // An event's test id starts with the position of its month, so the prefix counts the rows
    // under each heading.
    const months = titles.map((_, month) => screen.queryAllByTestId(new RegExp(`^history-event-${month}-`)).length);
    expect(months).toEqual(perMonth);
    const adjustment = screen.getByText('Manually removed 25 Stars due to Customer request');
    expect(adjustment).toBeTruthy();
    expect(screen.getByText('10 Stars Earned at Copperline Coffee')).toBeTruthy();
    expect(screen.getByText('+10 Stars')).toBeTruthy();
    expect(screen.getByText('-25 Stars')).toBeTruthy();
    expect(screen.getByText('5 Stars Expired')).toBeTruthy();
    // The adjustment and the expiration share a day in either zone, hence two matches.
    expect(screen.getAllByText(zone === 'UTC' ? 'Dec 1' : 'Nov 30')).toHaveLength(2);
  });

  // Points run from 1 to 30, so an amount tells which event a row shows. The days cycle through 10
  // to 19, all in one month, and finding +19 but not +20 on the first page shows that the rows
  // keep the service's order.
  const longHistory = () =>
    eventsAre(
      Array.from({ length: 30 }, (_, i) => ({
        created: `2026-12-${String(10 + (i % 10)).padStart(2, '0')}T18:00:00Z`,
        event_type: 'accrual',
        points: i + 1,
      })),
    );
  const eventRows = () => screen.queryAllByTestId(/^history-event-/);

  test('a long history shows a page of rows, and the next as the list reaches its end', async () => {
    // Twenty rows of 10 are 200 tall, which leaves at least 100 below this window, more than the
    // end threshold of half its height.
    mockWindow.height = 100;
    atStoreIn('America/Chicago');
    longHistory();
    await openHistory();
    // The month heading and 19 events make the first page of 20 rows.
    await waitFor(() => expect(eventRows()).toHaveLength(19));
    expect(screen.getByText('+19 Stars')).toBeTruthy();
    expect(screen.queryByText('+20 Stars')).toBeNull();
    // Fired by hand because nothing scrolls here. The second page adds the other 11 events without
    // repeating the month heading.
    fireEvent(screen.getByTestId('rewards-history-list'), 'onEndReached');
    await waitFor(() => expect(eventRows()).toHaveLength(30));
    expect(monthTitles()).toEqual(['December 2026']);
  });

  test('a page that does not fill the window is followed by the next without a scroll', async () => {
    atStoreIn('America/Chicago');
    longHistory();
    await openHistory();
    // The first page's 200 fits well inside 900, so the list reports its end unprompted and the
    // remaining events follow.
    await waitFor(() => expect(eventRows()).toHaveLength(30));
    expect(screen.getByText('+30 Stars')).toBeTruthy();
  });

  test('no events: the empty words, and "Order More!" opens the tabs', async () => {
    eventsAre([]);
    const view = await openHistory();
    expect(await screen.findByText('You do not have any recent rewards!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Order More!' }));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('Tabs'));
  });

  // The dropped request leaves no rows, so the banner and the empty message must appear together.
  test('a history that cannot be loaded shows the banner, not a list that never comes', async () => {
    world.sandbox.control.fault({
      method: 'GET',
      path: 'users/*/loyalty-account-events/*/',
      kind: 'drop',
      times: null,
    });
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
    // Matches only the form of the date, so the test doesn't hang on the day stored in the
    // fixture.
    expect(within(row).getByText(/^Used \d\d\/\d\d\/\d\d$/)).toBeTruthy();
    expect(screen.getByText('Used or expired rewards for the last 12 months.')).toBeTruthy();
    expect(screen.queryAllByTestId(/^history-punch-/)).toHaveLength(1);
  });
});

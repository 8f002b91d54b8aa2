/*
 * Exercises the rewards screen inside its tab navigator against a sandbox service. Each test first
 * goes through signedInAt, which starts the world for a tenant, signs the demo customer in and
 * loads the program; only then is the screen rendered and its loading awaited. The tenant picks
 * the kind under test: punch cards, points or no program. Answers that must differ from the
 * sandbox's own are set before rendering, and the assertions read texts, roles, test ids and now
 * and then AppStore.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TENANT } from '../../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../../api/ApiClient';
import { rewardsTabsOf } from '../../../../navigation/RewardsTabs';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { signedInDemo, startScreenWorld } from '../../../../testing/screenWorld';
import { RewardsHistoryScreen } from '../../RewardsHistory/RewardsHistoryScreen';
import { RewardsScreen } from '../RewardsScreen';

/**
 * Built with both real screens, so the one under test gets the navigation props of a true tab
 * route.
 */
const RewardsTabs = rewardsTabsOf({ RewardsScreen, RewardsHistoryScreen });

/**
 * Replaced by signedInAt for each test and closed after it, so one test's world is not left open
 * for the next.
 */
let world: Awaited<ReturnType<typeof startScreenWorld>>;

afterEach(() => world.close());

/** The demo customer signed in, and the brand's program loaded as start-up loads it. */
async function signedInAt(tenant: string) {
  // The order counts: signing in and loading the program both need the world started here.
  world = await startScreenWorld(tenant);
  await signedInDemo();
  await ApiClient.getRewards();
}

/** The service's next answer of one endpoint. */
function answerNext(path: string, body: unknown) {
  // The fault control is given status 200, so the app receives an ordinary success with a body of
  // the test's choosing. A * in the path stands for a part that varies, such as the user's id.
  world.sandbox.control.fault({ method: 'GET', path, kind: 'error', status: 200, body });
}

function showRewards() {
  const view = renderScreen('RewardsTabs', undefined, { component: RewardsTabs });
  return view;
}

/**
 * The anchored patterns match single marks such as punch-3-made, but not punch-count or
 * punch-offer. The queryAll form returns an empty list when nothing matches, so a missing kind
 * counts as 0 instead of throwing.
 */
const marks = () => ({
  made: screen.queryAllByTestId(/^punch-\d+-made$/).length,
  open: screen.queryAllByTestId(/^punch-\d+-open$/).length,
});

describe('a punch-card program', () => {
  beforeEach(async () => {
    await signedInAt(TENANT.punchCards);
    // Setup ends only when the goal of ten is in the store, since the counts in both tests rest on
    // it.
    await waitFor(() => expect(AppStore.tenant_rewards.points_required).toBe(10));
  });

  test('the card being filled shows its three punches of ten; the full card is a reward to use; the used one is not', async () => {
    showRewards();
    await waitFor(() => expect(screen.getByTestId('punch-count')).toHaveTextContent('3/10'));
    expect(screen.getByRole('header', { name: 'Digital Punch Card' })).toBeTruthy();
    // Ten required less three punched leaves 7, and 3 of 10 fills 30% of the bar.
    const bar = screen.getByRole('progressbar', { name: '7 more punches to your reward' });
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 10, now: 3 });
    expect(screen.getByTestId('next-reward-fill')).toHaveStyle({ width: '30%' });
    expect(marks()).toEqual({ made: 3, open: 7 });
    expect(screen.getByTestId('punch-offer')).toHaveTextContent('Order from us 10 times, Get 10% off!');
    expect(screen.getByText('A minimum purchase of $5.00 is required to qualify for a digital punch.')).toBeTruthy();
    // The name is looked up as the store holds it; the capitals come from the style alone.
    expect(screen.getByText(String(DEMO_NAME()))).toHaveStyle({ textTransform: 'uppercase' });
    const rewards = await screen.findByTestId('available-rewards');
    expect(within(rewards).getAllByText('Completed Punch Card')).toHaveLength(1);
    expect(screen.getByText('Head to the cart to use your rewards')).toBeTruthy();
    expect(screen.queryByText('Order More!')).toBeNull();
  });

  test('with every card used: ten open marks, 0/10, and "Order More!" leads home', async () => {
    // Set before rendering so that the screen's own load receives it. The only card is full but
    // already used, so it is neither a reward nor the card being filled.
    answerNext('users/*/punch-cards/', {
      success: true,
      data: [{ id: 'a', is_used: true, is_full: true, points: 10, punches: Array(10).fill({}) }],
      has_next_page: false,
    });
    const view = showRewards();
    // 0/10 could also show before the answer arrives, so the test first waits for card "a" to
    // reach the store, in whichever of the two fields.
    await waitFor(() =>
      expect(JSON.stringify([AppStore.used_punch_cards, AppStore.current_punch_card])).toContain('"a"'),
    );
    await waitFor(() => expect(screen.getByTestId('punch-count')).toHaveTextContent('0/10'));
    expect(marks()).toEqual({ made: 0, open: 10 });
    expect(
      screen.getByText('You have not earned any rewards yet or your rewards have expired! Keep going!'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Order More!' }));
    await waitFor(() => expect(view.openedRoute()).toEqual({ name: 'Tabs', params: { screen: 'Home' } }));
  });
});

/**
 * A function, because the user is known only after sign-in. The test above can call it although it
 * is declared here, since test bodies run after the module has loaded.
 */
const DEMO_NAME = () => AppStore.user?.full_name;

describe('a points program', () => {
  beforeEach(async () => {
    await signedInAt(TENANT.points);
    await waitFor(() => expect(AppStore.tenant_rewards.type).toBe('square_loyalty'));
  });

  test('120 Stars: the rewards within reach are available, the dearer one upcoming', async () => {
    showRewards();
    await waitFor(() => expect(screen.getByTestId('points-total')).toHaveTextContent('120'));
    expect(screen.getByLabelText('120 Stars')).toBeTruthy();
    expect(screen.getByText('Total Points')).toBeTruthy();
    expect(screen.getByText('Earn 1 Star for every $1.00 spent')).toBeTruthy();
    // The next reward costs 200: 200 less 120 leaves 80, and 120 of 200 fills 60%.
    const bar = screen.getByRole('progressbar', { name: '80 Stars to $10 Off' });
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 200, now: 120 });
    expect(screen.getByTestId('next-reward-fill')).toHaveStyle({ width: '60%' });
    const available = await screen.findByTestId('available-rewards');
    expect(within(available).getByText('Free Pastry')).toBeTruthy();
    expect(within(available).getByText('50 Stars')).toBeTruthy();
    expect(within(available).getByText('Free Drink')).toBeTruthy();
    const upcoming = screen.getByTestId('upcoming-rewards');
    expect(within(upcoming).getByRole('header', { name: 'Upcoming Rewards' })).toBeTruthy();
    expect(within(upcoming).getByText('$10 Off')).toBeTruthy();
    expect(within(upcoming).getByText('200 Stars')).toBeTruthy();
    expect(screen.queryByText('Digital Punch Card')).toBeNull();
  });

  test('no points yet: 0, no rewards listed, and the keep-going words', async () => {
    // Loads the usual account first, so the 0 expected below has to come from the empty answer and
    // not from a store that was never filled.
    await ApiClient.getUserRewards(AppStore.user?.id, AppStore.tenant_rewards.id);
    answerNext('users/*/loyalty-account/*/', { success: true, data: {} });
    showRewards();
    await waitFor(() => expect(screen.getByTestId('points-total')).toHaveTextContent('0'));
    expect(screen.queryByTestId('available-rewards')).toBeNull();
    expect(screen.queryByTestId('upcoming-rewards')).toBeNull();
    expect(
      screen.getByText('You have not earned any rewards yet or your rewards have expired! Keep going!'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Order More!' })).toBeTruthy();
  });

  test('a failed reload says so on the banner and keeps what was shown', async () => {
    // This load has to succeed before the fault is set: it puts the 120 points in the store that
    // the failed reload must leave alone.
    await ApiClient.getUserRewards(AppStore.user?.id, AppStore.tenant_rewards.id);
    world.sandbox.control.fault({ method: 'GET', path: 'users/*/loyalty-account/*/', kind: 'drop' });
    showRewards();
    expect(await screen.findByTestId('error-banner')).toBeTruthy();
    expect(screen.getByTestId('points-total')).toHaveTextContent('120');
  });
});

test('a brand without a program says so', async () => {
  await signedInAt(TENANT.noProgram);
  showRewards();
  expect(await screen.findByText('There is no rewards program here yet.')).toBeTruthy();
  // Checked only after the message has appeared; any earlier, the cards could be absent merely
  // because loading had not finished.
  expect(screen.queryByTestId('points-card')).toBeNull();
  expect(screen.queryByTestId('punch-card')).toBeNull();
});

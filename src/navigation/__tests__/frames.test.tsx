/*
 * Draws the screens that frame a row of top tabs and checks what stands above each row. The menu
 * tests put location and order type straight into the shared AppStore, while pauses and schedules
 * are answered through ApiClient. A missing pause banner is therefore checked only after
 * watchPauses has seen the answers arrive; before that, its absence would prove nothing.
 * fromTheTop reduces the drawn tree to a short ordered list, so that the order of the notices is
 * checked along with their presence.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { KeyboardAvoidingView } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { Location } from '../../api/records';
import { AppStore } from '../../state/AppStore';
import { renderScreen } from '../../testing/renderScreen';
import { startScreenWorld } from '../../testing/screenWorld';

// The frames around rows of top tabs, against the local service: the menu area, the sign-in
// tabs and the rewards tabs.

let world: Awaited<ReturnType<typeof startScreenWorld>>;
beforeEach(async () => {
  world = await startScreenWorld();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Returned so that Jest waits for the close before the next test starts its own world.
  return world.close();
});

/** Watches the pause requests of the banner; `answered()` waits until the last has been drawn. */
function watchPauses() {
  // Holds the very promises handed to the caller, so answered waits for the same requests as the
  // screen does.
  const asked: Promise<unknown>[] = [];
  // Read before the spy takes its place, or the mock would call itself without end.
  const original = ApiClient.getPausedIntegrations;
  // Passes the request on and only records its promise. watchPauses must be called before
  // rendering, or the first request is missed.
  jest.spyOn(ApiClient, 'getPausedIntegrations').mockImplementation((...args) => {
    const answer = original(...args);
    asked.push(answer);
    return answer;
  });
  return {
    async answered() {
      // Waits for a first request, because allSettled on an empty list would resolve at once and
      // let a test pass too early.
      await waitFor(() => expect(asked.length).toBeGreaterThan(0));
      // A failed request counts as answered too. Waiting inside act lets the state changes that
      // follow be drawn before the test goes on.
      await act(() => Promise.allSettled(asked));
    },
  };
}

/** What the menu area draws, from the top: its notices by test id, then "tabs" for the row of tabs. */
function fromTheTop(): string[] {
  // Keeps host nodes only, whose type is a string, as a component and the host node it renders can
  // carry the same test id. The walk meets nodes in tree order, which the result keeps.
  const drawn = screen.getByTestId('menu-tabs').findAll((node) => typeof node.type === 'string');
  const marks = drawn.map((node) => {
    if (node.props.accessibilityRole === 'tab' || node.props.role === 'tab') return 'tabs';
    return ['ready-time-notice', 'pause-banner'].includes(node.props.testID)
      ? (node.props.testID as string)
      : undefined;
  });
  // Drops unmarked nodes and keeps the first of each mark: notice, undefined, tabs, tabs becomes
  // notice, tabs.
  return marks.filter((mark, at): mark is string => mark !== undefined && marks.indexOf(mark) === at);
}

// Seeded at the service: East Cesar Chavez has in-store pickup paused.
const PAUSED_PICKUP: Location = { id: 'loc_east_cesar', type: 'store', timezone: 'America/Chicago' };
const OPEN: Location = { id: 'loc_congress', type: 'store', timezone: 'America/Chicago' };
/**
 * Has no time zone offset, so the tests match the words around the time and not the clock time
 * itself.
 */
const NEXT_TIME = '2030-01-02T13:30:00';

/**
 * Sets the location and the changes in one action before rendering, so observers never see one
 * without the other and the first pause request already uses both.
 */
async function showMenuTabs(location: Location, changes: Partial<typeof AppStore> = {}) {
  runInAction(() => {
    AppStore.current_location = location;
    Object.assign(AppStore, changes);
  });
  renderScreen('Menu');
  await screen.findByTestId('menu-tabs');
  await screen.findByTestId('screen-Menu');
}

describe('the menu tabs', () => {
  test('a paused pickup: the pause message over the row of tabs', async () => {
    // With both flags false the order is a pickup, the one type paused at this location.
    await showMenuTabs(PAUSED_PICKUP, { isDelivery: false, isCurbside: false });
    const banner = await screen.findByTestId('pause-banner');
    expect(within(banner).getByText('Currently Not Accepting Orders')).toBeTruthy();
    expect(within(banner).getByText('To place an order here, try again later.')).toBeTruthy();
    expect(fromTheTop()).toEqual(['pause-banner', 'tabs']);
    for (const tab of ['Menu', 'Favorites', 'Recent']) expect(screen.getByRole('tab', { name: tab })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Search' })).toBeTruthy();
  });

  test.each([
    ['a curbside order where only pickup is paused', PAUSED_PICKUP, { isCurbside: true }],
    ['a delivery order where only pickup is paused', PAUSED_PICKUP, { isDelivery: true }],
    ['a pickup at a location without pauses', OPEN, {}],
  ])('%s: no pause message', async (_case, location, changes) => {
    const pauses = watchPauses();
    await showMenuTabs(location, changes);
    await pauses.answered();
    expect(screen.queryByTestId('pause-banner')).toBeNull();
  });

  test('coming back into focus looks again, with the order type as it is then', async () => {
    const pauses = watchPauses();
    runInAction(() => {
      AppStore.current_location = PAUSED_PICKUP;
      // Curbside at first, so the paused pickup does not apply and no banner is drawn.
      AppStore.isCurbside = true;
    });
    const view = renderScreen('Menu');
    await screen.findByTestId('menu-tabs');
    await pauses.answered();
    expect(screen.queryByTestId('pause-banner')).toBeNull();

    act(() => view.navigation.navigate('CategoryDetails'));
    await screen.findByTestId('route-CategoryDetails');
    // Changed while another screen is in front. The banner after goBack shows that the order type
    // is read again on focus, not remembered from the first look.
    runInAction(() => (AppStore.isCurbside = false));
    act(() => view.navigation.goBack());
    expect(await screen.findByTestId('pause-banner')).toBeTruthy();
  });

  test('a mobile location without an active schedule takes no orders', async () => {
    // The answer has status 200 and an empty list, so what is tested is a location without
    // schedules, not a failed request.
    world.sandbox.control.fault({
      method: 'GET',
      path: 'locations/*/schedules/',
      kind: 'error',
      status: 200,
      body: { data: [] },
      times: null,
    });
    // OPEN has no pause of its own, so the banner can only come from the mobile type and its empty
    // schedule.
    await showMenuTabs({ ...OPEN, type: 'mobile' });
    expect(await screen.findByTestId('pause-banner')).toBeTruthy();
  });

  test('an invalid ready time with a next one: the ready-time notice first, and no pause message', async () => {
    const pauses = watchPauses();
    // Pickup is paused here too, yet the banner stays away: an invalid ready time with a next one
    // takes precedence over the pause.
    await showMenuTabs(PAUSED_PICKUP, { menu_name: 'Breakfast', ready_time: { valid: false, next: NEXT_TIME } });
    const notice = await screen.findByTestId('ready-time-notice');
    expect(within(notice).getByText(/^Available /)).toBeTruthy();
    await pauses.answered();
    expect(screen.queryByTestId('pause-banner')).toBeNull();
    expect(fromTheTop()).toEqual(['ready-time-notice', 'tabs']);
  });

  test('a menu not available now: the notice tells when it is, above the pause message', async () => {
    // Here the ready time is valid and the notice comes from the menu itself, so it does not
    // suppress the pause banner and both are drawn.
    await showMenuTabs(PAUSED_PICKUP, {
      menu_name: 'Breakfast',
      current_menu: { is_available: false, next_available: NEXT_TIME },
      ready_time: { valid: true },
    });
    await screen.findByTestId('pause-banner');
    expect(within(screen.getByTestId('ready-time-notice')).getByText(/^Available .* at /)).toBeTruthy();
    expect(fromTheTop()).toEqual(['ready-time-notice', 'pause-banner', 'tabs']);
  });
});

describe('the sign-in tabs', () => {
  test('the error banner in its sign-in form, the brand banner, then the Login and Register tabs, above the keyboard', async () => {
    const view = renderScreen('LoginScreen');
    await screen.findByTestId('sign-in-tabs');
    // Coming into focus the form hides an earlier banner; a refusal after that shows.
    await waitFor(() => expect(view.openedRoute()?.name).toBe('Login'));
    runInAction(() => {
      AppStore.success = false;
      AppStore.error = { code: 'login', message: 'Wrong password.' };
    });
    // The form puts its own sentence before the stored message, so the text is matched as a whole.
    expect(await screen.findByText('Please make sure the info you entered is correct. Wrong password.')).toBeTruthy();
    // Includes elements hidden from accessibility, which the query may otherwise leave out.
    expect(screen.getByTestId('brand-banner', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Login' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Register' })).toBeTruthy();
    expect(view.UNSAFE_getByType(KeyboardAvoidingView)).toBeTruthy();
    // Checked again after the error, which must not move the user off the Login tab.
    await waitFor(() => expect(view.openedRoute()?.name).toBe('Login'));
  });
});

describe('the rewards tabs', () => {
  test('titled "Rewards" with the side-menu control, over Current Rewards and Rewards History', async () => {
    renderScreen('RewardsTabs');
    await screen.findByTestId('rewards-tabs');
    const header = await screen.findByTestId('location-header');
    expect(within(header).getByText('Rewards')).toBeTruthy();
    expect(within(header).getByTestId('back-control-times', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Current Rewards' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Rewards History' })).toBeTruthy();
  });
});

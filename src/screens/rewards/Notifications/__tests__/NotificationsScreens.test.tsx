/*
 * Runs both inbox screens with the app's store and ApiClient against a sandbox service. The order
 * of steps matters: signIn starts the service and fills the store, push adds an entry at the
 * service, loadInbox brings it into the store, and only then is a screen drawn. Recording starts
 * at the end of loadInbox, so the requests counted are those made from then on. The variables
 * below are shared by the tests and set anew by these helpers.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  DEMO,
  NEWBIE,
  recordRequests,
  requestsTo,
  signInAtService,
  type SeenRequest,
} from '../../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../../api/ApiClient';
import type { Notification, User } from '../../../../api/records';
import { platform } from '../../../../platform';
import { palette } from '../../../../theme';
import { AppStore } from '../../../../state/AppStore';
import { renderScreen } from '../../../../testing/renderScreen';
import { nodeHttp, startScreenWorld } from '../../../../testing/screenWorld';
import { NotificationDetailsScreen } from '../NotificationDetailsScreen';
import { NotificationsListScreen } from '../NotificationsListScreen';

// jest has no layout: a phone-sized window with short rows, so the whole inbox is drawn.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../../../testing/listLayout')>('../../../../testing/listLayout')
    .fixedListLayout(900, { width: 400, height: 10 }),
);

/**
 * world, user and badge are set by signIn, seen by loadInbox. A test that skips one of them would
 * work with the values of the test before it, or with undefined.
 */
let world: Awaited<ReturnType<typeof startScreenWorld>>;
let user: User;
let seen: SeenRequest[];
let badge: jest.SpyInstance;

// Relies on signIn having run in the test, as both the spy and the service come from there.
afterEach(async () => {
  badge.mockRestore();
  await world.close();
});

/**
 * The service must be up before the account can sign in to it. The spy has no replacement
 * behaviour, so setBadgeCount still runs and its calls are merely noted.
 */
async function signIn(account = DEMO) {
  world = await startScreenWorld();
  user = (await signInAtService(account, nodeHttp)).user;
  AppStore.updateUser(user);
  AppStore.updateLoading(false);
  badge = jest.spyOn(platform().notifications, 'setBadgeCount');
}

/**
 * Loading comes before recording, so neither the inbox request nor anything a test sent earlier
 * shows up in seen.
 */
async function loadInbox() {
  await ApiClient.getRecursiveNotifications(user.id, 1);
  seen = recordRequests();
}

/**
 * The entry goes to the demo account whoever is signed in, and it reaches the store only with the
 * next loadInbox. The cast means the compiler does not check the returned shape.
 */
function push(fields: {
  title: string;
  message: string;
  image?: string;
  actionLink?: { url_link: string; url_text: string };
}): Notification {
  return world.sandbox.control.push({ email: DEMO.email, ...fields }) as unknown as Notification;
}

interface NavState {
  routes: { name: string; state?: NavState }[];
}

/** The route names of the notifications stack, wherever it is nested. */
function stackRoutes(state: NavState | undefined): string[] | undefined {
  // A nested navigator may have no state yet; such a branch simply ends here.
  if (!state) return undefined;
  const names = state.routes.map((route) => route.name);
  // The names of the whole level are returned, not only the one that matched, so a route left
  // behind in the stack shows up in the comparison.
  if (names.includes('NotificationsList') || names.includes('NotificationDetails')) return names;
  for (const route of state.routes) {
    const inner = stackRoutes(route.state);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * Reads the store afresh on each call, which lets waitFor see an entry change.
 */
const stored = (id: unknown) => AppStore.notifications.find((entry) => entry.id === id);
/**
 * One inner list per PATCH sent for the entry, holding the field names of its body. Sorting makes
 * the comparison independent of the order in which they were written: [['opened', 'received']] is
 * one request with two fields, not two requests.
 */
const patches = (entry: Notification) =>
  requestsTo(seen, 'PATCH', `users/${String(user.id)}/notifications/${String(entry.id)}/`).map((request) =>
    Object.keys(JSON.parse(request.body) as object).sort(),
  );

describe('the inbox', () => {
  test('every entry, newest first, unread ones edged in red, pictures only where the message has one; an entry opens its details', async () => {
    await signIn();
    // Pushed last, so it has to be the first row, and it makes sure at least one entry has a
    // picture.
    const pictured = push({
      title: 'Fresh pastries',
      message: 'Warm from the oven.',
      image: `${world.sandbox.serviceUrl}images/notifications/x.png`,
    });
    await loadInbox();
    const view = renderScreen('NotificationsList', undefined, { component: NotificationsListScreen });
    await screen.findByTestId('notifications-list');
    // Waits until there are as many rows as stored entries. The pattern matches ids that begin
    // with "ntf", which keeps the "notification-image-" elements out of the count.
    const rows = await waitFor(() => {
      const found = screen.getAllByTestId(/^notification-ntf/);
      expect(found).toHaveLength(AppStore.notifications.length);
      return found;
    });
    expect(rows.map((row) => row.props.testID)).toEqual(
      AppStore.notifications.map((entry) => `notification-${String(entry.id)}`),
    );
    expect(rows[0].props.testID).toBe(`notification-${String(pictured.id)}`);
    for (const entry of AppStore.notifications) {
      const row = screen.getByTestId(`notification-${String(entry.id)}`);
      expect(row).toHaveStyle({ borderLeftColor: entry.opened ? undefined : palette.unread });
      // Hidden elements are included so that a picture kept from screen readers is still found.
      const image = within(row).queryByTestId(`notification-image-${String(entry.id)}`, {
        includeHiddenElements: true,
      });
      expect(Boolean(image)).toBe(Boolean(entry.push_notification?.image));
    }
    // Both kinds of entry must be present, otherwise the loop above would have checked only one
    // side of the picture rule.
    expect(AppStore.notifications.some((entry) => entry.push_notification?.image)).toBe(true);
    expect(AppStore.notifications.some((entry) => !entry.push_notification?.image)).toBe(true);
    // Unread is told in words too, not by the colour of the edge alone.
    for (const entry of AppStore.notifications) {
      expect(Boolean(within(screen.getByTestId(`notification-${String(entry.id)}`)).queryByText('Unread'))).toBe(
        !entry.opened,
      );
    }

    fireEvent.press(rows[0]);
    await waitFor(() => expect(view.openedRoute()?.name).toBe('NotificationDetails'));
    expect((view.openedRoute()?.params as { notification: Notification }).notification.id).toBe(pictured.id);
  });

  test('an empty inbox says so', async () => {
    // This account is expected to have no entries at the service, so nothing is pushed here.
    await signIn(NEWBIE);
    await loadInbox();
    renderScreen('NotificationsList', undefined, { component: NotificationsListScreen });
    expect(await screen.findByRole('header', { name: 'Inbox Empty' })).toBeTruthy();
    expect(screen.getByText('You currently have no notifications.')).toBeTruthy();
  });
});

describe('an entry opened', () => {
  // The promise is returned, so each test below begins only once the demo account is signed in at
  // a newly started service.
  beforeEach(() => signIn());

  test('a new entry is marked opened and received once, the badge and the unread count drop by one', async () => {
    const entry = push({ title: 'Double stars', message: 'All weekend long.' });
    await loadInbox();
    // Taken before the screen is drawn, because showing the entry lowers the count. With 4 unread,
    // the badge call and the store must both come to 3.
    const unread = AppStore.unreadNotifications;
    const view = renderScreen(
      'NotificationDetails',
      { notification: stored(entry.id) },
      { component: NotificationDetailsScreen },
    );
    expect(await screen.findByRole('header', { name: 'Double stars' })).toBeTruthy();
    expect(screen.getByText('All weekend long.')).toBeTruthy();
    await waitFor(() => expect(stored(entry.id)?.opened).toBeTruthy());
    // Both marks travel in a single request.
    expect(patches(entry)).toEqual([['opened', 'received']]);
    expect(badge).toHaveBeenCalledWith(unread - 1);
    expect(AppStore.unreadNotifications).toBe(unread - 1);
    // The entry was pushed without an actionLink, so neither the link nor its plain words may
    // appear.
    expect(screen.queryByTestId('notification-link')).toBeNull();
    expect(screen.queryByTestId('notification-link-text')).toBeNull();

    // Shown again, the stored entry says the service knows: nothing is sent.
    view.navigation.navigate('NotificationsList');
    await waitFor(() => expect(view.openedRoute()?.name).toBe('NotificationsList'));
    // Passes the record as push returned it, not the stored entry, so the screen has to consult
    // the store to know that the mark was already made.
    view.navigation.navigate('NotificationDetails', { notification: entry });
    await screen.findByRole('header', { name: 'Double stars' });
    await waitFor(() => expect(view.openedRoute()?.name).toBe('NotificationDetails'));
    expect(patches(entry)).toHaveLength(1);
  });

  test('an entry the device received already is only marked opened', async () => {
    const entry = push({ title: 'Arrived', message: 'Tapped later.' });
    // Sent before loadInbox for two reasons: the store then loads the entry with its received
    // time, and this PATCH stays out of the recorded requests.
    await ApiClient.updateUserNotification({ received: '2026-09-04T08:00:00' }, user.id, entry.id);
    await loadInbox();
    renderScreen('NotificationDetails', { notification: stored(entry.id) }, { component: NotificationDetailsScreen });
    await waitFor(() => expect(stored(entry.id)?.opened).toBeTruthy());
    expect(patches(entry)).toEqual([['opened']]);
  });

  // The last column says whether the address may be opened. The words "See the deal" are expected
  // in all three cases; only the web address makes them a link.
  test.each([
    ['a web link opens outside the app', 'https://example.com/deal', true],
    ['a script link is shown as words only', 'javascript:alert(1)', false],
    ['an app link is shown as words only', 'otherapp://pay', false],
  ])('%s', async (_name, url, opens) => {
    // Replaced by a resolved promise, so the press is noted and nothing is really opened.
    const opened = jest.spyOn(platform().links, 'openURL').mockResolvedValue(undefined);
    const entry = push({ title: 'Deal', message: 'Look.', actionLink: { url_link: url, url_text: 'See the deal' } });
    await loadInbox();
    renderScreen('NotificationDetails', { notification: stored(entry.id) }, { component: NotificationDetailsScreen });
    await screen.findByText('See the deal');
    if (opens) {
      fireEvent.press(screen.getByRole('link', { name: 'See the deal' }));
      await waitFor(() => expect(opened).toHaveBeenCalledWith(url));
    } else {
      // The missing link role alone would not prove that a press does nothing. fireEvent also
      // looks for a handler on the elements around the text, so the press shows that none of them
      // opens the address.
      expect(screen.queryByRole('link')).toBeNull();
      fireEvent.press(screen.getByText('See the deal'));
      expect(opened).not.toHaveBeenCalled();
    }
    opened.mockRestore();
  });

  test('"Dismiss" leaves the list alone in the stack', async () => {
    const entry = push({ title: 'Bye', message: 'Now.' });
    await loadInbox();
    const view = renderScreen(
      'NotificationDetails',
      { notification: stored(entry.id) },
      { component: NotificationDetailsScreen },
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(view.openedRoute()?.name).toBe('NotificationsList'));
    // The list must be the only route left. If the details were still beneath it, this level would
    // name two routes.
    expect(stackRoutes(view.navigation.getRootState())).toEqual(['NotificationsList']);
  });

  test('a mark the service does not answer shows the banner and is tried again on the next visit', async () => {
    const entry = push({ title: 'Lost', message: 'No answer.' });
    await loadInbox();
    // Set after the inbox has loaded and limited to PATCH, so only the mark is lost.
    world.sandbox.control.fault({ method: 'PATCH', path: 'users/*/notifications/*/', kind: 'drop' });
    const view = renderScreen(
      'NotificationDetails',
      { notification: stored(entry.id) },
      { component: NotificationDetailsScreen },
    );
    expect(await screen.findByTestId('error-banner')).toBeTruthy();
    // The entry must stay unopened in the store after the failure, since a mark kept there would
    // stop the next visit from sending it again.
    expect(stored(entry.id)?.opened).toBeFalsy();
    view.navigation.navigate('NotificationsList');
    await waitFor(() => expect(view.openedRoute()?.name).toBe('NotificationsList'));
    view.navigation.navigate('NotificationDetails', { notification: stored(entry.id) });
    await waitFor(() => expect(stored(entry.id)?.opened).toBeTruthy());
    // The dropped attempt counts as well: one request without an answer and one that went through.
    expect(patches(entry)).toHaveLength(2);
  });

  // The screen still appears, but its body depends on an entry, so even the "Dismiss" button is
  // absent. The last check takes in PATCH requests to any path, as there is no entry id to look
  // for.
  test('an entry that matched no inbox entry shows an empty screen and sends nothing', async () => {
    await loadInbox();
    renderScreen('NotificationDetails', { notification: undefined }, { component: NotificationDetailsScreen });
    await screen.findByTestId('notification-details-screen');
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    expect(seen.filter((request) => request.method === 'PATCH')).toEqual([]);
  });
});

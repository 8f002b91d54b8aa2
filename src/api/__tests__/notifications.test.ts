/*
 * Checks how the start of the one-month inbox window is computed and how gathering the inbox page
 * by page updates the store. The window cases only compare a formatted string; the gathering cases
 * share one sandbox, put their extra entries there before signing in, and wait for the load that
 * the sign-in starts. Requests are recorded after that wait, so the counts belong to the gathering
 * under test.
 */
import { DateTime } from 'luxon';
import { reaction } from 'mobx';

import { AppStore } from '../../state/AppStore';
import { freshWorld } from '../../testing/setup';
import { waitFor } from '../../testing/waitFor';
import { ApiClient } from '../ApiClient';
import { inboxWindowStart } from '../notifications';
import { ACCOUNT_SANDBOX, DEMO, recordRequests, requestsTo, sandboxPerFile, TENANT } from './fixtures/service';

describe('the inbox window', () => {
  test.each([
    ['six hours behind UTC', '2026-12-17T12:00:00Z', 'America/Chicago', '2026-11-17 06:00:00.000'],
    ['still the day before on the device', '2026-12-17T03:00:00Z', 'America/Chicago', '2026-11-16 06:00:00.000'],
    [
      'a month back across the change to summer time',
      '2026-04-10T12:00:00Z',
      'America/Chicago',
      '2026-03-10 05:00:00.000',
    ],
    [
      'ahead of UTC, the start lies on the day before in UTC',
      '2026-12-17T12:00:00Z',
      'Asia/Tokyo',
      '2026-11-16 15:00:00.000',
    ],
    ['the end of a long month', '2026-03-31T12:00:00Z', 'UTC', '2026-02-28 00:00:00.000'],
  ])('%s', (_name, now, zone, expected) => {
    // The expected start is midnight of the device's own day, one month back, written in UTC. At
    // 03:00Z on 17 December it is still the 16th in Chicago, so the window starts on 16 November
    // at 00:00 there, which is 06:00 UTC. A start on 31 February does not exist and falls back to
    // the 28th.
    freshWorld('http://127.0.0.1:1/v4.1/', { timeZone: zone });
    expect(inboxWindowStart(DateTime.fromISO(now))).toBe(expected);
  });
});

describe('gathering the inbox', () => {
  const sandbox = sandboxPerFile(ACCOUNT_SANDBOX);

  // The entries are pushed before the login so that the load it starts already finds them. With 15
  // extra the wait ends at 26 entries; a test that went on sooner could mistake that load for its
  // own.
  async function signedInWithInboxOf(extra: number) {
    freshWorld(sandbox.serviceUrl, {}, TENANT.points);
    for (let index = 0; index < extra; index += 1) {
      sandbox.control.push({
        tenant: TENANT.points,
        email: DEMO.email,
        title: `Offer ${index + 1}`,
        message: 'Something new',
      });
    }
    const user = await ApiClient.login(DEMO);
    // The sign-in loads the inbox itself; let that settle first.
    await waitFor(() => AppStore.notifications.length === 11 + extra);
    return user;
  }

  test('three pages are asked for in turn and the inbox is stored once, after the last', async () => {
    // The demo inbox holds 11 entries of the last month; 15 more make three pages of ten.
    const user = await signedInWithInboxOf(15);
    const seen = recordRequests();
    const stores: number[] = [];
    // A reaction does not run its effect for the value it starts with, so the 26 entries already
    // in the store are not counted. Storing after each page would put several lengths here instead
    // of the single 26.
    const stop = reaction(
      () => AppStore.notifications,
      (list) => stores.push(list.length),
    );

    const gathered = await ApiClient.getRecursiveNotifications(user?.id, { page: 1 });
    stop();

    // URL needs an absolute address to resolve a path against; the host given here plays no part
    // in the query.
    const pages = requestsTo(seen, 'GET', `users/${user?.id}/notifications/`).map(
      (request) => new URL(request.path, 'http://x/').searchParams,
    );
    expect(pages.map((query) => query.get('page'))).toEqual(['1', '2', '3']);
    expect(pages.map((query) => query.get('received__gte'))).toEqual([1, 2, 3].map(() => inboxWindowStart()));
    expect(gathered).toHaveLength(26);
    expect(stores).toEqual([26]);
    const dates = AppStore.notifications.map((entry) => Date.parse(entry.push_notification?.notification_date ?? ''));
    // The copy is needed because sort works in place: sorting dates itself would compare the list
    // with itself.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(AppStore.unreadNotifications).toBe(AppStore.notifications.filter((entry) => !entry.opened).length);
  });

  test('a page that fails leaves the stored inbox as it was', async () => {
    const user = await signedInWithInboxOf(15);
    await ApiClient.getRecursiveNotifications(user?.id, 1);
    const before = AppStore.notifications.map((entry) => entry.id);
    // This entry makes the service's inbox differ from the stored one, so storing the first page
    // before the second has failed would show in the ids.
    sandbox.control.push({ tenant: TENANT.points, email: DEMO.email, title: 'Late', message: 'Arrived in between' });
    const seen = recordRequests();
    // The first page goes through (a delay of nothing uses up the first fault), the second breaks.
    sandbox.control.fault({ method: 'GET', path: 'users/*/notifications/', kind: 'delay', delayMs: 0, times: 1 });
    sandbox.control.fault({ method: 'GET', path: 'users/*/notifications/', kind: 'non_json', times: 1 });

    await expect(ApiClient.getRecursiveNotifications(user?.id, 1)).rejects.toThrow();

    // Two requests, not three: gathering stops at the page that failed.
    expect(requestsTo(seen, 'GET', `users/${user?.id}/notifications/`)).toHaveLength(2);
    expect(AppStore.notifications.map((entry) => entry.id)).toEqual(before);
  });

  test('marking an entry opened lowers the unread count after the reload', async () => {
    const user = await signedInWithInboxOf(0);
    await ApiClient.getRecursiveNotifications(user?.id, 1);
    const unread = AppStore.unreadNotifications;
    const entry = AppStore.notifications.find((candidate) => !candidate.opened);
    expect(entry).toBeDefined();

    const stamp = DateTime.now().toFormat("yyyy-MM-dd'T'HH:mm:ss");
    const answer = await ApiClient.updateUserNotification({ opened: stamp, received: stamp }, user?.id, entry?.id);
    expect(answer.data).toMatchObject({ id: entry?.id, opened: stamp });
    // The unread count is compared only after this second gathering, which brings the changed
    // entry back from the service.
    await ApiClient.getRecursiveNotifications(user?.id, 1);
    expect(AppStore.unreadNotifications).toBe(unread - 1);
  });
});

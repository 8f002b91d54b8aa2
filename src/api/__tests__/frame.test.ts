/*
 * Checks the common layer under the service calls: request headers, URL building, the reading of
 * answers, the fallback for tenant content and the paging helpers. Headers and URLs are computed
 * without sending anything, while the sending and content tests talk to a local stub service that
 * answers by method and path. freshWorld points the client at that service and supplies the log
 * the failure tests read, so it has to run after the stub has started and its URL is known. The
 * paging helpers are driven by plain functions that return prepared pages.
 */
import { runInAction } from 'mobx';

import { AppStore } from '../../state/AppStore';
import { freshWorld, type TestWorld } from '../../testing/setup';
import { startStubService } from '../../testing/stubService';
import { waitFor } from '../../testing/waitFor';
import { ApiClient } from '../ApiClient';
import { endpoints } from '../endpoints';
import { headers, ServiceCallFailed, tenantPath } from '../requests/frame';
import { followPages, gatherPages, applyCountedPage } from '../paging';

const TENANT = 'c_demothreetypes000001';
const base = `/v4.1/tenants/${TENANT}/`;

describe('headers', () => {
  // Nothing is sent in this block, so no service has to listen at this base. A new world per test
  // keeps a user set by one test from signing in the next.
  beforeEach(() => freshWorld('http://127.0.0.1:1/v4.1/'));

  test('a signed-out customer sends no Authorization', () => {
    AppStore.updateVersion('4.0.0');
    expect(headers()).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Accept-Language': 'en-US',
      'X-TIMEZONE': 'America/Chicago',
      'User-Agent': 'Vendaro/4.0.0 ios/17.4 Test Phone',
    });
  });

  // The id decides whether a user counts as signed in: a token without an id is not sent. The
  // empty record has to work as well, because headers can be asked for before the stored user has
  // been read.
  test.each([
    ['a user with an id', { id: 7, api_token: { key: 'abc' } }, 'Token abc'],
    ['a user without an id counts as signed out', { api_token: { key: 'abc' } }, undefined],
    ['the empty record before storage is read', {}, undefined],
  ])('%s', (_name, user, expected) => {
    AppStore.updateUser(user);
    expect(headers().Authorization).toBe(expected);
  });

  // The same world is used for both calls, so headers kept from the first one would still lack the
  // token in the second.
  test('are computed per request, so a sign-in between two requests changes the second', () => {
    expect(headers().Authorization).toBeUndefined();
    AppStore.updateUser({ id: 1, api_token: { key: 'k1' } });
    expect(headers().Authorization).toBe('Token k1');
  });
});

describe('URL building', () => {
  beforeEach(() => freshWorld('http://127.0.0.1:1/v4.1/'));

  test('the tenant path sits under the production base', () => {
    expect(tenantPath()).toBe(`http://127.0.0.1:1${base}`);
  });

  // The expected strings are relative to the tenant path. Ids are encoded as single components:
  // the slashes of "../../admin" become %2F, so the id cannot climb to another path, and "loc?x=1"
  // becomes loc%3Fx%3D1, so it cannot start a query. Spaces in the address become %20 and the
  // ampersand %26, which keeps "& 2nd" within the address parameter.
  test.each([
    ['an id with a slash stays one segment', endpoints.order('u1', '../../admin'), 'users/u1/orders/..%2F..%2Fadmin/'],
    [
      'a query character in an id cannot add a query',
      endpoints.item('loc?x=1', 5),
      'locations/loc%3Fx%3D1/menu/item/5/',
    ],
    ['optional page absent', endpoints.locations(), 'locations/?enabled=true&sortby=name'],
    ['optional page present', endpoints.locations(3), 'locations/?enabled=true&sortby=name&page=3'],
    [
      'the address is a query component',
      endpoints.validateDelivery(-87.6, 41.8, '1 Main St & 2nd'),
      'locations/validate-delivery/?lng=-87.6&lat=41.8&address=1%20Main%20St%20%26%202nd',
    ],
    [
      'a query record keeps its field order',
      endpoints.notifications(9, { page: 2, received__gte: '2026-01-01' }),
      'users/9/notifications/?page=2&received__gte=2026-01-01',
    ],
    ['location id only when given', endpoints.cards(4), 'users/4/cards/'],
  ])('%s', (_name, built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('sending', () => {
  let world: TestWorld;
  let service: Awaited<ReturnType<typeof startStubService>>;

  // The transport test closes its service itself, so close() has to accept being called a second
  // time.
  afterEach(() => service?.close());

  test('reads the envelope and sends the common headers', async () => {
    // The stub's keys are the method and the path. The record sits under "data", and the call has
    // to return and store what is inside, without the envelope.
    service = await startStubService({ [`GET ${base}`]: { data: { id: 1, name: 'Brand' } } });
    world = freshWorld(service.serviceUrl);
    await expect(ApiClient.getTenant()).resolves.toEqual({ id: 1, name: 'Brand' });
    expect(AppStore.tenant).toEqual({ id: 1, name: 'Brand' });
    expect(service.seen[0].headers['x-timezone']).toBe('America/Chicago');
    expect(service.seen[0].headers['content-type']).toBe('application/json');
  });

  // The second reply parses as JSON but yields a string. Parsing alone is therefore not enough: an
  // answer has to be a record before its fields are read.
  test.each([
    ['an answer that is not JSON', { raw: '<html>Bad gateway</html>' }],
    ['a JSON text that is not a record', { raw: '"hello"' }],
  ])('%s rejects, is logged and leaves the store as it was', async (_name, reply) => {
    service = await startStubService({ [`GET ${base}`]: reply });
    world = freshWorld(service.serviceUrl);
    // A recognisable earlier value: if a failed call wrote anything to the tenant, even an empty
    // record, this would be gone.
    AppStore.updateTenant({ id: 'before' });
    await expect(ApiClient.getTenant()).rejects.toBeInstanceOf(ServiceCallFailed);
    expect(AppStore.tenant).toEqual({ id: 'before' });
    expect(world.logged.join('\n')).toContain(`Unreadable answer: GET ${service.serviceUrl}tenants/${TENANT}/`);
  });

  test('a transport failure rejects, is logged and leaves the store as it was', async () => {
    service = await startStubService({});
    const url = service.serviceUrl;
    // The URL is read first and the service then closed, so the request goes to a port where
    // nothing listens any more and fails before there is an answer.
    await service.close();
    world = freshWorld(url);
    AppStore.updateTenant({ id: 'before' });
    await expect(ApiClient.getTenant()).rejects.toBeInstanceOf(ServiceCallFailed);
    expect(AppStore.tenant).toEqual({ id: 'before' });
    expect(world.logged.join('\n')).toContain('Service call failed');
  });

  test('logs the endpoint but never the query, the body or the token', async () => {
    service = await startStubService({ [`GET ${base}`]: { raw: 'oops' } });
    world = freshWorld(service.serviceUrl);
    // The user needs an id, otherwise the token would not be in the headers and its absence from
    // the log would show nothing. The unreadable answer makes sure the call fails and is logged.
    AppStore.updateUser({ id: 3, api_token: { key: 'secret-token' } });
    await expect(ApiClient.getTenant()).rejects.toThrow();
    expect(world.logged.join('\n')).not.toContain('secret-token');
  });
});

describe('tenant content', () => {
  let service: Awaited<ReturnType<typeof startStubService>>;
  afterEach(() => service.close());

  test('a locale without defaults falls back to English content', async () => {
    service = await startStubService({
      [`GET ${base}`]: { data: { id: 1 } },
      [`GET ${base}content/zh/`]: { data: { defaults: null, language: 'zh' } },
      [`GET ${base}content/en/`]: { data: { defaults: { home_title: 'Welcome' }, language: 'en' } },
    });
    // Only the language part of the locale is asked for, so zh-TW requests the content of zh. Its
    // defaults are null, which leads to one more request, for en.
    freshWorld(service.serviceUrl, { localeTag: 'zh-TW' });
    await ApiClient.getTenant();
    // getTenant resolves without waiting for the content, so the test has to wait for the store to
    // show it.
    await waitFor(() => AppStore.content.language === 'en');
    expect(AppStore.content).toEqual({ defaults: { home_title: 'Welcome' }, language: 'en' });
    expect(service.seen.map((r) => r.url)).toEqual([base, `${base}content/zh/`, `${base}content/en/`]);
  });

  test('content with defaults is kept and English is not asked for', async () => {
    service = await startStubService({
      [`GET ${base}`]: { data: { id: 1 } },
      [`GET ${base}content/es/`]: { data: { defaults: { home_title: 'Hola' } } },
    });
    freshWorld(service.serviceUrl, { localeTag: 'es-MX' });
    await ApiClient.getTenant();
    await waitFor(() => AppStore.content.defaults !== undefined);
    expect(AppStore.content).toEqual({ defaults: { home_title: 'Hola' } });
    // The two requests are the tenant and the Spanish content. A third would mean that English was
    // asked for although defaults were present.
    expect(service.seen).toHaveLength(2);
  });

  test('getPausedIntegrations asks about the current location by default', async () => {
    service = await startStubService({
      [`GET ${base}locations/12/pauses/`]: { data: [{ integrations: ['basic_pickup'] }] },
    });
    freshWorld(service.serviceUrl);
    // Written directly instead of through updateCurrentLocation, which would start the loads of a
    // newly chosen store. runInAction is there because MobX expects changes to observable state
    // inside an action.
    runInAction(() => (AppStore.current_location = { id: 12 }));
    await expect(ApiClient.getPausedIntegrations()).resolves.toEqual([{ integrations: ['basic_pickup'] }]);
  });
});

describe('paging helpers', () => {
  const pages = [
    { data: [{ id: 1 }, { id: 2 }], page: 1, pages: 3, has_next_page: true },
    { data: [{ id: 3 }], page: 2, pages: 3, has_next_page: true },
    { data: [{ id: 4 }], page: 3, pages: 3, has_next_page: false },
  ];
  // A missing page number means page 1, as with the endpoints, so both undefined and 1 return the
  // first entry.
  const load = jest.fn(async (page: number | undefined) => pages[(page ?? 1) - 1]);

  beforeEach(() => load.mockClear());

  test('following the chain applies the first page and appends the rest, in order', async () => {
    const applied: string[] = [];
    // The first request carries no page number, the following ones 2 and 3. The result is the last
    // answer itself, not a merged one, so a caller that needs the whole list has to collect it
    // through the callbacks.
    const last = await followPages(load, {
      first: (answer) => applied.push(`first:${answer.data?.map((r) => r.id).join(',')}`),
      append: (list) => applied.push(`append:${list.map((r) => r.id).join(',')}`),
    });
    expect(load.mock.calls.map(([page]) => page)).toEqual([undefined, 2, 3]);
    expect(applied).toEqual(['first:1,2', 'append:3', 'append:4']);
    expect(last).toBe(pages[2]);
  });

  test('gathering collects every page before handing the list over once', async () => {
    const query = { page: 1 };
    const seenPages: number[] = [];
    const all = await gatherPages(query, async (q) => {
      // The number is noted at the time of the call, so the check does not depend on whether the
      // query object is reused for the next page.
      seenPages.push(q.page);
      return pages[q.page - 1];
    });
    expect(all.map((r) => r.id)).toEqual([1, 2, 3, 4]);
    expect(seenPages).toEqual([1, 2, 3]);
  });

  test('a service that repeats its page number does not loop for ever', async () => {
    const stuck = jest.fn(async () => ({ data: [{ id: 1 }], page: 1, has_next_page: true }));
    await followPages(stuck, { first: () => undefined, append: () => undefined });
    // The first answer promises a further page, and the second reports page 1 again, which ends
    // the walk. The mock is not cleared before gatherPages, so the limit of ten below includes
    // these two calls.
    expect(stuck).toHaveBeenCalledTimes(2);
    await gatherPages({ page: 1 }, stuck);
    expect(stuck.mock.calls.length).toBeLessThan(10);
  });

  test.each([
    ['without a page the list is replaced', undefined, 'replace'],
    ['page 1 replaces', 1, 'replace'],
    ['a later page is appended', 2, 'append'],
  ])('counted pages: %s', (_name, page, expected) => {
    const seen: string[] = [];
    // The answer is page 1 in each case, so it is the requested page that decides between
    // replacing and appending. The page count is set before the list is touched.
    applyCountedPage(pages[0], page, {
      replace: () => seen.push('replace'),
      append: () => seen.push('append'),
      setPageCount: (n) => seen.push(`pages:${n}`),
    });
    expect(seen).toEqual(['pages:3', expected]);
  });
});

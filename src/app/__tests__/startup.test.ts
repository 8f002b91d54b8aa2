/*
 * Runs start-up against a stub HTTP service and judges it mostly by the requests that service saw.
 * A test starts the stub with its answers, points a fresh world at the stub's URL, runs the loads
 * and then counts entries in the stub's seen list. The order matters: the world has to know the
 * URL before any load begins, and the stub is closed only after the loads have settled. Image and
 * font loaders are passed in, so a test can make them fail, hang or count their calls.
 */
import { AppStore } from '../../state/AppStore';
import { freshWorld } from '../../testing/setup';
import { startStubService } from '../../testing/stubService';
import { waitFor } from '../../testing/waitFor';
import { loadResourcesAsync, retryStartupLoads, startupLoaded, tenantLoaded, tenantStatus } from '../startup';

const assets = { loadImages: async () => undefined, loadFonts: async () => undefined };

describe('start-up', () => {
  test('an unreachable service, a missing font and an image failure still let start-up finish', async () => {
    // The stub is started only to obtain a URL and is closed at once, so calls to that address
    // find nothing listening.
    const service = await startStubService({});
    const url = service.serviceUrl;
    await service.close();
    const world = freshWorld(url);
    await loadResourcesAsync({
      loadImages: async () => {
        throw new Error('image missing');
      },
      loadFonts: async () => {
        throw new Error('font missing');
      },
    });
    expect(AppStore.version).toBe('4.0.0');
    expect(AppStore.whichApi).toBe('production');
    expect(AppStore.prefix).toBe('vendaro://');
    expect(AppStore.tenant).toEqual({});
    // Joined into one text so that each failure is found wherever it stands in the log; the three
    // loads may fail in any order.
    const log = world.logged.join('\n');
    expect(log).toContain('loading the tenant failed');
    expect(log).toContain('loading fonts failed');
    expect(log).toContain('loading images failed');
  });

  test('sends the tenant and the first page of locations together', async () => {
    const base = '/v4.1/tenants/c_demothreetypes000001/';
    // The promise executor on the next line runs synchronously, so release is already the real
    // resolver when the stub starts. The empty function only gives the variable a value before
    // that.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const service = await startStubService({
      [`GET ${base}`]: { data: { id: 1 } },
      [`GET ${base}content/en/`]: { data: { defaults: {} } },
      [`GET ${base}locations/?enabled=true&sortby=name`]: { data: [], pages: 1 },
      [`GET ${base}fulfillments/?wait_times=1`]: { data: [] },
    });
    freshWorld(service.serviceUrl);
    // The fonts stay pending until release() is called, so every request seen before then was sent
    // without waiting for them.
    const done = loadResourcesAsync({ ...assets, loadFonts: () => held });
    // Gives the requests 100 ms to reach the stub; done cannot be awaited here because the fonts
    // are still held.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const urls = service.seen.map((r) => r.url);
    expect(urls).toContain(base);
    expect(urls).toContain(`${base}locations/?enabled=true&sortby=name`);
    release();
    await done;
    await service.close();
  });

  test('the entry and the root screen wait on one set of loads, and a new run loads again', async () => {
    const base = '/v4.1/tenants/c_demothreetypes000001/';
    const service = await startStubService({
      [`GET ${base}`]: { data: { id: 1 } },
      [`GET ${base}content/en/`]: { data: { defaults: {} } },
      [`GET ${base}locations/?enabled=true&sortby=name`]: { data: [], pages: 1 },
      [`GET ${base}fulfillments/?wait_times=1`]: { data: [] },
    });
    const fontLoads: number[] = [];
    const counted = { ...assets, loadFonts: async () => void fontLoads.push(1) };
    // Compares the whole URL: the content, locations and fulfillments paths begin with the same
    // base and would be counted too by a prefix match.
    const tenantReads = () => service.seen.filter((request) => request.url === base).length;
    freshWorld(service.serviceUrl);
    const early = startupLoaded(counted);
    const late = startupLoaded(counted);
    // Both callers must get the very same promise, not merely an equal result; that is what keeps
    // the counts below at 1.
    expect(late).toBe(early);
    await late;
    expect(tenantReads()).toBe(1);
    expect(fontLoads).toHaveLength(1);
    // The stub stays the same while the world is new, so its counts go on from 1 to 2 when the
    // second run loads again.
    freshWorld(service.serviceUrl);
    await startupLoaded(counted);
    expect(tenantReads()).toBe(2);
    expect(fontLoads).toHaveLength(2);
    await service.close();
  });
});

describe('what the tenant answer says', () => {
  test.each([
    ['switched on', { id: 't1', is_enabled: true }, 'enabled'],
    ['switched off', { id: 't1', is_enabled: false, name: 'Copperline' }, 'disabled'],
    ['no answer yet, or a refusal read as the empty record', {}, 'unknown'],
    ['an answer that leaves is_enabled out', { id: 't1', name: 'Copperline' }, 'unknown'],
    ['is_enabled null', { id: 't1', is_enabled: null }, 'unknown'],
    ['nothing at all', null, 'unknown'],
  ])('%s: %s', (_case, tenant, status) => {
    // A missing or null is_enabled must not read as false: that would report a shop as disabled
    // when the service never said so.
    expect(tenantStatus(tenant)).toBe(status);
  });
});

describe('the tenant read of a run and asking again', () => {
  const base = '/v4.1/tenants/c_demothreetypes000001/';
  const tenantAt = base;
  const contentAt = `${base}content/en/`;
  const locationsAt = `${base}locations/?enabled=true&sortby=name`;
  const fulfillmentsAt = `${base}fulfillments/?wait_times=1`;

  // Starts a stub with the given tenant and locations answers, and a fresh world that uses it.
  // asked counts the requests for one exact URL, query included.
  async function service(tenant: unknown, locations: unknown) {
    const stub = await startStubService({
      [`GET ${tenantAt}`]: () => tenant,
      [`GET ${contentAt}`]: { data: { content: {}, defaults: {} } },
      [`GET ${locationsAt}`]: () => locations,
      [`GET ${fulfillmentsAt}`]: { data: [] },
    });
    freshWorld(stub.serviceUrl);
    const asked = (url: string) => stub.seen.filter((request) => request.url === url).length;
    return { stub, asked };
  }

  test('the home screen shares the read of start-up instead of asking again', async () => {
    const { stub, asked } = await service({ data: { id: 't1', is_enabled: true } }, { data: [], pages: 1 });
    await loadResourcesAsync(assets);
    await tenantLoaded();
    await tenantLoaded();
    // The texts follow the tenant answer in the background.
    await waitFor(() => asked(contentAt) > 0);
    // A second content request could still be on its way when the first is seen; the 50 ms let it
    // arrive and spoil the count of 1.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked(tenantAt)).toBe(1);
    expect(asked(contentAt)).toBe(1);
    await stub.close();
  });

  const refused = { errors: { tenant: [{ message: 'Server error' }] } };
  const tenantOk = { data: { id: 't1', is_enabled: true } };
  const locationsOk = { data: [], pages: 1 };
  test.each([
    ['the tenant refused, the locations arrived: only the tenant', refused, locationsOk, 1, 0],
    ['the locations unreadable, the tenant arrived: only the locations', tenantOk, { raw: '<html>' }, 0, 1],
    ['both failed: both', refused, { raw: '<html>' }, 1, 1],
    ['both arrived: neither', tenantOk, locationsOk, 0, 0],
  ])('asking again after %s', async (_case, tenant, locations, tenantAgain, locationsAgain) => {
    const { stub, asked } = await service(tenant, locations);
    await loadResourcesAsync(assets);
    // Start-up has already asked for both, so the retry is measured as the difference from these
    // counts.
    const before = { tenant: asked(tenantAt), locations: asked(locationsAt) };
    // Two retries at the same time must share their requests: with the tenant refused, the
    // difference is 1, not 2.
    await Promise.all([retryStartupLoads(), retryStartupLoads()]);
    expect(asked(tenantAt) - before.tenant).toBe(tenantAgain);
    expect(asked(locationsAt) - before.locations).toBe(locationsAgain);
    // The texts are requested in the background after a good tenant answer, so the stub stays open
    // until that request has come in. The check is by identity, so rows have to pass the tenantOk
    // constant itself.
    if (tenant === tenantOk) await waitFor(() => asked(contentAt) > 0);
    await stub.close();
  });
});

import { AppStore } from '../../state/AppStore';
import { freshWorld } from '../../testing/setup';
import { startStubService } from '../../testing/stubService';
import { loadResourcesAsync } from '../startup';

const assets = { loadImages: async () => undefined, loadFonts: async () => undefined };

describe('start-up', () => {
  test('an unreachable service, a missing font and an image failure still let start-up finish', async () => {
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
    const log = world.logged.join('\n');
    expect(log).toContain('loading the tenant failed');
    expect(log).toContain('loading fonts failed');
    expect(log).toContain('loading images failed');
  });

  test('sends the tenant and the first page of locations together', async () => {
    const base = '/v4.1/tenants/c_demothreetypes000001/';
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const service = await startStubService({
      [`GET ${base}`]: { data: { id: 1 } },
      [`GET ${base}content/en/`]: { data: { defaults: {} } },
      [`GET ${base}locations/?enabled=true&sortby=name`]: { data: [], pages: 1 },
      [`GET ${base}fulfillments/?wait_times=1`]: { data: [] },
    });
    freshWorld(service.serviceUrl);
    const done = loadResourcesAsync({ ...assets, loadFonts: () => held });
    await new Promise((resolve) => setTimeout(resolve, 100));
    const urls = service.seen.map((r) => r.url);
    expect(urls).toContain(base);
    expect(urls).toContain(`${base}locations/?enabled=true&sortby=name`);
    release();
    await done;
    await service.close();
  });
});

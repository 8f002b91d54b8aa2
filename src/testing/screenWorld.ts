import { request } from 'node:http';

import { Settings } from 'luxon';

import { startSandbox } from '../../sandbox/src/server';
import { DEMO, signInAtService } from '../api/__tests__/fixtures/service';
import { ApiClient } from '../api/ApiClient';
import type { Location, User } from '../api/records';
import { installPlatform, platform, type HttpFetch } from '../platform';
import { setRulesClock } from '../rules/clock';
import { AppStore } from '../state/AppStore';
import { freshWorld, type TestWorld } from './setup';

/** Plain node:http, since the jest-expo fetch cannot reach a local server. */
export const nodeHttp: HttpFetch = (url, init) =>
  new Promise((resolve, reject) => {
    // Node frames a DELETE body only when told its length (fetch always does).
    const length = init.body !== undefined ? { 'Content-Length': String(Buffer.byteLength(init.body)) } : {};
    const req = request(
      url,
      { method: init.method, headers: { ...init.headers, ...length }, signal: init.signal },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: { get: (name: string) => [res.headers[name.toLowerCase()]].flat()[0] ?? null },
            text: async () => body,
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });

/**
 * A screen test's world: a sandbox over real HTTP, a fresh store and memory storage. With `now`,
 * the service's clock and the app's (luxon's and the rules') stand at that instant, so a test
 * that depends on the time of day holds on any day at any hour.
 */
export async function startScreenWorld(tenantId?: string, { now }: { now?: number } = {}) {
  const sandbox = await startSandbox({ port: 0, ...(now === undefined ? {} : { now: () => new Date(now) }) });
  const world: TestWorld = freshWorld(sandbox.serviceUrl, {}, tenantId);
  installPlatform({ http: nodeHttp });
  const realNow = Settings.now;
  if (now !== undefined) {
    Settings.now = () => now;
    setRulesClock(new Date(now));
  }
  return {
    ...world,
    sandbox,
    close: async () => {
      if (now !== undefined) {
        Settings.now = realNow;
        setRulesClock(null);
      }
      await sandbox.close();
    },
  };
}

/** The demo customer signed in at the service and in the store, the start-up overlay over. */
export async function signedInDemo(): Promise<User> {
  const { user } = await signInAtService(DEMO, nodeHttp);
  AppStore.updateUser(user);
  AppStore.updateLoading(false);
  return user as User;
}

/** Every address the app hands to the device's browser or apps from now on, none opened. */
export function recordOpenedLinks(): string[] {
  const opened: string[] = [];
  installPlatform({ links: { ...platform().links, openURL: async (url) => void opened.push(url) } });
  return opened;
}

/** The tenant's record of a location, from its pages of locations. */
export async function locationRecord(id: string): Promise<Location> {
  for (const page of [undefined, 2]) {
    await ApiClient.getLocations(page);
    const found = AppStore.locations.find((location) => location.id === id);
    if (found) return found;
  }
  throw new Error(`No location ${id}`);
}

/*
 * Each table case loads a menu, sets the offline flag to a starting value, arranges one outcome
 * and asks for the menu again. It then checks the flag and, where the app ends offline, compares
 * the menu and categories with copies taken before the request. The last test takes the flag
 * through a failure and a success on two different endpoints.
 */
import { toJS } from 'mobx';

import type { FaultSpec } from '../../../sandbox/src/http/faults';
import { AppStore } from '../../state/AppStore';
import { ApiClient } from '../ApiClient';
import type { Location } from '../records';
import { overrideTimeLimits, resetTimeLimits } from '../requests/frame';
import { orderWorld } from './fixtures/orderWorld';
import { ORDER_SANDBOX, sandboxPerFile, TENANT } from './fixtures/service';

// The offline flag follows the network alone: a request that could not go out sets it, any
// answer clears it, and a late answer (the network may be fine) leaves it as it was.

const sandbox = sandboxPerFile(ORDER_SANDBOX);
// Two cases shorten the request limit, which would otherwise carry over into the tests after them.
afterEach(() => resetTimeLimits());

const congress: Location = { id: 'loc_congress', timezone: 'America/Chicago' };
const MENU = 'locations/*/menu/';

async function menusLoaded(): Promise<void> {
  const world = orderWorld(sandbox, TENANT.threeTypes);
  AppStore.updateCurrentLocation(congress);
  await world.settled();
  expect(AppStore.menus.length).toBeGreaterThan(0);
}

/**
 * Returns a function, because the table below is built while the tests are being collected. The
 * fault is armed only when the case calls it, after the menu has loaded.
 */
const fault = (spec: Omit<FaultSpec, 'method' | 'path'>) => () =>
  sandbox.control.fault({ method: 'GET', path: MENU, ...spec });

describe.each([
  ['a dropped connection', fault({ kind: 'drop' }), { before: false, after: true }],
  ['a dropped connection while already offline', fault({ kind: 'drop' }), { before: true, after: true }],
  ['an answer in time', () => undefined, { before: true, after: false }],
  [
    'a refusal',
    fault({ kind: 'error', status: 400, body: { success: false, errors: { menu: ['No menu'] } } }),
    { before: true, after: false },
  ],
  ['a page that is not JSON', fault({ kind: 'non_json' }), { before: true, after: false }],
  [
    'no answer in time, while online',
    () => {
      // The limit of 100 ms runs out about 300 ms before the delayed answer is sent.
      overrideTimeLimits({ requestMs: 100 });
      fault({ kind: 'delay', delayMs: 400 })();
    },
    { before: false, after: false },
  ],
  [
    'no answer in time, while offline',
    () => {
      overrideTimeLimits({ requestMs: 100 });
      fault({ kind: 'delay', delayMs: 400 })();
    },
    { before: true, after: true },
  ],
])('%s', (_name, inject, { before, after }) => {
  test(`leaves the app ${after ? 'offline' : 'online'} and the loaded menu in place`, async () => {
    await menusLoaded();
    // toJS makes plain copies, so later changes to the observable lists cannot alter what is
    // compared.
    const menus = toJS(AppStore.menus);
    const categories = toJS(AppStore.categories);
    // This has to follow the menu load: that load is answered, and an answer clears the flag.
    AppStore.updateOffline(before);
    inject();
    // Some rows reject and some do not; the rejection is swallowed so that the flag is checked
    // either way.
    await ApiClient.getMenus(congress).catch(() => undefined);
    expect(AppStore.offline).toBe(after);
    if (after) {
      expect(toJS(AppStore.menus)).toEqual(menus);
      expect(toJS(AppStore.categories)).toEqual(categories);
    }
  });
});

test('a request that fails for want of network, then one that gets through, sets and clears the flag', async () => {
  await menusLoaded();
  sandbox.control.fault({ method: 'GET', path: 'locations/*/menu/item/*/', kind: 'drop' });
  await expect(ApiClient.getItemsFromCategorySelected(congress, 1)).rejects.toMatchObject({ kind: 'network' });
  expect(AppStore.offline).toBe(true);
  // The drop was set for the menu item path alone, so this request gets its answer and clears the
  // flag.
  await ApiClient.getSales();
  expect(AppStore.offline).toBe(false);
});

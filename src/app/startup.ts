import { ApiClient } from '../api/ApiClient';
import type { Location, Tenant } from '../api/records';
import { requestLocations } from '../api/requests/locations';
import { loadLocaleTables } from '../locale';
import { platform } from '../platform';
import { sameId } from '../rules/ids';
import { AppStore } from '../state/AppStore';
import { findAttemptOrder } from '../api/cart';
import { keepCartStored, restoreStoredCart, type CartRestore } from '../state/cartStorage';
import { readLocationSorting } from '../state/persistence';
import { forRun, holdForRun } from './run';
import { settings } from '../config/settings';
import { inOwnTask } from './turns';

export interface StartupAssets {
  loadImages(): Promise<unknown>;
  loadFonts(): Promise<unknown>;
}

function logFailure(what: string) {
  return (cause: unknown) => {
    platform().logger.warn(`Start-up: ${what} failed`, cause instanceof Error ? cause.message : cause);
  };
}

/** Restores the saved location sorting; writes the same value back through the setter. */
export async function restoreLocationSorting(): Promise<void> {
  const sorting = await readLocationSorting();
  if (sorting) AppStore.updateLocationSorting(sorting);
}

/**
 * What the tenant answer says about the app: switched on, switched off, or nothing at all (no
 * answer, a refusal, or an answer that leaves `is_enabled` out). Only an answer that says so
 * switches the app off; anything else is a failure to load, which can be tried again.
 */
export type TenantStatus = 'enabled' | 'disabled' | 'unknown';

export function tenantStatus(tenant: Tenant | null | undefined): TenantStatus {
  if (tenant?.is_enabled === true) return 'enabled';
  if (tenant?.is_enabled === false) return 'disabled';
  return 'unknown';
}

interface ServiceLoads {
  /** The tenant read of this run; settles once its answer is stored or its failure logged. */
  tenant: Promise<void> | null;
  /** Settles with whether the first page of locations arrived. */
  locations: Promise<boolean> | null;
  retry: Promise<void> | null;
}

const serviceLoads = () =>
  forRun<ServiceLoads>('startup.loads', () => ({ tenant: null, locations: null, retry: null }));

// The tenant's content texts follow the tenant answer: one read in the device language, and a
// second one in English only when that language has no defaults of its own, which is wanted.
function readTenant(): Promise<void> {
  return Promise.resolve()
    .then(() => ApiClient.getTenant())
    .then(() => undefined, logFailure('loading the tenant'));
}

function readLocations(): Promise<boolean> {
  return Promise.resolve()
    .then(() => ApiClient.getLocations())
    .then(
      () => true,
      (cause: unknown) => {
        logFailure('loading the locations')(cause);
        return false;
      },
    );
}

/**
 * The tenant read of this run. Start-up makes it and the home screen waits on the same one
 * rather than asking the service again; only a screen shown without start-up (as in tests)
 * starts it here.
 */
export function tenantLoaded(): Promise<void> {
  const loads = serviceLoads();
  loads.tenant ??= readTenant();
  return loads.tenant;
}

function locationsLoaded(): Promise<boolean> {
  const loads = serviceLoads();
  loads.locations ??= readLocations();
  return loads.locations;
}

/**
 * Asks the service again for what start-up could not get from it: the tenant when its answer
 * said nothing, the first page of locations when it did not arrive. One retry at a time.
 */
export function retryStartupLoads(): Promise<void> {
  const loads = serviceLoads();
  if (loads.retry) return loads.retry;
  const retry = (async () => {
    const locationsArrived = await (loads.locations ?? Promise.resolve(false));
    const again: Promise<unknown>[] = [];
    if (tenantStatus(AppStore.tenant) === 'unknown') again.push((loads.tenant = readTenant()));
    if (!locationsArrived) again.push((loads.locations = readLocations()));
    await Promise.all(again);
  })().finally(() => {
    if (loads.retry === retry) loads.retry = null;
  });
  loads.retry = retry;
  return retry;
}

/**
 * The start-up loads. Resolves when every one has settled, successful or not: a failed load is
 * logged and start-up goes on.
 */
export async function loadResourcesAsync(assets: StartupAssets): Promise<void> {
  keepCartOnDevice();
  const loads: [string, () => unknown][] = [
    ['loading the tenant', tenantLoaded],
    ['loading the locations', locationsLoaded],
    ['recording the link prefix', () => AppStore.updatePrefix(platform().links.createURL('/'))],
    ['recording the environment', () => AppStore.updateWhichApi(settings().environments.production.name)],
    ['recording the version', () => AppStore.updateVersion(settings().version)],
    ['loading images', () => assets.loadImages()],
    ['loading fonts', () => assets.loadFonts()],
    ['loading the texts of the device language', loadLocaleTables],
  ];
  // One task each, the service calls first, so that a tap in between is answered.
  const settled = Promise.all(loads.map(([what, load]) => inOwnTask(load).catch(logFailure(what))));
  inOwnTask(restoreLocationSorting).catch(logFailure('reading the location sorting'));
  await settled;
}

/**
 * This run's start-up loads, begun once: by the web's entry as soon as the code has run, else by
 * the root screen when it is first drawn. Both wait on the same loads.
 */
export function startupLoaded(assets: StartupAssets): Promise<void> {
  return forRun('startup.resources', () => loadResourcesAsync(assets));
}

/** From now on this run's cart request is written to the device whenever it changes. */
export function keepCartOnDevice(): void {
  forRun('startup.cartKeeper', () => {
    holdForRun(keepCartStored(AppStore));
    return true;
  });
}

/**
 * The listed location of a stored cart: null when the service lists it no more, undefined when
 * the service could not be asked (the cart then waits for the next run). Looks through every
 * page, since the cart's location need not be on the first.
 */
export async function findListedLocation(id: string | number): Promise<Location | null | undefined> {
  const loaded = AppStore.locations.find((location) => sameId(location.id, id));
  if (loaded) return loaded;
  try {
    for (let page = 1; page <= 50; page += 1) {
      const answer = await requestLocations(page === 1 ? undefined : page);
      const found = answer.data.find((location) => sameId(location.id, id));
      if (found) return found;
      if (answer.has_next_page !== true) return null;
    }
    return null;
  } catch (cause) {
    logFailure("looking up the stored cart's location")(cause);
    return undefined;
  }
}

/**
 * Brings back the cart of the last run, once per run, after the first page of locations (so a
 * single-location tenant has chosen its location). Settles with what was found.
 */
export function restoreCartOnce(): Promise<CartRestore> {
  return forRun('startup.cartRestore', () => {
    keepCartOnDevice();
    // Nothing is asked of the service unless a cart is stored.
    const afterLocations = (id: string | number) => locationsLoaded().then(() => findListedLocation(id));
    return restoreStoredCart(AppStore, afterLocations, findAttemptOrder).catch((cause: unknown): CartRestore => {
      logFailure('restoring the cart')(cause);
      return { kind: 'unknown' };
    });
  });
}

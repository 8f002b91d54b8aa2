import { ApiClient } from '../api/ApiClient';
import { platform } from '../platform';
import { AppStore } from '../state/AppStore';
import { readLocationSorting } from '../state/persistence';
import { settings } from './settings';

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
 * The start-up loads. Resolves when every one has settled, successful or not: a failed load is
 * logged and start-up goes on.
 */
export async function loadResourcesAsync(assets: StartupAssets): Promise<void> {
  restoreLocationSorting().catch(logFailure('reading the location sorting'));
  const loads: [string, () => unknown][] = [
    ['loading the tenant', () => ApiClient.getTenant()],
    ['loading the locations', () => ApiClient.getLocations()],
    ['recording the link prefix', () => AppStore.updatePrefix(platform().links.createURL('/'))],
    ['recording the environment', () => AppStore.updateWhichApi(settings().environments.production.name)],
    ['recording the version', () => AppStore.updateVersion(settings().version)],
    ['loading images', () => assets.loadImages()],
    ['loading fonts', () => assets.loadFonts()],
  ];
  await Promise.all(
    loads.map(([what, load]) =>
      Promise.resolve()
        .then(load)
        .catch(logFailure(what)),
    ),
  );
}

import { createGeocoding, geocodingConfigFromSettings, type GeocodingConfig, type GeocodingDeps } from './geocoding';
import { MemorySecureStorage, MemoryStorage } from './memory';
import { silentNotifications } from './silentNotifications';
import type { PlatformAdapters } from './types';

export * from './types';
export { MemoryStorage, MemorySecureStorage } from './memory';
export { createGeocoding, geocodingConfigFromSettings, GeocodingFailed, type GeocodingConfig } from './geocoding';

// Outside the app nothing is delivered: no permission, no token, listeners that never fire.
const quietNotifications = silentNotifications('undetermined');

// Geocoding sends through whatever http and device adapters are installed at call time.
function geocodingDeps(config: () => GeocodingConfig): GeocodingDeps {
  return { http: (url, init) => adapters.http(url, init), osName: () => adapters.device.osName, config };
}

function defaultAdapters(): PlatformAdapters {
  return {
    storage: new MemoryStorage(),
    secureStorage: new MemorySecureStorage(),
    device: {
      osName: 'web',
      osVersion: '',
      deviceName: 'unknown',
      modelName: 'unknown',
      isPhysicalDevice: false,
      localeTag: 'en-US',
      timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC',
    },
    http: (url, init) => globalThis.fetch(url, init),
    location: {
      requestPermission: async () => 'undetermined',
      currentPosition: async () => null,
    },
    logger: console,
    links: {
      createURL: (path) => `vendaro://${path.replace(/^\//, '')}`,
      openURL: async () => undefined,
    },
    notifications: quietNotifications,
    geocoding: createGeocoding(geocodingDeps(geocodingConfigFromSettings)),
    maps: { MapView: () => null },
  };
}

let adapters: PlatformAdapters = defaultAdapters();

/** The installed device adapters; read at call time so a test or the entry can swap them. */
export function platform(): PlatformAdapters {
  return adapters;
}

export function installPlatform(partial: Partial<PlatformAdapters>): void {
  adapters = { ...adapters, ...partial };
}

/** Sets the maps key and service once, at program load. */
export function initGeocoding(config: GeocodingConfig = geocodingConfigFromSettings()): void {
  installPlatform({ geocoding: createGeocoding(geocodingDeps(() => config)) });
}

export function resetPlatform(): void {
  adapters = defaultAdapters();
}

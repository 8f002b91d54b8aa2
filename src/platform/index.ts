import { MemorySecureStorage, MemoryStorage } from './memory';
import type { PlatformAdapters } from './types';

export * from './types';
export { MemoryStorage, MemorySecureStorage } from './memory';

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

export function resetPlatform(): void {
  adapters = defaultAdapters();
}

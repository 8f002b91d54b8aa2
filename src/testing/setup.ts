import { resetTimeLimits } from '../api/requests/frame';
import { installServices } from '../api/storeServices';
import { overrideSettings, resetSettings, DEFAULT_TENANT_ID } from '../config/settings';
import { configureLocale } from '../locale';
import {
  installPlatform,
  MemorySecureStorage,
  MemoryStorage,
  resetPlatform,
  type DeviceFacts,
  type Logger,
} from '../platform';
import { resetAppStore } from '../state/AppStore';

export interface TestWorld {
  storage: MemoryStorage;
  secureStorage: MemorySecureStorage;
  logged: string[];
}

/** The phone every test runs on unless it says otherwise. */
export const TEST_DEVICE: DeviceFacts = {
  osName: 'ios',
  osVersion: '17.4',
  deviceName: 'Test Phone',
  modelName: 'iPhone',
  isPhysicalDevice: true,
  localeTag: 'en-US',
  timeZone: 'America/Chicago',
};

/**
 * Fresh device adapters without any app state: memory storage, a logger that keeps its lines,
 * the test phone, settings pointing at `serviceUrl` and the default time limits.
 */
export function testPlatform(
  serviceUrl: string,
  device: Partial<DeviceFacts> = {},
  tenantId = DEFAULT_TENANT_ID,
): TestWorld {
  resetPlatform();
  resetSettings();
  resetTimeLimits();
  const storage = new MemoryStorage();
  const secureStorage = new MemorySecureStorage();
  const logged: string[] = [];
  const remember = (message: string, detail?: unknown) => {
    logged.push(
      detail === undefined ? message : `${message} ${typeof detail === 'string' ? detail : JSON.stringify(detail)}`,
    );
  };
  const logger: Logger = { warn: remember, error: remember, info: remember };
  installPlatform({ storage, secureStorage, logger, device: { ...TEST_DEVICE, ...device } });
  overrideSettings({ apiUrl: serviceUrl, tenantId });
  configureLocale(device.localeTag ?? TEST_DEVICE.localeTag);
  return { storage, secureStorage, logged };
}

/**
 * A fresh store, memory storage, a quiet logger and settings pointing at `serviceUrl`; the
 * store reaches the service through the real calls.
 */
export function freshWorld(
  serviceUrl: string,
  device: Partial<DeviceFacts> = {},
  tenantId = DEFAULT_TENANT_ID,
): TestWorld {
  const world = testPlatform(serviceUrl, device, tenantId);
  resetAppStore();
  installServices();
  return world;
}

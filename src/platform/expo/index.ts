import { installPlatform } from '../index';
import { MapView } from '../maps/MapView';
import { pushNotifications } from '../notifications';
import { readDeviceFacts } from './device';
import { links } from './links';
import { locationService } from './location';
import { secureStorage } from './secureStorage';
import { deviceStorage } from './storage';

/** Installs the device-backed adapters; called once by the app entry. */
export function installExpoPlatform(): void {
  installPlatform({
    storage: deviceStorage,
    secureStorage,
    device: readDeviceFacts(),
    http: (url, init) => globalThis.fetch(url, init),
    location: locationService,
    links,
    notifications: pushNotifications,
    maps: { MapView },
  });
}

import { lazy } from 'react';

import { installPlatform } from '../index';
import { pushNotifications } from '../notifications';
import { readDeviceFacts } from './device';
import { links } from './links';
import { locationService } from './location';
import { secureStorage } from './secureStorage';
import { deviceStorage } from './storage';

// The map comes with the first screen that shows one (the map component waits for it).
const MapView = lazy(() => import('../maps/MapView').then((module) => ({ default: module.MapView })));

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

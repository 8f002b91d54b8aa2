import { requestDevicePosition } from '../api/position';
import { installServices } from '../api/storeServices';
import { configureLocale } from '../locale';
import { installExpoPlatform } from '../platform/expo';
import { initGeocoding, platform } from '../platform';
import { inBackground } from '../ports/services';
import { installNotificationPresentation } from './pushRegistration';

let done = false;

/** What runs once before the root screen is shown. */
export function programLoad(): void {
  if (done) return;
  done = true;
  installExpoPlatform();
  // The store starts its follow-up calls (a location's menus, the tip's cart check) through these.
  installServices();
  configureLocale(platform().device.localeTag);
  // Remembered for closest-location queries; start-up does not wait for it.
  inBackground(requestDevicePosition());
  installNotificationPresentation();
  initGeocoding();
}

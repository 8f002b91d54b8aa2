import { inBackground } from '../api/frame';
import { requestDevicePosition } from '../api/position';
import { configureLocale } from '../locale';
import { installExpoPlatform } from '../platform/expo';
import { initGeocoding, platform } from '../platform';
import { installNotificationPresentation } from './pushRegistration';

let done = false;

/** What runs once before the root screen is shown. */
export function programLoad(): void {
  if (done) return;
  done = true;
  installExpoPlatform();
  configureLocale(platform().device.localeTag);
  // Remembered for closest-location queries; start-up does not wait for it.
  inBackground(requestDevicePosition());
  installNotificationPresentation();
  initGeocoding();
}

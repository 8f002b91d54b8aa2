import { configureLocale } from '../locale';
import { installExpoPlatform } from '../platform/expo';
import { platform } from '../platform';

let done = false;

/** What runs once before the root screen is shown. */
export function programLoad(): void {
  if (done) return;
  done = true;
  installExpoPlatform();
  configureLocale(platform().device.localeTag);
}

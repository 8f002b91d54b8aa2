import { serviceBaseUrl } from '../config/settings';
import { platform } from '../platform';

/**
 * The service's image proxy scales images for iOS; Android loads the original. `cb` changes on
 * every call so a cached image at another size is not reused.
 */
export function imageProxyURL(url: string, height = 400, width = 400): string {
  if (platform().device.osName === 'android') return url;
  const cb = Math.floor(Math.random() * 100000);
  const pairs: [string, string | number][] = [
    ['url', url],
    ['height', height],
    ['width', width],
    ['cb', cb],
  ];
  return `${serviceBaseUrl()}image-proxy/?${pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&')}`;
}

import { serviceBaseUrl } from '../config/settings';
import { platform } from '../platform';
import { logFailure } from '../platform/failureLog';
import { textOf } from './ids';

const WEB_SCHEME = /^https?:\/\//i;
// A scheme such as "javascript:", "mailto:" or "file:"; "host:8080" is a host and port.
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

/** The web address openUrl would open, or null when the text is not one. */
export function webAddress(text: string | null | undefined): string | null {
  const trimmed = textOf(text).trim();
  if (trimmed === '') return null;
  if (!WEB_SCHEME.test(trimmed) && OTHER_SCHEME.test(trimmed)) return null;
  const candidate = WEB_SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`;
  let parsed: URL;
  try {
    parsed = new URL(candidate);
  } catch {
    return null;
  }
  if ((parsed.protocol !== 'https:' && parsed.protocol !== 'http:') || parsed.hostname === '') return null;
  return candidate;
}

/**
 * The text when it is an absolute https address with a host, else null: for addresses from the
 * service that the app opens or loads as they are, without the customer seeing them first
 * (the app store page of the update alert, inbox pictures). A plain http, a file, a content or
 * an app's own scheme never passes.
 */
export function httpsAddress(text: string | null | undefined): string | null {
  const trimmed = textOf(text).trim();
  if (!/^https:\/\//i.test(trimmed)) return null;
  try {
    const parsed = new URL(trimmed);
    return parsed.protocol === 'https:' && parsed.hostname !== '' ? trimmed : null;
  } catch {
    return null;
  }
}

/**
 * A picture address from the service that loads without a tap: https, or the service's own
 * origin (which a release build has on https too; a development service may be plain http).
 */
export function pictureAddress(text: string | null | undefined): string | null {
  const secure = httpsAddress(text);
  if (secure !== null) return secure;
  const trimmed = textOf(text).trim();
  try {
    return trimmed !== '' && new URL(trimmed).origin === new URL(serviceBaseUrl()).origin ? trimmed : null;
  } catch {
    return null;
  }
}

// Only the scheme is logged: the rest of a link can carry anything.
function schemeOf(text: string | null | undefined): string {
  const match = OTHER_SCHEME.exec(textOf(text).trim());
  return match ? match[0] : '(no scheme)';
}

/**
 * Opens a web address outside the app; "https://" goes in front of an address without a
 * scheme. Anything but an http or https address is refused and logged. Completes with whether
 * the address was handed to the system.
 */
export async function openUrl(url: string | null | undefined): Promise<boolean> {
  const address = webAddress(url);
  if (address === null) {
    platform().logger.warn('[links] Refused to open an address that is not a web address', schemeOf(url));
    return false;
  }
  try {
    await platform().links.openURL(address);
    return true;
  } catch (failure) {
    logFailure('links', 'Could not open the address')(failure);
    return false;
  }
}

import type { Id, Location } from '../../../api/records';
import { originOf } from '../../../platform/webView/addressRules';
import type { HostedPageMessage } from '../../../platform/webView/types';

// Which hosted form the screen shows, at which address, and what a message from it carries.

export type CardForm = 'clover-card' | 'square-card' | 'square-giftcard';

/** A gift card always goes through Square's form; a credit card through the tenant's vendor's. */
export function cardFormOf(posName: unknown, giftCard: boolean): CardForm {
  if (giftCard) return 'square-giftcard';
  return posName === 'clover' ? 'clover-card' : 'square-card';
}

const FORM_PATHS: Record<CardForm, string> = {
  'clover-card': 'pos/clover/card-form/',
  'square-card': 'pos/square/card-form/',
  'square-giftcard': 'pos/square/giftcard-form/',
};

/** Clover cards belong to one location: the picker shows when the tenant has more than one. */
export function choosesLocation(posName: unknown, giftCard: boolean, locationCount: number): boolean {
  return !giftCard && posName === 'clover' && locationCount > 1;
}

function hasId(location: Location | null | undefined): location is Location & { id: Id } {
  const id = location?.id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

/** The chosen location when it has an id, else the current one; none when neither has. */
export function formLocation(
  selected: Location | null | undefined,
  current: Location | null | undefined,
): Location | null {
  if (hasId(selected)) return selected;
  if (hasId(current)) return current;
  return null;
}

/**
 * The form's address under the tenant path. Only Clover with several locations names the
 * location, encoded so that no id can change the address.
 */
export function cardFormUrl(
  tenantPath: string,
  form: CardForm,
  locationId: Id | null | undefined,
  locationCount: number,
): string {
  const address = `${tenantPath}${FORM_PATHS[form]}`;
  if (
    form !== 'clover-card' ||
    locationCount <= 1 ||
    locationId === null ||
    locationId === undefined ||
    locationId === ''
  )
    return address;
  return `${address}?location_id=${encodeURIComponent(String(locationId))}`;
}

export const MAX_TOKEN_LENGTH = 512;

/** Vendors' one-time tokens are short runs of visible ASCII. */
function plausibleToken(value: unknown): value is string {
  return (
    typeof value === 'string' && value.length > 0 && value.length <= MAX_TOKEN_LENGTH && /^[\x21-\x7e]+$/.test(value)
  );
}

/**
 * The token of a message, or null when the message is not to be taken: not from the form's own
 * origin, not a JSON object, or without a token of a plausible shape. Clover's card form names
 * its channel and sends `token`; Square's forms send `nonce`.
 */
export function tokenOfMessage(message: HostedPageMessage, formUrl: string, form: CardForm): string | null {
  const formOrigin = originOf(formUrl);
  if (formOrigin === null || message.origin !== formOrigin) return null;
  if (typeof message.data !== 'string' || message.data.length > 4096) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message.data);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  const token = form !== 'square-giftcard' && record.channel === 'clover-card-form' ? record.token : record.nonce;
  return plausibleToken(token) ? token : null;
}

/** The first message of a refusal's `errors.detail` (or of its first error), or null without errors. */
export function refusalOf(answer: unknown): string | null {
  if (answer === null || typeof answer !== 'object') return null;
  const errors = (answer as { errors?: unknown }).errors;
  if (errors === null || typeof errors !== 'object' || Array.isArray(errors)) return null;
  const byKey = errors as Record<string, unknown>;
  const entry = 'detail' in byKey ? byKey.detail : byKey[Object.keys(byKey)[0] ?? ''];
  const first = Array.isArray(entry) ? entry[0] : entry;
  if (typeof first === 'string') return first;
  if (first !== null && typeof first === 'object' && typeof (first as { message?: unknown }).message === 'string') {
    return (first as { message: string }).message;
  }
  return '';
}

/**
 * Fits the vendor's form to the phone: a viewport as wide as the device, at 0.9, not scalable.
 * The only script the view runs; it ends in `true` as iOS needs.
 */
export const VIEWPORT_SCRIPT =
  "(function(){var m=document.createElement('meta');m.name='viewport';" +
  "m.content='width=device-width, initial-scale=0.9, maximum-scale=0.9, user-scalable=no';" +
  '(document.head||document.documentElement).appendChild(m);})();true;';

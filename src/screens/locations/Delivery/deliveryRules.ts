import type { DeliveryCheckAnswer, Id } from '../../../api/records';
import type { IconName, IconStyle } from '../../../components/Icon';
import type { GeocodeResult, Position } from '../../../platform';
import { isRecord } from '../../../rules/ids';
import type { DeliveryLocation } from '../../../state/AppStore';
import type { CartRequest } from '../../../state/cartTypes';
import { colors, palette } from '../../../theme';

/** An address result of the geocoder or the place details; any field may be missing. */
export type AddressResult = DeliveryLocation;

/** The result's address text, or '' when it has none. */
export function addressText(result: AddressResult | null | undefined): string {
  const text = result?.formatted_address;
  return typeof text === 'string' ? text.trim() : '';
}

/** The result's position, or null when it has no usable latitude and longitude. */
export function positionOf(result: AddressResult | null | undefined): Position | null {
  const location = result?.geometry?.location;
  const lat = location?.lat;
  const lng = location?.lng;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { latitude: lat, longitude: lng };
}

/**
 * The geocoder's or place details' result as the app keeps it: with its address text and
 * position, or null when either is missing (such a result cannot be checked or delivered to).
 */
export function toAddress(result: GeocodeResult | null | undefined): AddressResult | null {
  if (!result) return null;
  const text = typeof result.formatted_address === 'string' ? result.formatted_address.trim() : '';
  const lat = result.geometry?.location?.lat;
  const lng = result.geometry?.location?.lng;
  if (
    text === '' ||
    typeof lat !== 'number' ||
    typeof lng !== 'number' ||
    !Number.isFinite(lat) ||
    !Number.isFinite(lng)
  )
    return null;
  return {
    ...result,
    formatted_address: text,
    geometry: { ...result.geometry, location: { ...result.geometry?.location, lat, lng } },
  };
}

/** A result the screen can list and check: it has a text and a position. */
export function isUsableAddress(result: AddressResult | null | undefined): result is AddressResult {
  return addressText(result) !== '' && positionOf(result) !== null;
}

/** The list with the result added once: an address already listed (by its text) keeps its place. */
export function withAddress(list: readonly AddressResult[], result: AddressResult): AddressResult[] {
  const text = addressText(result);
  if (text === '' || list.some((entry) => addressText(entry) === text)) return [...list];
  return [...list, result];
}

/** The service's last answer about each address text. */
export type Verdicts = Readonly<Record<string, 'accepted' | 'refused'>>;

/** The verdicts with the answer about one address. */
export function withVerdict(verdicts: Verdicts, text: string, accepted: boolean): Verdicts {
  return text === '' ? verdicts : { ...verdicts, [text]: accepted ? 'accepted' : 'refused' };
}

/** The service delivers to the address: an answer without `errors` or `error`. */
export function deliveryAccepted(answer: DeliveryCheckAnswer | null | undefined): boolean {
  if (!answer) return false;
  const hasErrors = isRecord(answer.errors)
    ? Object.keys(answer.errors).length > 0
    : answer.errors !== undefined && answer.errors !== null;
  return !hasErrors && (answer.error === undefined || answer.error === null) && isRecord(answer.data);
}

/** A row's title: the address up to its first comma. */
export function rowTitle(text: string): string {
  return text.split(',')[0].trim();
}

/**
 * A row's second line: the second part of the address split at ", ", a comma, and the third
 * part of it split at ","; for "street, city, state postcode, country" that is "city, state
 * postcode". A part the address does not have is left out with its comma.
 */
export function rowSubtitle(text: string): string {
  const second = text.split(', ')[1];
  const third = text.split(',')[2];
  if (second === undefined) return '';
  // Where a comma has no blank after it the two splits disagree, and the join would repeat a
  // part or read what the address does not say: then the second part alone.
  const joined = third === undefined ? second : `${second},${third}`;
  return text.includes(joined) ? joined : second;
}

export interface RowIcon {
  name: IconName;
  style: IconStyle;
  color: string;
  size: number;
}

/**
 * A row's mark: once selected, a check when the service delivers there and a cross when it
 * does not; a pin otherwise (also while its answer is awaited). The device's own address is
 * drawn larger.
 */
export function rowIcon(isCurrent: boolean, selected: boolean, verdict: 'accepted' | 'refused' | undefined): RowIcon {
  const size = isCurrent ? 24 : 20;
  if (selected && verdict === 'accepted')
    return { name: 'check-circle', style: 'solid', color: colors.good_green_color, size };
  if (selected && verdict === 'refused')
    return { name: 'times-circle', style: 'solid', color: colors.bad_red_color, size };
  return { name: 'map-pin', style: 'light', color: palette.disabled, size };
}

export type BottomButton = 'viewMenu' | 'pickupInstead' | 'deliverHere';

/** After a refused address: browse the menu (a tenant that only delivers) or pick up instead. */
export function bottomButton(error: { code?: unknown } | null | undefined, deliveryOnly: unknown): BottomButton {
  if (error?.code === 'delivery') return deliveryOnly === true ? 'viewMenu' : 'pickupInstead';
  return 'deliverHere';
}

export const PAUSED_MESSAGE = 'Delivery is currently paused.';

export type DeliveryBannerLines = { kind: 'paused' } | { kind: 'outOfRange' } | { kind: 'other'; message: string };

/** What the delivery banner says, or null while the last call was not refused. */
export function deliveryBanner(
  success: unknown,
  error: { code?: unknown; message?: unknown } | null | undefined,
): DeliveryBannerLines | null {
  if (success !== false) return null;
  if (error?.code === 'delivery') return error.message === PAUSED_MESSAGE ? { kind: 'paused' } : { kind: 'outOfRange' };
  const message = typeof error?.message === 'string' ? error.message : '';
  return { kind: 'other', message: ` ${message}` };
}

/** The screen stands first in the order stack (no location tabs) when delivery is the only order type. */
export function standsAlone(typesOnOffer: readonly unknown[] | null | undefined): boolean {
  const types = Array.isArray(typesOnOffer) ? typesOnOffer : [];
  return types.length === 1 && types[0] === 'delivery';
}

export interface Destination {
  address: string;
  latlon: { type: 'Point'; coordinates: [number, number] };
  unit_num: string | null;
}

/** Where the order goes, as the cart carries it; null without a usable address. */
export function destinationOf(
  address: AddressResult | null | undefined,
  aptNumber: string | null | undefined,
): Destination | null {
  const position = positionOf(address);
  const text = addressText(address);
  if (!position || text === '') return null;
  const unit = typeof aptNumber === 'string' && aptNumber.trim() !== '' ? aptNumber.trim() : null;
  return {
    address: text,
    latlon: { type: 'Point', coordinates: [position.longitude, position.latitude] },
    unit_num: unit,
  };
}

/** The cart made a delivery to the destination; the given cart is not changed. */
export function deliveryCart(cart: CartRequest, destination: Destination): CartRequest {
  const moved: CartRequest = { ...cart, destination, order_type: 'delivery' };
  if (isRecord(cart.fulfillment)) {
    const fulfillment: Record<string, unknown> = {
      ...cart.fulfillment,
      address: destination.address,
      latlon: destination.latlon,
      curbside_pickup: false,
      type: 'delivery',
    };
    delete fulfillment.integration;
    moved.fulfillment = fulfillment;
  }
  return moved;
}

const idKey = (id: unknown) => (id === null || id === undefined || id === '' ? null : String(id));

/** The cart was priced at another location than the one now delivering. */
export function cartOfAnotherLocation(currentId: Id | null | undefined, draftLocationId: unknown): boolean {
  return idKey(currentId) !== idKey(draftLocationId);
}

/** A later time at a location that takes no orders in advance. */
export function opensSchedulingSheet(allowFutureOrdering: unknown, schedule: 'asap' | 'future'): boolean {
  return schedule === 'future' && allowFutureOrdering !== true;
}

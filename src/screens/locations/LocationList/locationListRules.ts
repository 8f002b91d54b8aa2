import { DateTime } from 'luxon';

import type { Id, Location, Sale } from '../../../api/records';
import type { IconName, IconStyle } from '../../../components/Icon';
import { currentLocale, t, type TextKey } from '../../../locale';
import { sameId } from '../../../rules/ids';
import { isOrderTypePaused } from '../../../rules/waitTimes';
import type { CartRequest } from '../../../state/cartTypes';
import { colors, type ColorRole } from '../../../theme';

/** Which location tab holds the list; the list route without tabs is the pickup holder. */
export type ListHolder = 'pickup' | 'curbside';
export type SortChoice = 'Favorites' | 'Distance';

export const SORT_OPTIONS: readonly SortChoice[] = ['Favorites', 'Distance'];
/** Rows shown at first, and how many more each "Load More Locations" shows: a page of the service, more than a phone shows at once. */
export const SHOWN_STEP = 10;

/** The curbside form: the curbside holder, or a tenant whose only order type is curbside. */
export function isCurbsideForm(holder: ListHolder, typesOnOffer: readonly unknown[] | null | undefined): boolean {
  if (holder === 'curbside') return true;
  const types = Array.isArray(typesOnOffer) ? typesOnOffer : [];
  return types.length === 1 && types[0] === 'curbside';
}

/** The list stands without tabs when the tenant offers one order type, pickup or curbside. */
export function standsAlone(typesOnOffer: readonly unknown[] | null | undefined): boolean {
  const types = Array.isArray(typesOnOffer) ? typesOnOffer : [];
  return types.length === 1 && (types[0] === 'pickup' || types[0] === 'curbside');
}

/** Whether the holder's order type is paused at the location. */
export function isPausedHere(location: Location | null | undefined, holder: ListHolder): boolean {
  return isOrderTypePaused(location, holder);
}

export function pausedLineKey(location: Location | null | undefined, holder: ListHolder): TextKey | null {
  if (!isPausedHere(location, holder)) return null;
  return holder === 'curbside' ? 'locations.curbside_paused' : 'locations.pickup_paused';
}

export interface RowIcon {
  name: IconName;
  style: IconStyle;
  color: string;
  size: 20;
}

const PARAGRAPH: ColorRole = 'paragraph_text_color';

/** The state icon at the left of a row: paused beats selected beats the plain marker. */
export function rowIcon(location: Location | null | undefined, holder: ListHolder, selected: boolean): RowIcon {
  if (isPausedHere(location, holder))
    return { name: 'times-circle', style: 'solid', color: colors.bad_red_color, size: 20 };
  if (selected) return { name: 'check-circle', style: 'solid', color: colors.good_green_color, size: 20 };
  return { name: 'map-marker-smile', style: 'light', color: colors[PARAGRAPH], size: 20 };
}

/**
 * "Ongoing Sale" for a sale without end, "Sale ends 03/15" otherwise (the end read in the
 * location's zone), or null without a sale. An end the service wrote unreadably shows no date
 * rather than a wrong one.
 */
export function saleLine(sales: readonly Sale[] | null | undefined, zone?: string | null): string | null {
  const first = Array.isArray(sales) ? sales[0] : undefined;
  if (!first) return null;
  const end = first.end_time;
  if (end === null || end === undefined || end === '') return t('locations.ongoing_sale');
  const read = DateTime.fromISO(String(end), { setZone: true });
  if (!read.isValid) return t('locations.ongoing_sale');
  const shown = zone ? read.setZone(zone) : read;
  // Month and day in the order of the phone's language: 03/15 in the US, 15/03 in Mexico.
  const date = (shown.isValid ? shown : read)
    .setLocale(currentLocale())
    .toLocaleString({ month: '2-digit', day: '2-digit' });
  return `${t('locations.sale_ends')} ${date}`;
}

/** The sort pill's words. */
export function sortLabel(choice: SortChoice): string {
  return t(choice === 'Distance' ? 'locations.sort_distance' : 'locations.sort_favorites');
}

export function initialSortChoice(sorting: unknown): SortChoice {
  return sorting === 'Distance' ? 'Distance' : 'Favorites';
}

/** Distance queries need the device position. */
export function sortsByDistance(sorting: unknown, locationProvided: unknown): boolean {
  return sorting === 'Distance' && typeof locationProvided === 'string' && locationProvided !== '';
}

export function positionKnown(locationProvided: unknown): boolean {
  return typeof locationProvided === 'string' && locationProvided !== '';
}

const idKey = (id: Id | null | undefined) => (id === null || id === undefined ? null : String(id));

/** The list with each location once (first copy kept); records without an id are kept as they are. */
export function uniqueLocations(list: readonly Location[] | null | undefined): Location[] {
  const seen = new Set<string>();
  const kept: Location[] = [];
  for (const location of Array.isArray(list) ? list : []) {
    if (!location || typeof location !== 'object') continue;
    const key = idKey(location.id);
    if (key !== null) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    kept.push(location);
  }
  return kept;
}

export function sameLocation(a: Location | null | undefined, b: Location | null | undefined): boolean {
  return sameId(a?.id, b?.id);
}

/** "View Menu" goes to the selected location, else the current one, else nowhere. */
export function switchTarget(
  selected: Location | null | undefined,
  current: Location | null | undefined,
): Location | null {
  if (selected) return selected;
  return current && idKey(current.id) !== null ? current : null;
}

/** More is asked for only while the service said there is a next page and one is counted. */
export function nextPageToLoad(morePages: boolean, page: number, totalPages: unknown): number | null {
  const total = typeof totalPages === 'number' && Number.isFinite(totalPages) ? totalPages : 0;
  return morePages && page < total ? page + 1 : null;
}

/** The cart belongs to another location than the one now current. */
export function cartOfAnotherLocation(currentId: Id | null | undefined, draftLocationId: unknown): boolean {
  return idKey(currentId) !== idKey(draftLocationId as Id | null | undefined);
}

/** The cart moved to pickup or curbside at the current location; the given cart is not changed. */
export function pickupCart(cart: CartRequest, curbside: boolean): CartRequest {
  const moved: CartRequest = { ...cart, destination: null, order_type: 'pickup' };
  const fulfillment = cart.fulfillment;
  if (fulfillment && typeof fulfillment === 'object') {
    moved.fulfillment = {
      ...(fulfillment as Record<string, unknown>),
      type: 'pickup',
      curbside_pickup: curbside,
      integration: curbside ? 'curbside_pickup' : 'basic_pickup',
    };
  }
  return moved;
}

/** A later time chosen at a location that takes no orders in advance, with nothing in the cart yet. */
export function opensSchedulingSheet(
  target: Location | null | undefined,
  schedule: 'asap' | 'future',
  cartHasItems: boolean,
): boolean {
  return !cartHasItems && schedule === 'future' && target?.allow_future_ordering !== true;
}

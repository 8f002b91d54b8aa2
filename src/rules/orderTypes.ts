/*
 * Works out which ways of ordering a location offers and turns them into a row of labelled icons.
 * The tenant's integrations are read from the store on each call and sorted into three lists, and
 * the row builder only asks whether each list is empty. Nothing is cached or changed here.
 */
import type { Fulfillment, Location } from '../api/records';
import { t } from '../locale';
import { store } from '../ports/store';
import type { ColorRole, StyleName } from '../theme';
import { isRecord, listsId, recordsOf } from './ids';

export interface OrderTypes {
  hasCurbside: Fulfillment[];
  hasPickup: Fulfillment[];
  hasDelivery: Fulfillment[];
}

export type OrderTypeName = 'pickup' | 'curbside' | 'delivery';

/** One labelled icon of a location's order-type row. */
export interface OrderTypeEntry {
  type: OrderTypeName;
  icon: 'shopping-bag' | 'car-building' | 'car';
  iconStyle: 'light';
  iconSize: 10;
  iconColor: ColorRole;
  label: string;
  labelStyle: StyleName;
}

/** The tenant's enabled integrations that serve this location, by order type. */
export function getOrderTypes(location: Location | null | undefined): OrderTypes {
  // Without a location record the id stays undefined, which `listsId` never matches, so all three
  // lists come back empty.
  const id = isRecord(location) ? (location as Location).id : undefined;
  // A missing `is_enabled` counts as off. Ids compare as text, so location 12 matches a listed
  // "12".
  const serving = recordsOf<Fulfillment>(store().tenantIntegrations).filter(
    (integration) => integration.is_enabled === true && listsId(integration.locations, id),
  );
  // Delivery goes by `type`, the other two by `integration`, so one record can land in two lists
  // or in none.
  return {
    hasCurbside: serving.filter((integration) => integration.integration === 'curbside_pickup'),
    hasPickup: serving.filter((integration) => integration.integration === 'basic_pickup'),
    hasDelivery: serving.filter((integration) => integration.type === 'delivery'),
  };
}

function entry(type: OrderTypeName, icon: OrderTypeEntry['icon'], label: string): OrderTypeEntry {
  return {
    type,
    icon,
    iconStyle: 'light',
    iconSize: 10,
    iconColor: 'paragraph_text_color',
    label,
    labelStyle: 'tiniestText',
  };
}

/** The row of order types a location offers (in-store, curbside, delivery), or null for none. */
export function showOrderTypes(location: Location | null | undefined, hideDelivery = false): OrderTypeEntry[] | null {
  const { hasPickup, hasCurbside, hasDelivery } = getOrderTypes(location);
  if (hasPickup.length === 0 && hasCurbside.length === 0 && hasDelivery.length === 0) return null;
  // The push order is the display order.
  const row: OrderTypeEntry[] = [];
  if (hasPickup.length > 0) row.push(entry('pickup', 'shopping-bag', t('select_order_type.in_store')));
  if (hasCurbside.length > 0) row.push(entry('curbside', 'car-building', t('select_order_type.curbside')));
  if (hasDelivery.length > 0 && !hideDelivery) row.push(entry('delivery', 'car', t('locations.delivery')));
  // A location with delivery alone passes the earlier check, but `hideDelivery` leaves its row
  // empty; this gives null instead of [].
  return row.length > 0 ? row : null;
}

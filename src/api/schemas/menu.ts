import { entriesOf, oneOf } from '../../rules/shapes';
import { count, flag, hoursList, id, ids, maybe, money, record, records, text } from './fields';

/** The price of a variation at one location. */
export const locationPriceSchema = record({ location: id, price: money });

/**
 * In `available_location_variations` only the amount of a price is checked; a currency there is
 * carried along unread.
 */
export const variationSchema = record({
  id,
  name: text,
  order: count,
  price: money,
  location_variations: maybe(records(locationPriceSchema)),
  /** Only `price.amount` is sent here. */
  available_location_variations: maybe(records(record({ location: id, price: maybe(record({ amount: count })) }))),
  out_of_stock_locations: ids,
});

export const modifierSchema = record({ id, name: text, modifier_list_id: id, price: money });

/**
 * A modifier, or a counted group: the same choice as separate records taken once, twice and
 * so on. Entries that are neither are left out of the list.
 */
export const modifierEntrySchema = oneOf(modifierSchema, records(modifierSchema));

export const modifierListSchema = record({
  id,
  name: text,
  order: count,
  /** How many modifiers must be chosen; null counts as absent. */
  minimum: count,
  /** How many modifiers may be chosen; null counts as absent. */
  maximum: count,
  modifiers: maybe(entriesOf(modifierEntrySchema)),
});

/** The cheapest and dearest variation of an item. */
export const priceRangeSchema = record({ min: money, max: money });

export const itemSchema = record({
  id,
  name: text,
  description: text,
  image_url: text,
  /** Position in its category. */
  order: count,
  pricerange: maybe(priceRangeSchema),
  variations: maybe(records(variationSchema)),
  modifier_lists: maybe(records(modifierListSchema)),
  /** Ids of the locations where it is sold out. */
  out_of_stock_locations: ids,
  /** Ids of the locations where it is not shown. */
  hide_at_locations: ids,
  /** An ID check is needed at pickup or delivery. */
  is_age_restricted: flag,
  /** client: sold out at the current location. */
  out_of_stock: flag,
});

export const categorySchema = record({
  id,
  name: text,
  image_url: text,
  item_count: count,
  /** Ascending position. */
  order: count,
  items: maybe(records(itemSchema)),
});

export const menuSchema = record({
  id,
  name: text,
  categories: maybe(records(categorySchema)),
  /** Can be ordered from at the asked ready time. */
  is_available: flag,
  next_available: text,
  availability: hoursList,
});

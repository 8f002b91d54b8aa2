/*
 * Describes the menu as a tree of categories, items, variations and modifier lists. Each schema is
 * a constant handed to the next while the module loads, so the order from the leaves up to the
 * menu has to stay.
 */
import { entriesOf, oneOf } from '../../rules/shapes';
import { count, flag, hoursList, id, ids, maybe, money, record, records, text } from './fields';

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
  available_location_variations: maybe(records(record({ location: id, price: maybe(record({ amount: count })) }))),
  out_of_stock_locations: ids,
});

export const modifierSchema = record({ id, name: text, modifier_list_id: id, price: money });

// An entry is a modifier, or a counted group of modifiers (the same choice taken once, twice…);
// entries that are neither are left out.
const modifierEntry = oneOf(modifierSchema, records(modifierSchema));

/**
 * For example, `[{ id: 1 }, [{ id: 2 }, { id: 2 }], 'x']` keeps the single modifier and the group
 * of two and loses the text. Readers must therefore expect both records and lists here.
 */
export const modifierListSchema = record({
  id,
  name: text,
  order: count,
  minimum: count,
  maximum: count,
  modifiers: maybe(entriesOf(modifierEntry)),
});

export const itemSchema = record({
  id,
  name: text,
  description: text,
  image_url: text,
  order: count,
  pricerange: maybe(record({ min: money, max: money })),
  variations: maybe(records(variationSchema)),
  modifier_lists: maybe(records(modifierListSchema)),
  out_of_stock_locations: ids,
  hide_at_locations: ids,
  is_age_restricted: flag,
  out_of_stock: flag,
});

export const categorySchema = record({
  id,
  name: text,
  image_url: text,
  item_count: count,
  order: count,
  items: maybe(records(itemSchema)),
});

export const menuSchema = record({
  id,
  name: text,
  categories: maybe(records(categorySchema)),
  is_available: flag,
  next_available: text,
  availability: hoursList,
});

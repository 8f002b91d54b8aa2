import type { Hours, Id, Instant, Money } from './common';

export interface Menu {
  id?: Id | null;
  name?: string | null;
  categories?: Category[] | null;
  /** Can be ordered from at the asked ready time. */
  is_available?: boolean | null;
  next_available?: Instant | null;
  availability?: Hours[] | null;
  [extra: string]: unknown;
}

export interface Category {
  id?: Id | null;
  name?: string | null;
  image_url?: string | null;
  item_count?: number | null;
  /** Ascending position. */
  order?: number | null;
  items?: Item[] | null;
  [extra: string]: unknown;
}

/** The cheapest and dearest variation of an item. */
export interface PriceRange {
  min?: Money | null;
  max?: Money | null;
  [extra: string]: unknown;
}

export interface Item {
  id?: Id | null;
  name?: string | null;
  description?: string | null;
  image_url?: string | null;
  /** Position in its category. */
  order?: number | null;
  pricerange?: PriceRange | null;
  variations?: Variation[] | null;
  modifier_lists?: ModifierList[] | null;
  /** Ids of the locations where it is sold out. */
  out_of_stock_locations?: Id[] | null;
  /** Ids of the locations where it is not shown. */
  hide_at_locations?: Id[] | null;
  /** An ID check is needed at pickup or delivery. */
  is_age_restricted?: boolean | null;
  /** client: sold out at the current location. */
  out_of_stock?: boolean | null;
  [extra: string]: unknown;
}

/** The price of a variation at one location. */
export interface LocationPrice {
  location?: Id | null;
  price?: Money | null;
  [extra: string]: unknown;
}

export interface Variation {
  id?: Id | null;
  name?: string | null;
  order?: number | null;
  price?: Money | null;
  location_variations?: LocationPrice[] | null;
  /** Only `price.amount` is sent here. */
  available_location_variations?: LocationPrice[] | null;
  out_of_stock_locations?: Id[] | null;
  [extra: string]: unknown;
}

/**
 * A modifier, or a counted group: the same choice as separate records taken once, twice and
 * so on.
 */
export type ModifierEntry = Modifier | Modifier[];

export interface ModifierList {
  id?: Id | null;
  name?: string | null;
  order?: number | null;
  /** How many modifiers must be chosen; null counts as absent. */
  minimum?: number | null;
  /** How many modifiers may be chosen; null counts as absent. */
  maximum?: number | null;
  modifiers?: ModifierEntry[] | null;
  [extra: string]: unknown;
}

export interface Modifier {
  id?: Id | null;
  name?: string | null;
  modifier_list_id?: Id | null;
  price?: Money | null;
  [extra: string]: unknown;
}

/** An entry of the customer's favorite items at a location. */
export type FavoriteItem = Item;

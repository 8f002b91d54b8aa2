/*
 * Names the menu records, from a menu down to a single modifier, as types inferred from the menu
 * schemas, with no runtime code of its own.
 */
import type { Infer } from '../../rules/shapes';
import type {
  categorySchema,
  itemSchema,
  locationPriceSchema,
  menuSchema,
  modifierEntrySchema,
  modifierListSchema,
  modifierSchema,
  priceRangeSchema,
  variationSchema,
} from '../schemas/menu';

export type Menu = Infer<typeof menuSchema>;

export type Category = Infer<typeof categorySchema>;

export type PriceRange = Infer<typeof priceRangeSchema>;

/**
 * FavoriteItem is an alias of this type, so a change to the item schema reaches the favorites list
 * too.
 */
export type Item = Infer<typeof itemSchema>;

export type LocationPrice = Infer<typeof locationPriceSchema>;

export type Variation = Infer<typeof variationSchema>;

export type ModifierEntry = Infer<typeof modifierEntrySchema>;

export type ModifierList = Infer<typeof modifierListSchema>;

export type Modifier = Infer<typeof modifierSchema>;

/** An entry of the customer's favorite items at a location. */
export type FavoriteItem = Item;

/*
 * Turns short menu descriptions into the full category, item, modifier and menu records. Modifier
 * lists are built first and handed to item specs, category specs hold the items, and buildCatalog
 * flattens the whole into two lists linked by id. Ids of variations and modifiers are derived from
 * their names, so a new name means a new id.
 */
import { money } from '../money';
import type { CategoryRec, Hours, ItemRec, LocationPrice, MenuRec, ModifierListRec, ModifierRec } from '../records';
import { WEEKDAYS } from '../time';

// A small vocabulary for writing menus: prices in dollars, ids derived from names.

export function slug(text: string): string {
  // Runs of other characters become one underscore, and one at either end is dropped: "Bacon, Egg
  // & Cheese" gives bacon_egg_cheese.
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');
}

/**
 * The counted form stands for several identical copies of one modifier.
 */
export type ModifierSpec = [name: string, price: number] | { counted: [name: string, price: number, copies: number] };

export function modifierList(
  id: string,
  name: string,
  order: number,
  minimum: number | null,
  maximum: number | null,
  specs: ModifierSpec[],
): ModifierListRec {
  const modifiers = specs.map((spec): ModifierRec | ModifierRec[] => {
    if (Array.isArray(spec)) {
      const [modifierName, price] = spec;
      return { id: `${id}_${slug(modifierName)}`, name: modifierName, modifier_list_id: id, price: money(price) };
    }
    // Copies get numbered ids from 1 and stay together as a nested array, so readers of modifiers
    // must handle both shapes.
    const [modifierName, price, copies] = spec.counted;
    return Array.from({ length: copies }, (_, index) => ({
      id: `${id}_${slug(modifierName)}_${index + 1}`,
      name: modifierName,
      modifier_list_id: id,
      price: money(price),
    }));
  });
  return { id, name, order, minimum, maximum, modifiers };
}

export interface ItemSpec {
  id: string;
  name: string;
  description: string;
  /** One price, or [variation name, price] pairs. */
  prices: number | [string, number][];
  lists?: ModifierListRec[];
  image?: boolean;
  ageRestricted?: boolean;
  outOfStockAt?: string[];
  hideAt?: string[];
  /** Variation name to the locations where that variation is sold out. */
  variationOutOfStock?: Record<string, string[]>;
}

export interface CategorySpec {
  id: string;
  name: string;
  image?: boolean;
  items: ItemSpec[];
}

export interface Catalog {
  categories: CategoryRec[];
  items: ItemRec[];
}

export function imagePath(kind: string, id: string): string {
  return `@origin/v4.1/images/${kind}/${id}.png`;
}

/** Builds categories and items; `surcharges` raises every price at the named locations. */
export function buildCatalog(categories: CategorySpec[], surcharges: Record<string, number> = {}): Catalog {
  const items: ItemRec[] = [];
  const categoryRecs = categories.map((category, categoryIndex): CategoryRec => {
    // Fills the shared items list while the outer map builds the categories, so items come out in
    // category order.
    category.items.forEach((spec, itemIndex) => {
      // A single price becomes one variation named Regular, so an item with id itm_cortado gets
      // itm_cortado_regular.
      const pairs: [string, number][] = typeof spec.prices === 'number' ? [['Regular', spec.prices]] : spec.prices;
      items.push({
        id: spec.id,
        name: spec.name,
        description: spec.description,
        image_url: spec.image === false ? null : imagePath('items', spec.id),
        order: itemIndex + 1,
        category_id: category.id,
        variations: pairs.map(([name, price], order) => {
          // The surcharge is added to each variation's base price: 4.5 with 0.5 extra is 5 there.
          // Locations without a surcharge get no entry.
          const located: LocationPrice[] = Object.entries(surcharges).map(([location, extra]) => ({
            location,
            price: money(price + extra),
          }));
          return {
            id: `${spec.id}_${slug(name)}`,
            name,
            order: order + 1,
            price: money(price),
            location_variations: located,
            available_location_variations: located.map((entry) => ({
              location: entry.location,
              price: { amount: entry.price.amount },
            })),
            out_of_stock_locations: spec.variationOutOfStock?.[name] ?? [],
          };
        }),
        modifier_lists: spec.lists ?? [],
        out_of_stock_locations: spec.outOfStockAt ?? [],
        hide_at_locations: spec.hideAt ?? [],
        is_age_restricted: spec.ageRestricted ?? false,
      });
    });
    // Order numbers start at 1 and follow the position in the specs, for categories as for items.
    return {
      id: category.id,
      name: category.name,
      image_url: category.image === false ? null : imagePath('categories', category.id),
      order: categoryIndex + 1,
      item_ids: category.items.map((item) => item.id),
    };
  });
  return { categories: categoryRecs, items };
}

/**
 * Gives the same hours to each listed day, or to all of WEEKDAYS when no days are passed.
 */
export function daily(start: string, end: string, days: string[] = WEEKDAYS): Hours[] {
  return days.map((weekday) => ({ weekday, start_time: start, end_time: end }));
}

export function menu(
  id: string,
  name: string,
  order: number,
  locations: string[],
  availability: Hours[],
  categoryIds: string[],
): MenuRec {
  return { id, name, order, locations, availability, category_ids: categoryIds };
}

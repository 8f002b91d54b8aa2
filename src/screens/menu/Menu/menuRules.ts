import type { Category, Hours, Menu, Sale } from '../../../api/records';
import { dayName, t } from '../../../locale';
import { dayClock, now, clockTime, zoneOf } from '../../../rules/clock';
import { formatHours, nextTime, weekdayNumber } from '../../../rules/hours';
import { isRecord, recordsOf, textOf } from '../../../rules/ids';

/** "7:00 am" from "07:00"; "" when the text is no time. */
function clockText(hoursAndMinutes: string): string {
  const time = dayClock(hoursAndMinutes);
  return time ? clockTime(time) : '';
}

/**
 * The hours shown on the selected pill: the first day from `today` (0 = Sunday) on, wrapping
 * after Saturday, that has a start time; another day's hours are led by its English name.
 * "Not Available" when the menu has no availability at all, "" when none of its days has hours.
 */
export function menuTimes(availability: Hours[] | null | undefined, today: number): string {
  const entries = recordsOf<Hours>(availability);
  if (entries.length === 0) return t('errors.not_avail');
  const week = formatHours(entries);
  for (let offset = 0; offset < 7; offset += 1) {
    const day = week[(today + offset) % 7];
    if (day.start_time === '') continue;
    const { start_time, end_time } = nextTime(day);
    const start = clockText(start_time);
    const end = clockText(end_time);
    const hours = end === '' ? start : `${start} - ${end}`;
    return offset === 0 ? hours : `${dayName(day.weekday)} ${hours}`;
  }
  return '';
}

/**
 * Today's weekday number for the menu's hours. The hours are the store's wall clock, so the day
 * is the store's (the phone's own zone when the store names none).
 */
export function menuToday(location: { timezone?: string | null } | null | undefined): number {
  return weekdayNumber(now(zoneOf(location)).weekday);
}

/** Two menus are the same when their names are; the pill of the current menu is selected. */
export function isCurrentMenu(menu: Menu | null | undefined, current: Menu | null | undefined): boolean {
  const name = isRecord(menu) ? menu.name : undefined;
  const currentName = isRecord(current) ? current.name : undefined;
  return typeof name === 'string' && name === currentName;
}

/** The selected pill reads its name and its hours; the others their name alone. */
export function pillText(menu: Menu, selected: boolean, today: number): string {
  const name = textOf(menu.name);
  if (!selected) return name;
  const times = menuTimes(menu.availability, today);
  return times === '' ? name : `${name} ${times}`;
}

export type MenuBody = 'placeholders' | 'tiles' | 'no-menus';

/** Placeholders while menus or a category load, tiles for a menu with categories, else the "no menus" page. */
export function menuBody(loadingMenu: unknown, categories: unknown): MenuBody {
  if (loadingMenu === true) return 'placeholders';
  return recordsOf(categories).length > 0 ? 'tiles' : 'no-menus';
}

/** The row of pills shows only beside the tiles, and only for a location with more than one menu. */
export function showsPills(loadingMenu: unknown, categories: unknown, menus: unknown): boolean {
  return menuBody(loadingMenu, categories) === 'tiles' && recordsOf(menus).length > 1;
}

export type Tile = { kind: 'sale'; key: string; sale: Sale } | { kind: 'category'; key: string; category: Category };

/** The location's sales first, then the categories in their order. */
export function menuTiles(sales: Sale[], categories: unknown): Tile[] {
  const saleTiles = recordsOf<Sale>(sales).map((sale, index): Tile => ({
    kind: 'sale',
    key: `sale-${String(sale.id ?? index)}`,
    sale,
  }));
  const categoryTiles = recordsOf<Category>(categories).map((category, index): Tile => ({
    kind: 'category',
    key: `category-${String(category.id ?? index)}`,
    category,
  }));
  return [...saleTiles, ...categoryTiles];
}

/** "12 Menu Items"; null when the service sent no count. */
export function itemCountText(count: unknown): string | null {
  if (typeof count !== 'number' || !Number.isFinite(count)) return null;
  return `${count} ${t('category_details.num_items')}`;
}

/** A category's or an item's picture, or null when it has none. */
export function imageOf(record: { image_url?: unknown } | null | undefined): string | null {
  const url = isRecord(record) ? record.image_url : undefined;
  return typeof url === 'string' && url.trim() !== '' ? url : null;
}

/** Whether two tile lists show the same sales and categories, in the same order. */
export function sameTiles(before: readonly Tile[], after: readonly Tile[]): boolean {
  if (before.length !== after.length) return false;
  return before.every((tile, index) => {
    const other = after[index];
    if (tile.key !== other.key || tile.kind !== other.kind) return false;
    return tile.kind === 'sale'
      ? tile.sale === (other as typeof tile).sale
      : tile.category === (other as typeof tile).category;
  });
}

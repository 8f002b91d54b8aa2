// How the location list shares its height with the map at its head. The map has its full
// height where the window allows it; on a short window (a small phone, the browser's bar, large
// text in the header and tabs) it gives way, so the first stores show beside it.

/** The map's height where the list has room for it. */
export const MAP_FULL_HEIGHT = 200;
/** The least the map shrinks to: still enough to see where the pins are. */
export const MAP_LEAST_HEIGHT = 80;
/** What the list keeps for itself below the map: the heading, the place search and two store rows. */
export const LIST_ROOM = 276;

/**
 * The map's height in a list `listHeight` high (null before the list is measured): the full
 * height when the heading and two rows still fit below it, less on a shorter list, never less
 * than the least height. The rows grow with the phone's text scale (`fontScale`), and so does
 * the room kept for them.
 */
export function mapHeight(listHeight: number | null, fontScale = 1): number {
  if (listHeight === null || !Number.isFinite(listHeight)) return MAP_FULL_HEIGHT;
  const scale = Number.isFinite(fontScale) && fontScale > 1 ? fontScale : 1;
  const room = Math.floor(listHeight - LIST_ROOM * scale);
  return Math.min(MAP_FULL_HEIGHT, Math.max(MAP_LEAST_HEIGHT, room));
}

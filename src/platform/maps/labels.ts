import type { MapMarker, MapRegion } from '../types';
import { toScreen, type Size } from './projection';

// Where the offline map writes store names: a name beside its pin only where it covers no other.

/** The drawn pin's size, as the web map draws it. */
export const PIN = 18;
const LABEL_HEIGHT = 20;
const LABEL_MAX = 160;

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * Which markers keep their name beside the pin: the chosen store first, then the others in
 * order, each only where it covers no name already placed (the pin still shows, and still
 * carries the name for a screen reader and as its tap target's name). Nor does a name go under
 * what the map draws over itself (`covered`: its zoom buttons).
 */
export function labelledKeys(
  markers: MapMarker[],
  region: MapRegion,
  size: Size,
  covered: readonly Box[] = [],
): Set<string> {
  const at = new Map(markers.map((marker) => [marker.key, toScreen(region, size, marker)]));
  const pinBox = (key: string): Box => {
    const { x, y } = at.get(key) ?? { x: 0, y: 0 };
    return { left: x - PIN / 2, top: y - PIN / 2, right: x + PIN / 2, bottom: y + PIN / 2 };
  };
  const placed: Box[] = [];
  const kept = new Set<string>();
  const order = [...markers.filter((marker) => marker.selected), ...markers.filter((marker) => !marker.selected)];
  for (const marker of order) {
    const { x, y } = at.get(marker.key) ?? { x: 0, y: 0 };
    // About 7 pixels a letter at the label's size, plus its padding.
    const width = Math.min(LABEL_MAX, marker.title.length * 7 + 12);
    const box = {
      left: x + PIN / 2 + 4,
      top: y - LABEL_HEIGHT / 2,
      right: x + PIN / 2 + 4 + width,
      bottom: y + LABEL_HEIGHT / 2,
    };
    // A name covers neither another name nor another store's pin.
    const pins = markers.filter((other) => other.key !== marker.key).map((other) => pinBox(other.key));
    if (marker.title === '' || [...placed, ...pins, ...covered].some((other) => overlaps(other, box))) continue;
    kept.add(marker.key);
    placed.push(box);
  }
  return kept;
}

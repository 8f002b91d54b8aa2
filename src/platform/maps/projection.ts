import type { MapRegion } from '../types';

// Flat placement for the offline map: at a span of a tenth of a degree the earth's curve does
// not show, so latitude and longitude map linearly onto the box.

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  latitude: number;
  longitude: number;
}

/** Pixels from the box's top left corner; north is up. */
export function toScreen(region: MapRegion, size: Size, point: Point): { x: number; y: number } {
  return {
    x: ((point.longitude - region.longitude) / region.longitudeDelta + 0.5) * size.width,
    y: ((region.latitude - point.latitude) / region.latitudeDelta + 0.5) * size.height,
  };
}

export function toPoint(region: MapRegion, size: Size, x: number, y: number): Point {
  return {
    latitude: region.latitude - (y / size.height - 0.5) * region.latitudeDelta,
    longitude: region.longitude + (x / size.width - 0.5) * region.longitudeDelta,
  };
}

/** The region after the content was dragged by (dx, dy) pixels. */
export function panned(region: MapRegion, size: Size, dx: number, dy: number): MapRegion {
  if (size.width <= 0 || size.height <= 0) return region;
  return {
    ...region,
    latitude: clampLatitude(region.latitude + (dy / size.height) * region.latitudeDelta),
    longitude: wrapLongitude(region.longitude - (dx / size.width) * region.longitudeDelta),
  };
}

const MIN_DELTA = 0.0005;
const MAX_DELTA = 90;

/** factor < 1 zooms in; the centre stays. */
export function zoomed(region: MapRegion, factor: number): MapRegion {
  const scale = Math.min(Math.max(factor, MIN_DELTA / region.latitudeDelta), MAX_DELTA / region.latitudeDelta);
  return { ...region, latitudeDelta: region.latitudeDelta * scale, longitudeDelta: region.longitudeDelta * scale };
}

/** Inside the box, with a margin in pixels so a marker half off the edge still shows. */
export function onScreen(position: { x: number; y: number }, size: Size, margin = 0): boolean {
  return (
    position.x >= -margin &&
    position.x <= size.width + margin &&
    position.y >= -margin &&
    position.y <= size.height + margin
  );
}

function clampLatitude(latitude: number): number {
  return Math.min(85, Math.max(-85, latitude));
}

function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

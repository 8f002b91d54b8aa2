/*
 * Checks the distance between two points, the rule that decides whether a pickup store is far
 * enough away to ask the customer about, and the text that shows the distance. Stores are placed
 * at an exact distance from the device, so the limit can be tried from both sides. A null from the
 * rule means that no question is asked.
 */
import type { Location } from '../../api/records';
import { distanceKm, distanceText, farStoreDistance, storePosition } from '../distance';

/**
 * The radius in kilometres times π/180 gives the length of one degree, about 111.195 km. A store
 * 49.9 km north therefore lies about 0.449 degrees of latitude away.
 */
const KM_PER_DEGREE = (6371.0088 * Math.PI) / 180;

/** A store `km` due north of the device (along a meridian a degree is always the same length). */
const north = (from: { latitude: number; longitude: number }, km: number): Location => ({
  id: 'loc_far',
  name: 'Far Store',
  latlon: { type: 'Point', coordinates: [from.longitude, from.latitude + km / KM_PER_DEGREE] },
});

const austin = { latitude: 30.2672, longitude: -97.7431 };

describe('distanceKm', () => {
  test.each([
    ['the same point', austin, austin, 0, 0.001],
    ['a quarter of the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 90 }, 10_007.5, 0.1],
    ['the far side of the earth', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, 20_015.1, 0.1],
    ['across the date line', { latitude: 0, longitude: 179.5 }, { latitude: 0, longitude: -179.5 }, 111.2, 0.1],
    ['Austin to Dallas', austin, { latitude: 32.7767, longitude: -96.797 }, 292, 3],
    ['east and west the same', { latitude: 45, longitude: 10 }, { latitude: 45, longitude: 11 }, 78.7, 0.2],
  ])('%s', (_name, from, to, km, within) => {
    // The last column is the tolerance in kilometres. A NaN result fails as well, because no
    // comparison with NaN holds.
    expect(Math.abs(distanceKm(from, to) - km)).toBeLessThan(within);
    // Swapping the points must not change the distance, not even across the date line, where 179.5
    // and -179.5 are one degree apart and not 359.
    expect(Math.abs(distanceKm(to, from) - km)).toBeLessThan(within);
  });
});

describe('farStoreDistance', () => {
  test.each([
    ['49.9 km away: no question', { device: austin, store: north(austin, 49.9), delivery: false }, null],
    [
      '50.1 km away: asks, with the distance rounded',
      { device: austin, store: north(austin, 50.1), delivery: false },
      50,
    ],
    ['far away', { device: austin, store: north(austin, 812.6), delivery: false }, 813],
    ['delivery never asks', { device: austin, store: north(austin, 812.6), delivery: true }, null],
    ['the position not known', { device: null, store: north(austin, 812.6), delivery: false }, null],
    [
      'a position that is no number',
      { device: { latitude: Number.NaN, longitude: 1 }, store: north(austin, 812.6), delivery: false },
      null,
    ],
    [
      'a position off the globe',
      { device: { latitude: 91, longitude: 0 }, store: north({ latitude: 0, longitude: 0 }, 812.6), delivery: false },
      null,
    ],
    ['a store without a point', { device: austin, store: { id: 'loc_x' }, delivery: false }, null],
    ['no store', { device: austin, store: null, delivery: false }, null],
  ])('%s', (_name, facts, expected) => {
    // The limit is applied before rounding: 50.1 km passes it and is reported as 50. In the row
    // with latitude 91 the store would be thousands of kilometres away, so its null comes from
    // refusing the position and not from a short distance.
    expect(farStoreDistance(facts)).toBe(expected);
  });
});

describe('storePosition', () => {
  test.each([
    ['longitude first', { latlon: { coordinates: [-97.74, 30.27] } }, { latitude: 30.27, longitude: -97.74 }],
    ['coordinates as text are not read', { latlon: { coordinates: ['-97.74', '30.27'] } }, null],
    ['too few coordinates', { latlon: { coordinates: [-97.74] } }, null],
    ['no point', { latlon: null }, null],
  ])('%s', (_name, location, expected) => {
    // The cast lets malformed records through the compiler, such as coordinates held as text.
    expect(storePosition(location as Location)).toEqual(expected);
  });
});

test.each([
  ['en-US', 50, '31 mi'],
  ['es-US', 293, '182 mi'],
  ['es-MX', 293, '293 km'],
  ['en-GB', 50, '50 km'],
  ['en', 50, '50 km'],
])('on a %s phone %s km reads %s', (tag, km, text) => {
  // The region of the tag picks the unit, not the language: es-US reads miles and es-MX
  // kilometres, and a tag without a region falls to kilometres. For 293 km the miles are 293 /
  // 1.609344, about 182.06, shown as 182.
  expect(distanceText(km, tag)).toBe(text);
});

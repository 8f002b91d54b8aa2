/*
 * Checks the arithmetic that turns coordinates into pixels and back, moves and zooms the region,
 * and spaces the grid lines. The cases share one region and one box, where 400 px span 0.05
 * degrees of longitude and 800 px span 0.1 of latitude.
 */
import { gridStep } from '../maps/gridStep';
import { panned, toPoint, toScreen, zoomed } from '../maps/projection';

const region = { latitude: 30.27, longitude: -97.74, latitudeDelta: 0.1, longitudeDelta: 0.05 };
const box = { width: 400, height: 800 };

describe('offline map placement', () => {
  test.each([
    ['the centre', { latitude: 30.27, longitude: -97.74 }, { x: 200, y: 400 }],
    ['the north-east corner', { latitude: 30.32, longitude: -97.715 }, { x: 400, y: 0 }],
    ['the south-west corner', { latitude: 30.22, longitude: -97.765 }, { x: 0, y: 800 }],
    ['a quarter east and north', { latitude: 30.295, longitude: -97.7275 }, { x: 300, y: 200 }],
  ])('%s', (_where, point, expected) => {
    // Latitude grows northwards but y grows downwards, so the north edge, 30.32, lands at y 0.
    const at = toScreen(region, box, point);
    expect(at.x).toBeCloseTo(expected.x, 6);
    expect(at.y).toBeCloseTo(expected.y, 6);
    const back = toPoint(region, box, at.x, at.y);
    expect(back.latitude).toBeCloseTo(point.latitude, 9);
    expect(back.longitude).toBeCloseTo(point.longitude, 9);
  });

  test('dragging the content right and down moves the centre west and north', () => {
    const moved = panned(region, box, 100, 200);
    // 100 of 400 px is a quarter of 0.05, so the centre moves 0.0125 west; 200 of 800 px moves it
    // 0.025 north.
    expect(moved.longitude).toBeCloseTo(-97.7525, 9);
    expect(moved.latitude).toBeCloseTo(30.295, 9);
    expect(moved.latitudeDelta).toBe(region.latitudeDelta);
    // What was under the finger is still under it.
    const before = toScreen(region, box, { latitude: 30.27, longitude: -97.74 });
    const after = toScreen(moved, box, { latitude: 30.27, longitude: -97.74 });
    expect(after.x - before.x).toBeCloseTo(100, 6);
    expect(after.y - before.y).toBeCloseTo(200, 6);
  });

  test('a drag before the box is measured changes nothing', () => {
    // A width of 0 has no degrees per pixel, and dividing by it would spoil the region.
    expect(panned(region, { width: 0, height: 0 }, 50, 50)).toEqual(region);
  });

  test('zoom keeps the centre and the aspect, within limits', () => {
    const closer = zoomed(region, 0.5);
    expect(closer).toMatchObject({ latitude: 30.27, longitude: -97.74, latitudeDelta: 0.05, longitudeDelta: 0.025 });
    // 0.0006 times 0.1 would be 0.00006, so the lower limit of 0.0005 holds; below, 60 times 4
    // stops at 90.
    expect(zoomed({ ...region, latitudeDelta: 0.0006, longitudeDelta: 0.0003 }, 0.1).latitudeDelta).toBeCloseTo(
      0.0005,
      9,
    );
    expect(zoomed({ ...region, latitudeDelta: 60, longitudeDelta: 30 }, 4).latitudeDelta).toBeCloseTo(90, 9);
  });

  // These steps put about four to six lines across the span: 0.0922 / 0.02 is 4.6.
  test.each([
    [0.0922, 0.02],
    [0.05, 0.01],
    [1, 0.2],
    [0.006, 0.001],
  ])('grid step for a span of %d is %d', (span, step) => {
    expect(gridStep(span)).toBeCloseTo(step, 12);
  });
});

import { labelledKeys } from '../maps/labels';
import type { MapMarker } from '../types';

// A 400 x 200 box over a tenth of a degree: a thousandth of a degree is 4 pixels across, 2 down.
const region = { latitude: 30, longitude: -97, latitudeDelta: 0.1, longitudeDelta: 0.1 };
const size = { width: 400, height: 200 };
const marker = (key: string, dLat: number, dLng: number, title = key, selected = false): MapMarker => ({
  key,
  latitude: 30 + dLat,
  longitude: -97 + dLng,
  title,
  selected,
});

describe('names on the offline map', () => {
  test.each([
    ['apart, both keep their names', [marker('a', 0, 0), marker('b', 0.04, 0)], ['a', 'b']],
    ['side by side, only the name that covers no pin is written', [marker('a', 0, 0), marker('b', 0, 0.005)], ['b']],
    [
      'the chosen store keeps its name over an earlier one',
      [marker('a', 0, 0), marker('b', 0.001, 0.002, 'b', true)],
      ['b'],
    ],
    [
      'a name does not cover another store’s pin',
      [marker('a', 0, 0, 'A long store name'), marker('b', 0, 0.02)],
      ['b'],
    ],
    ['a store without a name gets none', [marker('a', 0, 0, '')], []],
  ])('%s', (_case, markers, kept) => {
    expect([...labelledKeys(markers, region, size)].sort()).toEqual(kept);
  });
});

describe('what the map draws over itself', () => {
  // The centre of the box is at (200, 100); a name starts 13 to the right of its pin.
  test.each([
    ['a name that would run under the zoom buttons is left out', { left: 250, top: 90, right: 300, bottom: 110 }, []],
    ['buttons elsewhere leave it', { left: 350, top: 150, right: 390, bottom: 190 }, ['a']],
  ])('%s', (_case, covered, kept) => {
    expect([...labelledKeys([marker('a', 0, 0, 'Airport Terminal')], region, size, [covered])]).toEqual(kept);
  });
});

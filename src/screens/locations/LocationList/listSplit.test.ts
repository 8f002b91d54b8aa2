/*
 * Checks how the list height is split between the map and the rows. Tables feed `mapHeight` list
 * heights and text scales and compare exact results, then two tests check relations that hold
 * across sizes.
 */
import { LIST_ROOM, MAP_FULL_HEIGHT, MAP_LEAST_HEIGHT, mapHeight } from './listSplit';

describe('the map at the head of the location list', () => {
  // With `LIST_ROOM` at 276, a list 371 high leaves 371 - 276 = 95. A height of 371.6 is floored
  // to the same 95, and 327 leaves 51, which is raised to 80.
  test.each([
    ['not measured yet', null, MAP_FULL_HEIGHT],
    ['a tall phone (390x844)', 590, MAP_FULL_HEIGHT],
    ['just room for the full map', MAP_FULL_HEIGHT + LIST_ROOM, MAP_FULL_HEIGHT],
    ['one pixel short of it', MAP_FULL_HEIGHT + LIST_ROOM - 1, MAP_FULL_HEIGHT - 1],
    ['a small phone (320x568)', 327, MAP_LEAST_HEIGHT],
    ['a little taller', 371, 95],
    ['a list shorter than the room it keeps', 150, MAP_LEAST_HEIGHT],
    ['an unmeasured zero', 0, MAP_LEAST_HEIGHT],
    ['a fractional height', 371.6, 95],
    ['a broken measurement', Number.NaN, MAP_FULL_HEIGHT],
  ])('%s: list %p high gives a map %p high', (_case, list, expected) => {
    expect(mapHeight(list)).toBe(expected);
  });

  test.each([
    ['normal text', 1, MAP_FULL_HEIGHT],
    ['text at 150 %: the larger rows keep their room', 1.5, 86],
    ['text at 200 %', 2, MAP_LEAST_HEIGHT],
    ['a scale under 1: the room of normal text', 0.8, MAP_FULL_HEIGHT],
    ['an unreadable scale: the room of normal text', Number.NaN, MAP_FULL_HEIGHT],
  ])('a list 500 high with %s gives a map %p high', (_case, scale, expected) => {
    expect(mapHeight(500, scale)).toBe(expected);
  });

  test('on a short list the map takes a smaller share of it than on a tall one', () => {
    const share = (list: number) => mapHeight(list) / list;
    expect(share(315)).toBeLessThan(share(590));
  });

  test('whenever the list has room for the heading and two rows, they get it', () => {
    // Starts at 80 + 276 = 356, the shortest list that fits both the least map and the kept room;
    // below that the map stays at 80 and the rows get less.
    for (let list = MAP_LEAST_HEIGHT + LIST_ROOM; list <= 900; list += 7) {
      expect(list - mapHeight(list)).toBeGreaterThanOrEqual(LIST_ROOM);
    }
  });
});

/*
 * Checks how wide the tabs of a top row must be at least, first from plain numbers and then
 * through the screen options, with a faked window size.
 */
import { Dimensions } from 'react-native';

import { size } from '../../theme';
import { topTabMinWidth, topTabOptions, topTabScreenOptions } from '../topTabs';

/**
 * The least a navigation object needs here: a state whose routes can be counted.
 */
const rowOf = (count: number) => ({ getState: () => ({ routes: Array.from({ length: count }, (_, i) => i) }) });

describe('a row of top tabs', () => {
  // The share is rounded down, 320 / 3 to 106, so the minimums never add up to more than the
  // column. With no tabs the whole width comes back instead of a division by zero.
  test.each([
    [390, 3, 130],
    [320, 3, 106],
    [320, 4, 80],
    [390, 2, 195],
    [600, 0, 600],
  ])('in a column %p wide, %p tabs are each at least %p wide', (width, count, expected) => {
    expect(topTabMinWidth(width, count)).toBe(expected);
  });

  test('the tabs share the row at least, and a tab whose label needs more widens and the row scrolls', () => {
    const window = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 320, height: 568, scale: 2, fontScale: 2 });
    try {
      const options = topTabScreenOptions({ navigation: rowOf(3) });
      expect(options).toMatchObject({
        ...topTabOptions,
        tabBarScrollEnabled: true,
        tabBarItemStyle: { width: 'auto', minWidth: 106 },
      });
    } finally {
      // Runs even when an expectation throws, so the fake window cannot reach a later test.
      window.mockRestore();
    }
  });

  test('on a desktop window the tabs share the column, not the window', () => {
    const window = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1280, height: 800, scale: 1, fontScale: 1 });
    try {
      expect(topTabScreenOptions({ navigation: rowOf(2) }).tabBarItemStyle).toMatchObject({
        width: 'auto',
        minWidth: size.appColumn / 2,
      });
    } finally {
      window.mockRestore();
    }
  });
});

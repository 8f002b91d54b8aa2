/**
 * FlashList's measuring module with fixed sizes for screen tests: jest has no layout, so a list
 * measures a window 400 wide and `windowHeight` tall and rows of `row`, and draws what fits.
 */
export function fixedListLayout(windowHeight: number | (() => number), row: { width: number; height: number }) {
  const actual = jest.requireActual<Record<string, unknown>>(
    '@shopify/flash-list/dist/recyclerview/utils/measureLayout',
  );
  // A function lets one test file change the window between tests; it is read at each measure.
  const height = typeof windowHeight === 'function' ? windowHeight : () => windowHeight;
  const box = (width: number, high: () => number) => () => ({ x: 0, y: 0, width, height: high() });
  const window = box(400, height);
  return {
    ...actual,
    measureParentSize: window,
    measureFirstChildLayout: window,
    measureItemLayout: box(row.width, () => row.height),
  };
}

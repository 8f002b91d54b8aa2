/**
 * FlashList's measuring module with fixed sizes for screen tests: jest has no layout, so a list
 * measures a window 400 wide and `windowHeight` tall and rows of `row`, and draws what fits.
 */
export function fixedListLayout(windowHeight: number, row: { width: number; height: number }) {
  const actual = jest.requireActual<Record<string, unknown>>('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return { ...actual, measureParentSize: box(400, windowHeight), measureFirstChildLayout: box(400, windowHeight), measureItemLayout: box(row.width, row.height) };
}

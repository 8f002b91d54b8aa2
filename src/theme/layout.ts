// Layout atoms: the flex arrangements the screens repeat, spread into a screen's own styles
// (`row: { ...layout.row, padding: space.s }`). Plain objects, like the named styles, so they
// load in plain Node.
import type { ViewStyle } from 'react-native';

import { size, space } from './tokens';

export const layout = {
  /** Children side by side, centred across the line: icon and text, label and control. */
  row: { flexDirection: 'row', alignItems: 'center' },
  /** A row with its first and last child at the ends. */
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  /** A row centred both ways. */
  rowCentred: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  /** Content centred both ways. */
  centred: { alignItems: 'center', justifyContent: 'center' },
  /** Takes the room its parent has left. */
  fill: { flex: 1 },
  /** Children that run onto the next line when the line is full. */
  wrap: { flexWrap: 'wrap' },
  /** Gaps between children, one per spacing step. */
  gapXxs: { gap: space.xxs },
  gapXs: { gap: space.xs },
  gapS: { gap: space.s },
  gapM: { gap: space.m },
} as const satisfies Record<string, ViewStyle>;

/** How wide the app is drawn in a window of `windowWidth`: the window, up to the column's width. */
export function columnWidth(windowWidth: number): number {
  return Math.min(Math.max(windowWidth, 0), size.appColumn);
}

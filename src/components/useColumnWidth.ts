import { useWindowDimensions } from 'react-native';

import { columnWidth } from '../theme';

/** The width the app is drawn at: the window's, or the centred column's on a wide window. */
export function useColumnWidth(): number {
  return columnWidth(useWindowDimensions().width);
}

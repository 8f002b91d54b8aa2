import { Platform } from 'react-native';

/**
 * What lies under a panel, a layer or a cover, out of reach of the keyboard and of screen
 * readers: on the web `inert` (no focus, no clicks, not read) with `aria-hidden`; on phones the
 * platform's own hiding.
 */
export function unreachableProps(unreachable: boolean): object {
  if (!unreachable) return {};
  return Platform.OS === 'web'
    ? { inert: true, 'aria-hidden': true }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
}

import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets when the screen map is first drawn, so the provider draws the
 * screens in the same pass; null leaves it to measure first. Phones keep the provider's own way.
 */
export function firstSafeArea(): Metrics | null {
  return null;
}

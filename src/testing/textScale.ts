import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/**
 * Sets the device's text scale (the phone's text size setting) as the window reports it, and
 * tells the screens listening; `restore` puts back what the test environment had.
 */
export function withTextScale(fontScale: number) {
  const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const set = (scale: number) =>
    act(() => {
      Dimensions.set({
        window: { ...before.window, fontScale: scale },
        screen: { ...before.screen, fontScale: scale },
      });
    });
  set(fontScale);
  return { set, restore: () => act(() => Dimensions.set(before)) };
}

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '../lazyScreen';

function Loaded() {
  return <Text testID="loaded">The screen</Text>;
}

describe('a screen whose code loads on demand', () => {
  test('first shown before its code is here: the stand-in, then the screen', async () => {
    const Screen = lazyScreen('CategoryDetails', () => Promise.resolve(Loaded));
    render(<Screen />);
    expect(screen.getByTestId('arriving-CategoryDetails')).toBeTruthy();
    expect(await screen.findByTestId('loaded')).toBeTruthy();
  });

  test('loaded ahead: drawn at once, without the stand-in', async () => {
    let asked = 0;
    const Screen = lazyScreen('CategoryDetails', () => {
      asked += 1;
      return Promise.resolve(Loaded);
    });
    await act(async () => Screen.preload());
    render(<Screen />);
    expect(screen.getByTestId('loaded')).toBeTruthy();
    expect(screen.queryByTestId('arriving-CategoryDetails')).toBeNull();
    Screen.preload();
    // Two preloads and one render share a single load, so the count stays at 1.
    expect(asked).toBe(1);
  });

  test('a load ahead that fails is asked again when the screen is shown', async () => {
    let asked = 0;
    const Screen = lazyScreen('CategoryDetails', () => {
      asked += 1;
      return asked === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Loaded);
    });
    // The rejection must not come back out of preload, or the awaited act would throw here. The
    // render then asks a second time, hence the 2 below.
    await act(async () => Screen.preload());
    render(<Screen />);
    expect(await screen.findByTestId('loaded')).toBeTruthy();
    expect(asked).toBe(2);
  });
});

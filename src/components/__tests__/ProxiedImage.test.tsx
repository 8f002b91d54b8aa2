/*
 * Renders one picture three times and reads the address handed to the image component, to see when
 * the proxy address stays the same and when it changes.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Animated } from 'react-native';

import { freshWorld } from '../../testing/setup';
import { ProxiedImage } from '../ProxiedImage';

beforeEach(() => freshWorld('http://127.0.0.1:9/v4.1/'));

const PICTURE = 'http://127.0.0.1:9/v4.1/images/items/itm_latte.png';

function sourceOf(): string {
  // Reads the address from the props of the rendered Image, so nothing has to be downloaded.
  return (screen.UNSAFE_getByType(Image).props.source as { uri: string }).uri;
}

test('the picture comes through the image proxy at the asked size, and a new drawing does not ask for it again', () => {
  const opacity = new Animated.Value(1);
  const view = render(
    <ProxiedImage
      url={PICTURE}
      proxyHeight={160}
      proxyWidth={160}
      opacity={opacity}
      style={{ width: 80, height: 80 }}
    />,
  );
  const first = new URL(sourceOf());
  expect(first.pathname).toBe('/v4.1/image-proxy/');
  expect([first.searchParams.get('url'), first.searchParams.get('height'), first.searchParams.get('width')]).toEqual([
    PICTURE,
    '160',
    '160',
  ]);

  // The props have equal values but the style is a new object. The address must come out
  // identical, since a different one would count as a new picture to load.
  view.rerender(
    <ProxiedImage
      url={PICTURE}
      proxyHeight={160}
      proxyWidth={160}
      opacity={opacity}
      style={{ width: 80, height: 80 }}
    />,
  );
  expect(sourceOf()).toBe(first.toString());

  view.rerender(
    <ProxiedImage
      url={PICTURE}
      proxyHeight={480}
      proxyWidth={1120}
      opacity={opacity}
      style={{ width: 80, height: 80 }}
    />,
  );
  // A changed size must reach the address; otherwise the picture fetched for 160 would be
  // stretched to the larger area.
  expect(new URL(sourceOf()).searchParams.get('width')).toBe('1120');
});

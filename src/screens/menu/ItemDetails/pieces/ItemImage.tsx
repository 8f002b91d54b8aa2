import { useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { FadeIn } from '../../../../components/FadeIn';
import { AppHelpers } from '../../../../rules/AppHelpers';
import { PICTURE_HEIGHT, PICTURE_WIDTH } from '../itemDetailsRules';

const FADE_MS = 1500;

/** The item's picture through the image proxy, fading in when the screen is first shown. */
export function ItemImage({ url, height }: { url: string; height?: number }) {
  // The proxy address changes on every call: asked on each drawing, the picture would be fetched again each time.
  const source = useMemo(() => ({ uri: AppHelpers.imageProxyURL(url, PICTURE_HEIGHT, PICTURE_WIDTH) }), [url]);
  return (
    <FadeIn durationMs={FADE_MS}>
      <Image
        source={source}
        style={height === undefined ? styles.image : [styles.sized, { height }]}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        testID="item-image"
      />
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: PICTURE_WIDTH / PICTURE_HEIGHT },
  // Shorter than its shape when room is short: it is cut at the sides, never squeezed.
  sized: { width: '100%' },
});

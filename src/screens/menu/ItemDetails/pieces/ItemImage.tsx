import { useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { FadeIn } from '../../../../components/FadeIn';
import { AppHelpers } from '../../../../rules/AppHelpers';

const FADE_MS = 1500;

/** The item's picture through the image proxy, fading in when the screen is first shown. */
export function ItemImage({ url }: { url: string }) {
  // The proxy address changes on every call: asked on each drawing, the picture would be fetched again each time.
  const source = useMemo(() => ({ uri: AppHelpers.imageProxyURL(url, 480, 1120) }), [url]);
  return (
    <FadeIn durationMs={FADE_MS}>
      <Image
        source={source}
        style={styles.image}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        testID="item-image"
      />
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 1120 / 480 },
});

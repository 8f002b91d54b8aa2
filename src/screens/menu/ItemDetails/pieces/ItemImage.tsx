import { Image, StyleSheet } from 'react-native';

import { FadeIn } from '../../../../components/FadeIn';
import { AppHelpers } from '../../../../rules/AppHelpers';

const FADE_MS = 1500;

/** The item's picture through the image proxy, fading in when the screen is first shown. */
export function ItemImage({ url }: { url: string }) {
  return (
    <FadeIn durationMs={FADE_MS}>
      <Image
        source={{ uri: AppHelpers.imageProxyURL(url, 480, 1120) }}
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

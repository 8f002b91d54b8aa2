import { Animated, Image, StyleSheet } from 'react-native';

import { useFadeIn } from '../../../../components/useFadeIn';
import { AppHelpers } from '../../../../rules/AppHelpers';

const FADE_MS = 1500;

/** The item's picture through the image proxy, fading in when the screen is first shown. */
export function ItemImage({ url }: { url: string }) {
  const opacity = useFadeIn(FADE_MS);
  return (
    <Animated.View style={{ opacity }}>
      <Image source={{ uri: AppHelpers.imageProxyURL(url, 480, 1120) }} style={styles.image} resizeMode="cover" accessibilityIgnoresInvertColors testID="item-image" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 1120 / 480 },
});

import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

import { images } from '../../../../app/assets';

const FADE_MS = 1000;

/** The brand's logo, fading in from 0.3 to full when first shown. */
export function FadingLogo() {
  const [opacity] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <Image source={images['splash-logo']} style={styles.logo} resizeMode="contain" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  logo: { width: 300, height: 300 },
});

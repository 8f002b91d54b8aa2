import { useEffect, useState } from 'react';
import { Animated, Image } from 'react-native';

import { images } from '../../../../app/assets';

const FADE_MS = 1000;

/** The brand's logo, `side` by `side`, fading in from 0.3 to full when first shown. */
export function FadingLogo({ side }: { side: number }) {
  const [opacity] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <Image source={images['splash-logo']} style={{ width: side, height: side }} resizeMode="contain" testID="home-logo" />
    </Animated.View>
  );
}

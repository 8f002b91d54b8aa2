import { Animated, Image } from 'react-native';

import { images } from '../../../../app/assets';
import { useFadeIn } from '../../../../components/useFadeIn';

const FADE_MS = 1000;

/** The brand's logo, `side` by `side`, fading in from 0.3 to full when first shown. */
export function FadingLogo({ side }: { side: number }) {
  const opacity = useFadeIn(FADE_MS, 0.3);
  return (
    <Animated.View style={{ opacity }}>
      <Image source={images['splash-logo']} style={{ width: side, height: side }} resizeMode="contain" testID="home-logo" />
    </Animated.View>
  );
}

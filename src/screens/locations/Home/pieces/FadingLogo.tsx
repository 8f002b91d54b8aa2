import { Image } from 'react-native';

import { images } from '../../../../config/images';
import { FadeIn } from '../../../../components/FadeIn';

const FADE_MS = 1000;

/** The brand's logo, `side` by `side`, fading in from 0.3 to full when first shown. */
export function FadingLogo({ side }: { side: number }) {
  return (
    <FadeIn durationMs={FADE_MS} from={0.3}>
      <Image
        source={images['splash-logo']}
        style={{ width: side, height: side }}
        resizeMode="contain"
        testID="home-logo"
      />
    </FadeIn>
  );
}

import { Image, ImageBackground, StyleSheet } from 'react-native';

import { images } from '../config/images';

/** The brand's picture as a band 200 high, the logo over it; decoration, so screen readers skip it. */
export function BrandBanner() {
  return (
    <ImageBackground
      source={images.splash}
      style={styles.banner}
      resizeMode="cover"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="brand-banner"
    >
      <Image source={images['splash-logo']} style={styles.logo} resizeMode="contain" />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  banner: { height: 200, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: 160, height: 160 },
});

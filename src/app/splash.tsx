import * as SplashScreen from 'expo-splash-screen';
import { Image, StyleSheet } from 'react-native';

/** Keeps the platform's splash screen up until start-up asks to hide it. */
export function keepSplash(): Promise<unknown> {
  return SplashScreen.preventAutoHideAsync();
}

export function hideSplash(): Promise<unknown> {
  return SplashScreen.hideAsync();
}

/** What the root screen shows while start-up runs: the same picture as the platform's splash. */
export function StartupSplash(): React.JSX.Element | null {
  return (
    <Image
      source={require('../../assets/images/splash-screen.webp')}
      style={styles.splash}
      resizeMode="cover"
      testID="splash"
    />
  );
}

const styles = StyleSheet.create({
  splash: { width: '100%', height: '100%' },
});

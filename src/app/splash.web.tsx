import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../locale';
import { palette } from '../theme';
import type * as Splash from './splash';

// In a browser the page itself carries the splash (public/index.html): it shows as soon as the
// page arrives, long before the scripts have, and lies behind the app, which covers it once the
// first screen is drawn.

/** How long start-up may take before a spinner says it is still under way. */
export const SLOW_START_MS = 1000;

export const keepSplash: typeof Splash.keepSplash = () => Promise.resolve();

export const hideSplash: typeof Splash.hideSplash = () => {
  if (typeof document !== 'undefined') document.getElementById('splash')?.remove();
  return Promise.resolve();
};

/**
 * The page's splash shows through while start-up runs; a start that takes long (a slow network
 * or service) adds a spinner, so the picture does not look like all there is.
 */
export const StartupSplash: typeof Splash.StartupSplash = () => {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SLOW_START_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.cover}>
      {slow ? (
        <ActivityIndicator
          size="large"
          color={palette.indicator}
          accessibilityRole="progressbar"
          accessibilityLabel={t('loading')}
          testID="startup-spinner"
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

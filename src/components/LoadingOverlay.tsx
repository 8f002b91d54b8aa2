import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { t } from '../locale';
import { palette, space, theme } from '../theme';

export interface LoadingOverlayProps {
  /** Shows the overlay only when exactly true. */
  loading: unknown;
}

/**
 * Covers the screen it is placed in while work runs and swallows the touches meant for it. A
 * plain view rather than a native modal, so it never fights the screen's own modals or alerts.
 */
export function LoadingOverlay({ loading }: LoadingOverlayProps) {
  if (loading !== true) return null;
  return (
    <View
      style={styles.overlay}
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      accessibilityViewIsModal
      testID="loading-overlay"
    >
      <ActivityIndicator size="large" color={palette.indicator} />
      <Text style={[theme.spinnerTextStyle, styles.text]}>{t('loading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  text: { marginTop: space.s, textAlign: 'center' },
});

import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../locale';
import { AppStore } from '../state/AppStore';
import { FontFamily, fontSize, palette, space } from '../theme';

/**
 * A slim band above every screen while the last request found no network. It takes its own
 * row rather than floating, so it covers no control; what was loaded before stays readable below.
 */
export const OfflineBanner = observer(function OfflineBanner() {
  const insets = useSafeAreaInsets();
  if (!AppStore.offline) return null;
  return (
    <View
      style={[styles.band, { paddingTop: insets.top + space.xs }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="offline-banner"
    >
      <Text style={styles.text}>{t('errors.offline')}</Text>
    </View>
  );
});

/**
 * The band over `children`; while it shows, it takes the top of the screen's safe area, so the
 * headers below do not leave a second gap for the status bar.
 */
export const OfflineArea = observer(function OfflineArea({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const offline = AppStore.offline;
  const below = useMemo(() => (offline ? { ...insets, top: 0 } : insets), [offline, insets]);
  return (
    <>
      <OfflineBanner />
      <SafeAreaInsetsContext.Provider value={below}>{children}</SafeAreaInsetsContext.Provider>
    </>
  );
});

const styles = StyleSheet.create({
  band: { backgroundColor: palette.offlineBand, paddingBottom: space.xs, paddingHorizontal: space.m },
  text: { color: palette.white, fontFamily: FontFamily.bold, fontSize: fontSize.small, textAlign: 'center' },
});

import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
    <View style={[styles.band, { paddingTop: insets.top + space.xs }]} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="offline-banner">
      <Text style={styles.text}>{t('errors.offline')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { backgroundColor: palette.offlineBand, paddingBottom: space.xs, paddingHorizontal: space.m },
  text: { color: palette.white, fontFamily: FontFamily.bold, fontSize: fontSize.small, textAlign: 'center' },
});

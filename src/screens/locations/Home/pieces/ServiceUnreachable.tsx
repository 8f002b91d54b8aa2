/*
 * Draws a notice box with a translated error line and a button under it. It keeps no state of its
 * own: each press goes straight to `onRetry`, so holding back overlapping retries is up to the
 * callback, as `HomeRun.retry` does by returning early while one is running.
 */
import { StyleSheet, View } from 'react-native';

import { PressableArea } from '../../../../components/PressableArea';
import { Text } from '../../../../components/Text';
import { colors, radius, size, space, theme } from '../../../../theme';

/** Said in place of a shutdown when the tenant could not be loaded; the button asks again. */
export function ServiceUnreachable({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box} role="alert" testID="service-unreachable">
      <Text style={theme.centeredText} tx="errors.service_unavailable" />
      <PressableArea style={styles.button} onPress={onRetry} accessibilityRole="button" testID="service-retry">
        <Text preset="link" tx="errors.try_again" />
      </PressableArea>
    </View>
  );
}

/**
 * The box fills its parent's width up to `size.buttonWidth`; the button's minimum sides keep its
 * short link text at least `size.control` wide and high to press.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: space.l,
    padding: space.m,
    gap: space.s,
    borderRadius: radius.m,
    backgroundColor: colors.background_color,
    alignItems: 'center',
    width: '100%',
    maxWidth: size.buttonWidth,
  },
  button: { minHeight: size.control, minWidth: size.control, paddingHorizontal: space.l, justifyContent: 'center' },
});

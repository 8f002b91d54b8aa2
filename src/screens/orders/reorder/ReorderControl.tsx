/*
 * Draws the single control under a past order and swaps it by the value that useReorder returns.
 * The button and the time picker both end in the same reorder call, the picker adding the chosen
 * time.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '../../../components/PressableArea';
import { ReadyTimePicker } from '../../../components/readyTime/ReadyTimePicker';
import { t } from '../../../locale';
import type { Navigation } from '../../../navigation/navigate';
import { AppStore } from '../../../state/AppStore';
import { colors, space, theme } from '../../../theme';
import { orderLocation } from './reorderRules';
import { useReorder } from './useReorder';

/** Under a past order: "Reorder", the ready-time picker after a time problem, or "View Menu" when nothing could be added. */
export const ReorderControl = observer(function ReorderControl({ navigation }: { navigation: Pick<Navigation, 'navigate'> }) {
  const { control, running, reorder, viewMenu } = useReorder(navigation);

  // The picker takes the button's place, so choosing a time is itself the retry. A location
  // without a usable id is passed as undefined.
  if (control === 'picker') {
    return (
      <View style={styles.bar}>
        <ReadyTimePicker page="orderDetails" location={orderLocation(AppStore.current_order) ?? undefined} sendData={(time) => reorder(time)} testID="reorder-time" />
      </View>
    );
  }
  // Only "viewMenu" and "reorder" are left here; they share one button and differ in label,
  // handler and test id.
  const menu = control === 'viewMenu';
  const label = menu ? t('locations.view_menu') : t('order_history.re_order');
  // The arrow around reorder keeps the press event from arriving as its time argument. While
  // running, a spinner replaces the text, yet the accessibility label still names the button.
  return (
    <View style={styles.bar}>
      <PressableArea
        style={[theme.orderBtn, running && styles.busy]}
        onPress={menu ? viewMenu : () => reorder()}
        disabled={running}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: running, disabled: running }}
        testID={menu ? 'reorder-view-menu' : 'reorder'}
      >
        {running ? <ActivityIndicator color={colors.primary_button_text_color} /> : <Text style={theme.buttonText}>{label}</Text>}
      </PressableArea>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { paddingHorizontal: space.l, backgroundColor: colors.background_color },
  busy: { opacity: 0.7 },
});

/*
 * Offers one of three controls for a past order, chosen by `useReorder`: the reorder button, a
 * ready-time picker, or a button to the menu. Given an `order`, each action first reads that order
 * from the service and runs after the answer has come back with the same id. Without one, the
 * action runs at once on the order already in `AppStore`.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '../../../components/PressableArea';
import { ReadyTimePicker } from '../../../components/readyTime/ReadyTimePicker';
import { t } from '../../../locale';
import type { Navigation } from '../../../navigation/navigate';
import { ApiClient } from '../../../api/ApiClient';
import type { Order } from '../../../api/records';
import { useMounted } from '../../../components/useMounted';
import { logFailure } from '../../../platform/failureLog';
import { sameId } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import { colors, space, theme } from '../../../theme';
import { orderLocation } from './reorderRules';
import { useReorder } from './useReorder';

/** Under a past order: "Reorder", the ready-time picker after a time problem, or "View Menu" when nothing could be added. */
export const ReorderControl = observer(function ReorderControl({
  navigation,
  order,
  label: reorderLabel = t('order_history.re_order'),
}: {
  navigation: Pick<Navigation, 'navigate'>;
  /**
   * An order other than the one whose details are shown (a list's record, without all a reorder
   * needs): it is read whole first and becomes that order.
   */
  order?: Order;
  label?: string;
}) {
  const { control, running: reordering, reorder, viewMenu } = useReorder(navigation);
  const [reading, setReading] = useState(false);
  // Blocks a second read at once, whereas the `reading` state changes with the next render; two
  // quick taps would both still see it as false.
  const readingRef = useRef(false);
  const mounted = useMounted();
  // Covers the read and the reorder after it, so the button is disabled and shows the spinner
  // through both.
  const running = reordering || reading;
  // Wraps an action into a press handler. If the read fails or brings back another id, the action
  // is skipped and the button can be pressed again.
  const ownOrder = (act: () => void) => () => {
    if (!order) return act();
    if (readingRef.current) return undefined;
    readingRef.current = true;
    setReading(true);
    ApiClient.getOrder(AppStore.user, order.id)
      .then((whole) => {
        // A refusal is on the banner already.
        if (sameId(whole.id, order.id)) act();
      })
      .catch(logFailure('reorder', 'The order could not be read'))
      .finally(() => {
        // Cleared after success and failure alike, or the control would ignore further presses;
        // the state is set just while the component is still mounted.
        readingRef.current = false;
        if (mounted.current) setReading(false);
      });
    return undefined;
  };

  // A chosen time goes through `ownOrder` as well, so a passed order is read again before the new
  // attempt. The extra `()` is needed because `ownOrder` returns a handler and does not run it.
  if (control === 'picker') {
    return (
      <View style={styles.bar}>
        <ReadyTimePicker
          page="orderDetails"
          location={orderLocation(AppStore.current_order) ?? undefined}
          sendData={(time) => ownOrder(() => reorder(time))()}
          testID="reorder-time"
        />
      </View>
    );
  }
  const menu = control === 'viewMenu';
  // The `label` prop renames the reorder button alone; the menu button keeps its own text.
  const label = menu ? t('locations.view_menu') : reorderLabel;
  return (
    <View style={styles.bar}>
      <PressableArea
        style={[theme.orderBtn, running && styles.busy]}
        onPress={ownOrder(menu ? viewMenu : () => reorder())}
        disabled={running}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: running, disabled: running }}
        testID={menu ? 'reorder-view-menu' : 'reorder'}
      >
        {running ? (
          <ActivityIndicator color={colors.primary_button_text_color} />
        ) : (
          <Text style={theme.buttonText}>{label}</Text>
        )}
      </PressableArea>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { paddingHorizontal: space.l, backgroundColor: colors.background_color },
  busy: { opacity: 0.7 },
});

/*
 * Turns a bar case from the item rules into what is drawn: nothing, a button that opens a sheet,
 * or the quantity picker above an action. The cases that offer no order return first, so by the
 * last return only 'edit' and 'add' are left. It keeps no state: the quantity, the open flag and
 * the total come in as props, and taps go out through the callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '../../../../components/PressableArea';
import { ReadyTimePicker } from '../../../../components/readyTime/ReadyTimePicker';
import { t } from '../../../../locale';
import { colors, palette, space, theme } from '../../../../theme';
import type { BottomBar as Bar } from '../itemDetailsRules';
import type { ItemSheet } from '../useItemDetails';
import { QuantityPicker } from './QuantityPicker';

export interface BottomBarProps {
  bar: Bar;
  quantity: number;
  /** The line's total, when its variation is settled. */
  total: string | null;
  /** The add buttons do nothing while the app works or an add is under way. */
  busy: boolean;
  quantityOpen: boolean;
  onOpenQuantity(): void;
  onCloseQuantity(): void;
  onQuantity(quantity: number): void;
  /**
   * Shared by adding, finishing an edit and scheduling; it carries no argument, so the receiver
   * has to know which case applies.
   */
  onAdd(): void;
  onSheet(sheet: ItemSheet): void;
}

/** Add now, schedule, or say why the item cannot be ordered here. */
export function BottomBar(props: BottomBarProps) {
  const { bar, busy } = props;
  if (bar === 'none') return null;
  if (bar === 'not_accepting' || bar === 'cannot_schedule') {
    // The button below only looks disabled: it gets no `disabled` prop, so a tap still opens the
    // sheet that matches the reason.
    const sheet: ItemSheet = bar === 'not_accepting' ? 'location' : 'scheduling';
    return (
      <View style={styles.bar}>
        <PressableArea
          style={theme.disabledButton}
          onPress={() => props.onSheet(sheet)}
          accessibilityRole="button"
          testID={`${bar}-button`}
        >
          <Text style={theme.buttonText}>
            {bar === 'not_accepting'
              ? t('item_details.buttons.not_accepting_orders')
              : t('item_details.scheduling_disabled')}
          </Text>
        </PressableArea>
      </View>
    );
  }
  // Built after the early returns because both remaining layouts, schedule and add or edit, place
  // this same picker.
  const quantity = (
    <QuantityPicker
      quantity={props.quantity}
      open={props.quantityOpen}
      onOpen={props.onOpenQuantity}
      onClose={props.onCloseQuantity}
      onChoose={props.onQuantity}
    />
  );
  // The ready time picker takes the add button's place here; the arrow function drops anything it
  // passes to `sendData`, so `onAdd` runs without arguments.
  if (bar === 'schedule') {
    return (
      <View style={styles.bar}>
        <View style={styles.row}>{quantity}</View>
        <ReadyTimePicker page="details" sendData={() => props.onAdd()} />
      </View>
    );
  }
  // Used for both the visible text and the spoken label, which appends the total after a comma
  // when there is one.
  const label = bar === 'edit' ? t('item_details.buttons.finish_editing') : t('item_details.buttons.add_to_order');
  return (
    <View style={styles.bar}>
      <View style={styles.row}>{quantity}</View>
      <PressableArea
        style={[theme.addToOrder, styles.add, busy && styles.busy]}
        onPress={props.onAdd}
        disabled={busy}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        accessibilityLabel={props.total ? `${label}, ${props.total}` : label}
        testID={bar === 'edit' ? 'finish-editing' : 'add-to-order'}
      >
        <Text style={theme.buttonText}>{label}</Text>
        {props.total ? (
          <Text style={theme.buttonPriceOpacity} testID="line-total">
            {props.total}
          </Text>
        ) : null}
      </PressableArea>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingVertical: space.s,
    paddingHorizontal: space.m,
    borderTopWidth: 1,
    borderTopColor: palette.divider,
    backgroundColor: colors.background_color,
  },
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: space.s },
  add: { width: '100%', maxWidth: 330, paddingHorizontal: space.l },
  busy: { opacity: 0.6 },
});

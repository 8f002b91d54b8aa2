/*
 * Lays out one order as a pressable row, with its texts coming from the helpers in
 * orderHistoryRules. The row holds no state of its own: a press hands the same order object back
 * through onOpen, and the caller decides what opens.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Order } from '../../api/records';
import { t } from '../../locale';
import { layout, palette, size, space, theme } from '../../theme';
import { PressableArea } from '../PressableArea';
import {
  isPendingOrder,
  itemCountLine,
  itemNamesLine,
  orderDateLine,
  orderPlaceLine,
  totalText,
} from './orderHistoryRules';

export interface OrderHistoryRowProps {
  order: Order;
  onOpen(order: Order): void;
}

/** One order: day and date, where, how many items and what they were; the total and a pending mark at the right. */
export function OrderHistoryRow({ order, onOpen }: OrderHistoryRowProps) {
  // Shared suffix of the row's test ids: id 7 gives "order-row-7", a missing id just "order-row-".
  const id = String(order.id ?? '');
  // Kept in a variable because it is both tested and shown; when no line has a name it is "", and
  // the whole Text is left out so no blank line takes up height.
  const names = itemNamesLine(order);
  return (
    <PressableArea
      style={styles.row}
      onPress={() => onOpen(order)}
      accessibilityRole="button"
      testID={`order-row-${id}`}
    >
      <View style={styles.texts}>
        <Text style={theme.sectionText}>{orderDateLine(order.created)}</Text>
        <Text style={theme.pText}>{orderPlaceLine(order)}</Text>
        <Text style={theme.pText}>{itemCountLine(order)}</Text>
        {names !== '' ? (
          <Text style={theme.subText} numberOfLines={1} testID={`order-items-${id}`}>
            {names}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text style={theme.sectionText}>{totalText(order)}</Text>
        {isPendingOrder(order) ? (
          <Text style={[theme.activeTabStyling, styles.pending]} testID={`order-pending-${id}`}>
            {t('order_history.pending')}
          </Text>
        ) : null}
      </View>
    </PressableArea>
  );
}

/**
 * With flex 1 the texts take the width the right column leaves, so long item names are cut there
 * instead of pushing the total away.
 */
const styles = StyleSheet.create({
  row: {
    ...layout.row,
    paddingHorizontal: space.l,
    paddingVertical: space.m,
    minHeight: size.control,
    backgroundColor: palette.white,
  },
  texts: { flex: 1, gap: space.xxs, paddingRight: space.s },
  right: { alignItems: 'flex-end' },
  pending: { marginTop: space.xs },
});

/*
 * Draws a card with the item names of one past order and a reorder button below them. The order is
 * passed on to `ReorderControl`, which reads it whole from the service before it reorders, so a
 * record from the order list is enough here. The card keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { Order } from '../../../api/records';
import { itemNamesLine } from '../../../components/orderHistory/orderHistoryRules';
import { t } from '../../../locale';
import type { Navigation } from '../../../navigation/navigate';
import { colors, radius, space, theme } from '../../../theme';
import { ReorderControl } from './ReorderControl';

/** The customer's last order on the home screen: what it held, and "Order Again". */
export const OrderAgain = observer(function OrderAgain({
  navigation,
  order,
}: {
  navigation: Pick<Navigation, 'navigate'>;
  order: Order;
}) {
  // Can be empty when the order yields no names; the text line is then left out, while the button
  // stays.
  const names = itemNamesLine(order);
  return (
    <View style={styles.card} testID="order-again">
      <Text style={theme.subText}>{t('order_history.last_order')}</Text>
      {names !== '' ? (
        <Text style={theme.pText} numberOfLines={2} testID="order-again-items">
          {names}
        </Text>
      ) : null}
      <ReorderControl navigation={navigation} order={order} label={t('order_history.order_again')} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginTop: space.l,
    padding: space.m,
    gap: space.xs,
    borderRadius: radius.m,
    backgroundColor: colors.background_color,
    alignSelf: 'stretch',
  },
});

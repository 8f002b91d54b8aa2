/*
 * Shows the orders held in AppStore as a scrolling list, or a short notice when there are none.
 * The MobX observer wrapper redraws it when the observable data it reads changes, so it keeps no
 * copy of the orders. useOrderHistoryList supplies the callbacks for opening, paging and
 * refreshing, and the two flags that drive the footer spinner and the refresh control.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { Order } from '../../api/records';
import { t } from '../../locale';
import type { Navigation } from '../../navigation/navigate';
import { recordsOf } from '../../rules/ids';
import { AppStore } from '../../state/AppStore';
import { colors, palette, size, space, theme } from '../../theme';
import { OrderHistoryRow } from './OrderHistoryRow';
import { useOrderHistoryList } from './useOrderHistoryList';

export interface OrderHistoryListProps {
  navigation: Pick<Navigation, 'navigate'>;
}

/**
 * An order without an id is keyed by its position, so the fourth entry becomes "order-3"; that key
 * passes to another order if entries shift. An id of 0 still counts as an id.
 */
const keyOf = (order: Order, index: number) =>
  order.id === undefined || order.id === null ? `order-${index}` : String(order.id);

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The customer's orders, newest ready time first, loading further pages as the end comes near;
 * a tap opens a finished order's details or an open order's progress.
 */
export const OrderHistoryList = observer(function OrderHistoryList({ navigation }: OrderHistoryListProps) {
  // Stays above the early return: React needs the same hooks on every render, also when the list
  // goes from empty to filled.
  const list = useOrderHistoryList(navigation);
  const orders = recordsOf<Order>(AppStore.orders);

  if (orders.length === 0) {
    return (
      <View style={theme.emptyContainer} testID="no-orders">
        <Text style={theme.emptyHeader} accessibilityRole="header">
          {t('order_history.no_orders')}
        </Text>
        <Text style={[theme.emptyMessage, styles.message]}>{t('order_history.come_back')}</Text>
      </View>
    );
  }

  // A threshold of 0.5 reports the end half a list height early, so the next page can start
  // loading before the last row is reached.
  return (
    <FlashList
      data={orders}
      keyExtractor={keyOf}
      renderItem={({ item }) => <OrderHistoryRow order={item} onOpen={list.openOrder} />}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={
        list.loadingMore ? (
          <ActivityIndicator style={styles.more} color={colors.secondary_button_color} testID="orders-loading-more" />
        ) : null
      }
      onEndReached={list.getMoreOrders}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.handleRefresh} />}
      testID="order-history-list"
    />
  );
});

const styles = StyleSheet.create({
  separator: { height: size.hairline, backgroundColor: palette.divider },
  message: { marginTop: space.s },
  more: { paddingVertical: space.m },
});

/*
 * Shows the order list under a location header and leaves paging, reloading and row taps to the
 * list component. The screen holds no state: the route's `fromCart` flag goes into the header
 * alone, and the list gets just the navigation object.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderHistoryList } from '../../../components/orderHistory/OrderHistoryList';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { DrawerProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { colors } from '../../../theme';

/** The customer's orders; opened from the cart, whose close control it returns to, or from the side menu. */
export const OrderHistoryScreen = observer(function OrderHistoryScreen({
  navigation,
  route,
}: DrawerProps<'OrderHistoryScreen'>) {
  // Missing params, or any value other than `true`, count as not coming from the cart.
  const fromCart = route.params?.fromCart === true;
  // The callback keeps its identity until `navigation` or `fromCart` changes.
  const header = useCallback(
    () => (
      <LocationHeader navigation={navigation} title={t('order_history.order_history')} sideNav fromCart={fromCart} />
    ),
    [navigation, fromCart],
  );
  useScreenHeader(navigation, header);
  return (
    <View style={styles.screen} testID="order-history-screen">
      <OrderHistoryList navigation={navigation} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
});

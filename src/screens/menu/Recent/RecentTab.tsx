/*
 * Puts the shared order history list on a full-height screen and passes a location header to
 * useScreenHeader. The list receives the navigation object alone; no orders are read here.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderHistoryList } from '../../../components/orderHistory/OrderHistoryList';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { MenuTabProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { colors } from '../../../theme';

/** The menu's tab of the customer's orders: the order list as the order history shows it. */
export const RecentTab = observer(function RecentTab({ navigation }: MenuTabProps<'Recent'>) {
  // Memoised on navigation, so useScreenHeader gets the same function on every render until
  // navigation changes, not a new header each time.
  const header = useCallback(() => <LocationHeader navigation={navigation} onMenu />, [navigation]);
  useScreenHeader(navigation, header);
  return (
    <View style={styles.screen} testID="screen-Recent">
      <OrderHistoryList navigation={navigation} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
});

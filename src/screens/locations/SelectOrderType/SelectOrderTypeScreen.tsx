/*
 * Shows one row for each entry of ORDER_TYPE_ROWS under a brand banner and a heading. The hook
 * useSelectOrderType supplies both the chosen option and the handler given to the rows, so the
 * screen holds no state itself and a row is marked when its option equals the chosen one.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { OrderStackProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { colors, space, theme } from '../../../theme';
import { ORDER_TYPE_ROWS } from './orderTypeRules';
import { BrandBanner } from '../../../components/BrandBanner';
import { OrderTypeChoice } from './pieces/OrderTypeChoice';
import { useSelectOrderType } from './useSelectOrderType';

/** The order type choice, first in the order stack when all three types are offered. */
export function SelectOrderTypeScreen({ navigation }: OrderStackProps<'SelectOrderType'>) {
  const { selected, selectType } = useSelectOrderType(navigation);
  // Memoized so that a render caused by a new choice hands useScreenHeader the same function; only
  // a different navigation object makes a new one.
  const header = useCallback(
    () => <LocationHeader navigation={navigation} title={t('select_order_type.let_start')} />,
    [navigation],
  );
  useScreenHeader(navigation, header);

  return (
    <ScrollView style={styles.screen} testID="select-order-type">
      <BrandBanner />
      <Text style={[theme.headingText, styles.heading]}>{t('select_order_type.order_options')}</Text>
      {ORDER_TYPE_ROWS.map((row) => (
        <OrderTypeChoice key={row.option} row={row} selected={selected === row.option} onPress={selectType} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  heading: { marginHorizontal: space.l, marginTop: space.xl, marginBottom: space.s },
});

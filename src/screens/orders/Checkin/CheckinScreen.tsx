import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BrandBanner } from '../../../components/BrandBanner';
import { ErrorBanner } from '../../../components/ErrorBanner';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { StoreMap } from '../../../components/StoreMap';
import { SubmitButton } from '../../../components/form';
import { PlacedOrderLines } from '../../../components/PlacedOrderLines';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { DrawerProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { isRecord, textOf } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import { colors, layout, palette, space, theme } from '../../../theme';
import { useCheckin } from './useCheckin';

/** Curbside check-in: where and when, the vehicle, "I'm Here", and the order with its points. */
export const CheckinScreen = observer(function CheckinScreen({ navigation }: DrawerProps<'Checkin'>) {
  // The hook begins with an empty order and takes the pending one when the screen gains focus, so
  // the first render has no order yet.
  const checkin = useCheckin();
  // Memoised on navigation, so useScreenHeader gets the same function on each render instead of a
  // fresh one.
  const header = useCallback(
    () => <LocationHeader navigation={navigation} title={t('checkin.checkin')} sideNav />,
    [navigation],
  );
  useScreenHeader(navigation, header);
  const { order } = checkin;
  // The order's location is used when it is a record. Any other value becomes null, and StoreMap
  // gets the same value as the selected and the pending-order location.
  const location = isRecord(order.location) ? order.location : null;
  // The number line is drawn only when this text is not empty, so a bare "#" never appears.
  const number = textOf(order.order_number?.formatted_value);

  // The order block tests the id against undefined and null, not for truthiness, so an id of 0
  // would still count as an order. Of the three button states, "complete" has its own branch;
  // "ready" and "announcing" share one SubmitButton, so the button stays the same element while
  // the arrival is sent and only its busy flag changes. The completed button needs an onPress but
  // is disabled, hence the function that does nothing.
  return (
    <View style={styles.screen} testID="screen-Checkin">
      <ErrorBanner />
      <ScrollView contentContainerStyle={styles.content}>
        <BrandBanner />
        {order.id !== undefined && order.id !== null ? (
          <View style={styles.body}>
            <Text style={theme.headingText} accessibilityRole="header">
              {t('checkin.checkin_for_order')}
            </Text>
            <View style={styles.where}>
              <View style={styles.map}>
                <StoreMap selectedLocation={location} cart pendingOrderLocation={location} />
              </View>
              <View style={styles.whereText}>
                <Text style={[theme.pText, theme.bold]}>{`${t('cart.estimated_pickup')}:`}</Text>
                <Text style={theme.pText} testID="checkin-eta">
                  {checkin.eta}
                </Text>
                <Text style={[theme.pText, theme.bold]}>{`${t('checkin.vehicle_info')}:`}</Text>
                <Text style={theme.pText} testID="checkin-vehicle">
                  {checkin.vehicle}
                </Text>
              </View>
            </View>
            <Text style={theme.pText}>{t('checkin.checkin_desc')}</Text>
            {checkin.button === 'complete' ? (
              <>
                <SubmitButton
                  title={t('thankyou.checkin_complete')}
                  onPress={() => undefined}
                  disabled
                  testID="checkin-complete"
                />
                {/* A disabled button alone does not say what happened; the words do. */}
                <Text
                  style={[theme.subHeadingText, styles.arrived]}
                  accessibilityLiveRegion="polite"
                  testID="checkin-arrived"
                >
                  {t('checkin.arrived')}
                </Text>
              </>
            ) : (
              <SubmitButton
                title={t('checkin.im_here')}
                onPress={checkin.checkIn}
                busy={checkin.button === 'announcing'}
                testID="checkin-im-here"
              />
            )}
            <Text style={[theme.subHeadingText, styles.section]} accessibilityRole="header">
              {t('checkin.your_order')}
            </Text>
            <Text
              style={theme.pText}
              testID="checkin-total"
            >{`${t('thankyou.order_total')}: ${textOf(order.total?.formatted)}`}</Text>
            {number !== '' ? (
              <Text style={theme.pText} testID="checkin-number">{`${t('thankyou.order_number')}: #${number}`}</Text>
            ) : null}
            {checkin.loyalty !== '' ? (
              <Text style={theme.pText} testID="checkin-loyalty">
                {checkin.loyalty}
              </Text>
            ) : null}
            <PlacedOrderLines
              order={order}
              reward={checkin.reward}
              program={checkin.program}
              testIDPrefix="checkin-line"
            />
          </View>
        ) : null}
      </ScrollView>
      <LoadingOverlay loading={AppStore.loading} />
    </View>
  );
});

/**
 * The map keeps a fixed 100 by 100 square, and whereText takes the rest of the row with flex 1, so
 * a long vehicle text wraps beside the map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  content: { paddingBottom: space.xl },
  arrived: { color: palette.goodText, textAlign: 'center' },
  body: { paddingHorizontal: space.l, paddingTop: space.m, gap: space.s },
  where: { ...layout.row, gap: space.m },
  map: { width: 100, height: 100 },
  whereText: { flex: 1, gap: space.xs },
  section: { marginTop: space.m },
});

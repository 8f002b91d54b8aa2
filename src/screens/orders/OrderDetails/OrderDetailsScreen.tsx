/*
 * Draws one past order from AppStore.current_order, with the functions of orderDetailsRules
 * turning its fields into text. useOrderDetails is given the order id from the route and reports
 * back only whether reading failed and how to retry; the order itself comes through the store, and
 * the observer redraws when it changes there. An order without lines is treated as not there yet,
 * which leaves the page blank or, after a failure, with a retry button. ReorderControl sits below
 * either state.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ErrorBanner } from '../../../components/ErrorBanner';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { PressableArea } from '../../../components/PressableArea';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import { navigateTo } from '../../../navigation/navigate';
import type { DrawerProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { listOf } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import { colors, palette, size, space, theme } from '../../../theme';
import { reductionText } from '../../../rules/money';
import { ReorderControl } from '../reorder/ReorderControl';
import {
  amountLines,
  cardText,
  experienceOf,
  lineViews,
  moneyText,
  orderNumberHeading,
  placeOf,
  readyTimeText,
} from './orderDetailsRules';
import { ExperienceHeading } from './pieces/ExperienceHeading';
import { OrderLines } from './pieces/OrderLines';
import { useOrderDetails } from './useOrderDetails';

/**
 * One row of the amounts block, with the name at the left edge and the amount at the right. Both
 * arrive as finished text, so callers do the formatting. `strong` switches both texts to the
 * section style and is set for the total.
 */
function AmountRow({
  name,
  amount,
  strong = false,
  testID,
}: {
  name: string;
  amount: string;
  strong?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.amount} testID={testID}>
      <Text style={strong ? theme.sectionText : theme.description}>{name}</Text>
      <Text style={strong ? theme.sectionText : theme.description}>{amount}</Text>
    </View>
  );
}

/** One finished order: where and when, its lines and amounts, the card and note; rate it; order it again. */
export const OrderDetailsScreen = observer(function OrderDetailsScreen({
  navigation,
  route,
}: DrawerProps<'OrderDetails'>) {
  // Kept stable while navigation is the same, so useScreenHeader is not handed a new function on
  // each render.
  const header = useCallback(
    () => <LocationHeader navigation={navigation} title={t('cart.my_order')} sideNav />,
    [navigation],
  );
  useScreenHeader(navigation, header);
  // The route may come without params, when the order was put in the store beforehand; the hook
  // then gets undefined instead of an id.
  const reading = useOrderDetails(route.params?.order);

  // Read from the store during render so that the observer follows it: an order arriving later, or
  // after a retry, replaces the blank page without any local state.
  const order = AppStore.current_order;
  // Lines stand for "the order is loaded": an empty record gives false and keeps the headings and
  // amounts from being drawn with nothing in them.
  const hasLines = listOf(order.line_items).length > 0;
  const where = placeOf(order);
  // Anything but a string becomes empty text, and empty text drops the heading and the note box
  // together.
  const instructions = typeof order.special_instructions === 'string' ? order.special_instructions : '';

  // The amounts run in a fixed order: discounts, subtotal, fees, total. Discounts pass through
  // reductionText, while fees show the amount from amountLines as it is. The note is a TextInput
  // with editable off, so it looks like the box it was typed in but cannot be changed. The retry
  // button needs both conditions, no lines and a failed read, so it does not show while the first
  // read is still running.
  return (
    <View style={styles.screen} testID="order-details-screen">
      <LoadingOverlay loading={AppStore.loading} />
      <ErrorBanner />
      {hasLines ? (
        <ScrollView contentContainerStyle={styles.content}>
          <ExperienceHeading experience={experienceOf(order)} onRate={() => navigateTo(navigation, 'Ratings')} />
          <View style={styles.columns}>
            <View style={styles.column}>
              <Text style={theme.sectionText}>{where.heading}</Text>
              <Text style={theme.description}>{where.place}</Text>
            </View>
            <View style={styles.column}>
              <Text style={theme.sectionText}>{`${t('cart.time')}:`}</Text>
              <Text style={theme.description}>{readyTimeText(order, AppStore.current_location?.timezone)}</Text>
            </View>
          </View>
          <Text style={[theme.headingText, styles.heading]} accessibilityRole="header">
            {orderNumberHeading(order)}
          </Text>
          <OrderLines lines={lineViews(order)} />
          <View style={styles.divider} />
          {amountLines(order.discounts).map((discount) => (
            <AmountRow
              key={discount.key}
              name={discount.name}
              amount={reductionText(discount.amount)}
              testID="order-discount"
            />
          ))}
          <AmountRow name={t('cart.subtotal')} amount={moneyText(order.subtotal)} />
          {amountLines(order.fees).map((fee) => (
            <AmountRow key={fee.key} name={fee.name} amount={fee.amount} />
          ))}
          <AmountRow name="Total" amount={moneyText(order.total)} strong testID="order-total" />
          <Text style={[theme.headingText, styles.heading]} accessibilityRole="header">
            {t('cart.payment_method')}
          </Text>
          <Text style={theme.description}>{cardText(order)}</Text>
          {instructions !== '' ? (
            <>
              <Text style={[theme.headingText, styles.heading]} accessibilityRole="header">
                {t('cart.pickup_inst')}
              </Text>
              <TextInput
                style={[theme.roundTextBox, styles.note]}
                value={instructions}
                editable={false}
                multiline
                accessibilityLabel={t('cart.pickup_inst')}
              />
            </>
          ) : null}
        </ScrollView>
      ) : (
        <View style={styles.content}>
          {reading.failed ? (
            <PressableArea style={[theme.orderBtn, styles.retry]} accessibilityRole="button" onPress={reading.retry}>
              <Text style={theme.buttonText}>{t('errors.try_again')}</Text>
            </PressableArea>
          ) : null}
        </View>
      )}
      <ReorderControl navigation={navigation} />
    </View>
  );
});

/**
 * `content` serves both the scrolling page and the plain View of the empty state; flexGrow lets
 * short content fill the height. textAlignVertical matters on Android, where it keeps the text of
 * the note at the top of its box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  content: { flexGrow: 1, paddingHorizontal: space.l, paddingBottom: space.xl },
  columns: { flexDirection: 'row', gap: space.m, marginTop: space.m },
  column: { flex: 1 },
  heading: { marginTop: space.l, marginBottom: space.s },
  amount: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.xs },
  divider: { height: size.hairline, backgroundColor: palette.divider, marginVertical: space.s },
  note: { minHeight: 80, textAlignVertical: 'top' },
  retry: { marginTop: space.l },
});

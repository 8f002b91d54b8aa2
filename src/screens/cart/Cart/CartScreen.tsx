/*
 * Draws the cart from the priced draft in AppStore and leaves the actions to `useCart`. The render
 * reads the store, asks the functions of `cartRules` what applies, and hands the hook's callbacks
 * to the buttons and pieces; a tap changes the store or the hook, and the observer draws again.
 * Three answers shape the page: whether the draft is priced, whether the customer is signed in,
 * and which action the bottom button offers. The dialogs and the loading overlay stand last in the
 * tree because later siblings are drawn above earlier ones.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ErrorBanner } from '../../../components/ErrorBanner';
import { Icon } from '../../../components/Icon';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { PressableArea } from '../../../components/PressableArea';
import { SubmitButton } from '../../../components/form/SubmitButton';
import { VehicleSelector } from '../../../components/vehicles/VehicleSelector';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { AppStore } from '../../../state/AppStore';
import { colors, layout, palette, space, theme } from '../../../theme';
import { reductionText } from '../../../rules/money';
import { PlaceOrderDialogs } from '../checkout/PlaceOrderDialogs';
import {
  bottomAction,
  contentText,
  discountButton,
  integrationOf,
  isDeliveryDraft,
  isPickupOrder,
  isPriced,
  linesOf,
  moneyText,
  saleDiscounts,
  shownFees,
  showsContactless,
  tipButton,
} from './cartRules';
import { LineBlock } from './pieces/LineBlock';
import { OrderTypeBlock } from './pieces/OrderTypeBlock';
import { PaymentSection } from './pieces/PaymentSection';
import { useCart } from './useCart';

/**
 * Holds no state: `selected` picks the box style and the text style and is also announced through
 * `accessibilityState`, so a new look has to be added in all of these places or the sight and the
 * spoken state part ways.
 */
function ChoiceButton({
  label,
  selected,
  onPress,
  wide,
  testID,
}: {
  /**
   * The caller puts the amount into the text once something is chosen: with a tip of $1.25 the
   * label reads "Tip $1.25", before that "Add Tip".
   */
  label: string;
  /**
   * Worked out from the draft on each render, not flipped by the tap. A press opens another
   * screen, and the look follows when the draft has changed.
   */
  selected: boolean;
  onPress: () => void;
  /**
   * Both widths flex, so just the cap differs: up to 330 for a button alone in its row, up to 160
   * when two share it.
   */
  wide: boolean;
  testID: string;
}) {
  return (
    <PressableArea
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[selected ? theme.selectedCartBtn : theme.cartBtn, wide ? styles.wide : styles.half]}
      testID={testID}
    >
      <Text style={selected ? theme.selectedCartBtnText : theme.cartBtnText}>{label}</Text>
    </PressableArea>
  );
}

/**
 * Puts label and value at opposite ends of one line. The test id sits on the outer view, so the
 * text read through it is both parts joined without a space, such as "Purchase Subtotal$9.75".
 */
function Row({ label, value, testID }: { label: string; value: ReactNode; testID: string }) {
  return (
    <View style={styles.sumRow} testID={testID}>
      <Text style={theme.pText}>{label}</Text>
      <Text style={theme.pText}>{value}</Text>
    </View>
  );
}

/** The cart as the service last priced it, with the way to pay, tip, redeem and order. */
export const CartScreen = observer(function CartScreen({ navigation }: { navigation: Navigation }) {
  // The hook is called once for the whole screen. The place button and `PlaceOrderDialogs` both
  // read this object's `order`, so the busy state and the dialogs follow the same attempt; a
  // second call elsewhere would have hook state of its own.
  const cart = useCart(navigation);
  // Memoized so that `useScreenHeader` receives the same function from one render to the next. An
  // inline arrow would be a new value on each redraw of this observer.
  const header = useCallback(
    () => <LocationHeader navigation={navigation} title={t('cart.my_order')} toMenu />,
    [navigation],
  );
  useScreenHeader(navigation, header);

  // Read inside the render, which is what lets the observer notice a new draft. The rules below
  // get this one value, so the lines, sums and bottom button describe the same pricing.
  const draft = AppStore.draft;
  // Two lines can share a variation and differ in their choices, so the row keys add the position:
  // an iced and a hot latte become "itm_latte_small_12_oz-0" and "itm_latte_small_12_oz-1". When
  // an earlier line goes, the later ones get new keys and mount afresh, so a row must not hold
  // state that has to outlive that.
  const lines = linesOf(draft);
  // Without a sign-in the lines, the order type and "Add Another Item" still show; the pending
  // banner, totals, payment and note do not.
  const signedIn = cart.signedIn;
  // May be absent, hence the `?.` in the reads below. Tipping and the note then count as switched
  // off.
  const location = AppStore.current_location;
  // Just a literal true switches tipping on; null or undefined leaves it off. The same flag goes
  // to `tipButton` and, negated, to the width of the discounts button, so the layout and the
  // second button are decided from one value.
  const tipping = location?.enable_tipping === true;
  // Used without a null check, so it has to be an object even when nothing is applied; `selected`
  // tells the two cases apart. The amount is placed after the word as it comes, minus sign
  // included: "Discounts -$0.57".
  const discount = discountButton(draft);
  // Unlike the discount this can be empty, and then no second button is drawn.
  const tip = tipButton(draft, tipping);
  // Sales get a row each among the totals, while a promotion is read on the discounts button.
  // Listing promotions here too would show the same reduction twice, and the rows would no longer
  // add up to the total.
  const sales = saleDiscounts(draft);
  // Decides two sections: the value 'curbside_pickup' brings up the vehicle choice, and
  // `showsContactless` weighs it together with the sign-in and the lines.
  const integration = integrationOf(draft);
  // Picks just the wording of the age notice. Whether the notice appears is up to
  // `cart.ageRestricted`.
  const delivery = isDeliveryDraft(draft);
  // The JSX names 'place' and 'login' and treats whatever else comes back as "start ordering", so
  // a new action needs a branch of its own. The button sits outside the scroll view and stays in
  // sight however long the cart is.
  const action = bottomAction(draft, signedIn);
  const noteShown = signedIn && location?.enable_order_special_instructions === true;
  // Text from the store's content wins over the built-in translation. `??` falls back on null or
  // undefined alone, so an empty string would be kept. An order that is not a pickup gets the
  // delivery wording, and the input uses the same title as its spoken label.
  const noteTitle = isPickupOrder(draft)
    ? (contentText(AppStore.content, 'pickup_order_instructions_label') ?? t('cart.pickup_inst'))
    : (contentText(AppStore.content, 'delivery_order_instructions_label') ?? t('cart.delivery_inst'));

  // The pending banner stands before the priced check, so it shows above an empty bag too.
  // `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while the note has
  // the keyboard open; otherwise that tap would just close it. In the note, `blurAndSubmit` makes
  // the return key finish the text instead of adding a line, although the field is multiline.
  return (
    <View style={styles.screen} testID="screen-Cart">
      <ErrorBanner />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {signedIn && cart.pending.length > 0 ? (
          <PressableArea
            onPress={cart.openPending}
            accessibilityRole="button"
            style={styles.pending}
            testID="pending-order"
          >
            <View style={styles.grow}>
              <Text style={[theme.pText, theme.bold]}>{t('cart.pending_order')}</Text>
              <Text style={theme.subText}>{t('cart.order_progress')}</Text>
            </View>
            <Icon name="angle-right" style="solid" size={20} color={colors.paragraph_text_color} />
          </PressableArea>
        ) : null}
        {!isPriced(draft) ? (
          <View style={theme.emptyContainer} testID="empty-cart">
            <Text style={theme.emptyHeader} accessibilityRole="header">
              {t('cart.empty_bag')}
            </Text>
            <Text style={theme.emptyMessage}>{t('cart.empty_message')}</Text>
          </View>
        ) : (
          <>
            <OrderTypeBlock onPress={cart.editOrderType} />
            <Text style={[theme.cartSubHeading, styles.pad]} accessibilityRole="header">
              {t('cart.order_details')}
            </Text>
            <View style={[styles.columns, styles.pad]}>
              <Text style={[theme.subText, styles.qty]}>{` ${t('cart.qty')}`}</Text>
              <Text style={[theme.subText, styles.grow]}>{capitalized(t('order_history.item'))}</Text>
              <Text style={theme.subText}>{t('cart.price')}</Text>
            </View>
            {lines.map((line, index) => (
              <LineBlock
                key={`${String(line.variation_id)}-${index}`}
                line={line}
                index={index}
                onEdit={cart.editLine}
                onFavorite={cart.favoriteLine}
                onQuantity={cart.changeQuantity}
              />
            ))}
            <PressableArea
              onPress={cart.addAnother}
              accessibilityRole="button"
              style={[styles.addRow, styles.pad]}
              testID="add-another"
            >
              <Icon name="plus" style="solid" size={16} color={colors.secondary_button_color} />
              <Text style={theme.addAnother}>{t('cart.add_another')}</Text>
            </PressableArea>
            {signedIn ? (
              <View testID="cart-totals">
                <View style={styles.pad}>
                  <Row label={t('cart.subtotal')} value={moneyText(draft.subtotal)} testID="row-subtotal" />
                  {shownFees(draft).map((fee, index) => (
                    <Row
                      key={`${fee.name}-${index}`}
                      label={String(fee.name ?? '')}
                      value={moneyText(fee.amount)}
                      testID={`row-fee-${index}`}
                    />
                  ))}
                  {sales.map((sale, index) => (
                    <Row
                      key={`${String(sale.sale_id)}-${index}`}
                      label={String(sale.name ?? '')}
                      value={reductionText(moneyText(sale.amount))}
                      testID={`row-sale-${index}`}
                    />
                  ))}
                </View>
                <View style={styles.buttons}>
                  <ChoiceButton
                    label={discount.selected ? `${t('cart.discounts')} ${discount.amount}` : t('cart.add_discounts')}
                    selected={discount.selected}
                    onPress={() => navigateTo(navigation, 'Promo')}
                    wide={!tipping}
                    testID="discounts-button"
                  />
                  {tip ? (
                    <ChoiceButton
                      label={tip.selected ? `${t('tip.tip')} ${tip.amount}` : t('tip.add_tip')}
                      selected={tip.selected}
                      onPress={() => navigateTo(navigation, 'Tip')}
                      wide={false}
                      testID="tip-button"
                    />
                  ) : null}
                </View>
                <Text style={[theme.totalText, styles.total]} testID="row-total">
                  {`Total ${moneyText(draft.total)}`}
                </Text>
                <PaymentSection
                  onOpen={() => navigateTo(navigation, 'CartPayment')}
                  onRemoveGiftCard={cart.removeGiftCard}
                />
                {integration === 'curbside_pickup' ? (
                  <View style={styles.pad} testID="vehicle-section">
                    <Text style={theme.cartSubHeading} accessibilityRole="header">
                      {t('vehicles.vehicle_confirmation')}
                    </Text>
                    <VehicleSelector screen="cart" navigation={navigation} />
                  </View>
                ) : null}
              </View>
            ) : null}
            {cart.ageRestricted ? (
              <View style={[theme.ageRestrictedBox, styles.noticeRow]} testID="age-notice">
                <Icon name="exclamation-circle" style="solid" size={16} color={palette.ageRestrictedText} />
                <Text style={[theme.ageRestrictedText, styles.grow]}>
                  <Text style={theme.bold}>{`${t('cart.note')}:`}</Text>{' '}
                  {t(delivery ? 'cart.age-restriction-delivery' : 'cart.age-restriction-pickup')}
                </Text>
              </View>
            ) : null}
            {noteShown ? (
              <View style={styles.pad} testID="order-note">
                <Text style={theme.cartSubHeading} nativeID="order-note-title">
                  {noteTitle}
                </Text>
                <TextInput
                  style={[theme.inputStyle, styles.note]}
                  value={cart.note}
                  onChangeText={cart.setNote}
                  multiline
                  returnKeyType="done"
                  submitBehavior="blurAndSubmit"
                  onSubmitEditing={() => Keyboard.dismiss()}
                  accessibilityLabel={noteTitle}
                  testID="order-note-input"
                />
                <Text style={theme.subText}>
                  {contentText(AppStore.content, 'order_instructions_description') ?? t('cart.sub_special_inst')}
                </Text>
              </View>
            ) : null}
            {showsContactless(signedIn, lines, integration) ? (
              <PressableArea
                onPress={cart.toggleContactless}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: cart.contactless }}
                style={[styles.addRow, styles.pad]}
                testID="contactless"
              >
                <Icon
                  name={cart.contactless ? 'check-square' : 'square'}
                  style="regular"
                  size={20}
                  color={colors.secondary_button_color}
                />
                <Text style={theme.pText}>{t('cart.contactless_delivery')}</Text>
              </PressableArea>
            ) : null}
          </>
        )}
        <View style={styles.bottomSpace} />
      </ScrollView>
      <View style={styles.bottom}>
        {action === 'place' ? (
          <SubmitButton
            title={t('cart.place_order')}
            busy={cart.order.placing}
            disabled={cart.order.placing}
            onPress={cart.placeOrder}
            testID="place-order"
          />
        ) : action === 'login' ? (
          <PressableArea onPress={cart.login} accessibilityRole="button" style={theme.button} testID="login-to-order">
            <Text style={theme.buttonText}>{t('cart.login_to_order')}</Text>
          </PressableArea>
        ) : (
          <PressableArea
            onPress={cart.startOrdering}
            accessibilityRole="button"
            style={theme.button}
            testID="start-ordering"
          >
            <Text style={theme.buttonText}>{t('cart.start_ordering')}</Text>
          </PressableArea>
        )}
      </View>
      <PlaceOrderDialogs order={cart.order} />
      <LoadingOverlay loading={AppStore.loading} />
    </View>
  );
});

/**
 * Turns "item" into "Item" for the column heading. The empty string is returned early because its
 * `[0]` is undefined and has no `toUpperCase`.
 */
const capitalized = (text: string) => (text === '' ? text : text[0].toUpperCase() + text.slice(1));

/**
 * Built once when the module loads, so the colors are those set at that moment. `grow` takes the
 * free width in a row, which is what pushes the price or the arrow to the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  content: { paddingBottom: space.l },
  pad: { paddingHorizontal: space.m },
  grow: { flex: 1 },
  // At least the width of the rows' quantities, and room after a longer word ("Cant.").
  qty: { minWidth: 40, marginRight: space.xs },
  pending: { ...layout.row, padding: space.m, backgroundColor: palette.selectedRow },
  columns: { flexDirection: 'row', marginTop: space.s },
  addRow: { ...layout.row, gap: space.s, paddingVertical: space.s },
  sumRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.xs },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: space.s, paddingVertical: space.s },
  half: { flex: 1, maxWidth: 160 },
  wide: { flex: 1, maxWidth: 330 },
  total: { textAlign: 'center', paddingVertical: space.s },
  noticeRow: { flexDirection: 'row', gap: space.s, marginHorizontal: space.m },
  note: { minHeight: 80, textAlignVertical: 'top' },
  bottomSpace: { height: 80 },
  bottom: { alignItems: 'center', paddingVertical: space.s },
});

/*
 * Lists the payment means held by the draft and offers a row to add one. The card and gift card
 * are independent, so both, one or neither may appear, while the add row is always there. Changes
 * are left to the parent's callbacks, and the observer redraws once the store's draft changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../../components/Icon';
import { PressableArea } from '../../../../components/PressableArea';
import { Text } from '../../../../components/Text';
import { t } from '../../../../locale';
import { AppHelpers } from '../../../../rules/AppHelpers';
import { AppStore } from '../../../../state/AppStore';
import { colors, layout, space } from '../../../../theme';
import { cardIcon, moneyText } from '../cartRules';

/**
 * `onOpen` serves the card, the gift card and the add row alike; removing the gift card is the one
 * action with its own callback.
 */
interface PaymentSectionProps {
  onOpen: () => void;
  onRemoveGiftCard: () => void;
}

/**
 * The fields are loosely typed, so they pass through `String` with an empty fallback before being
 * shown; a null `last_four` leaves a blank, not the word "null".
 */
type Shown = {
  id?: unknown;
  brand?: unknown;
  last_four?: unknown;
  balance?: { formatted?: string | null; amount?: number | null } | null;
};

/** The chosen card and gift card, and the way to the payment choice. */
export const PaymentSection = observer(function PaymentSection({ onOpen, onRemoveGiftCard }: PaymentSectionProps) {
  // A missing draft, a missing card and a null card all end up as null, so one check decides
  // whether the row appears.
  const card = (AppStore.draft?.card ?? null) as Shown | null;
  const giftcard = (AppStore.draft?.giftcard ?? null) as Shown | null;
  const clover = AppStore.tenant?.pos_name === 'clover' && (AppStore.locations?.length ?? 0) > 1;
  // The location comes from the customer's saved card with the same id. Ids are compared as text,
  // so 7 matches "7". When the lookup yields no name, the row simply omits it.
  const cardLocation =
    clover && card
      ? AppHelpers.getLocationById(AppStore.cards.find((entry) => String(entry.id) === String(card.id))?.location)
      : null;
  // The gift card row is a plain view around two separate press areas, so pressing remove does not
  // also open the payment choice. A gift card without a balance record shows a text in place of an
  // amount.
  return (
    <View style={styles.section} testID="payment-section">
      <Text preset="listHeading" accessibilityRole="header" tx="cart.payment_method" />
      {card ? (
        <PressableArea onPress={onOpen} accessibilityRole="button" style={styles.row} testID="payment-card">
          <Icon name={cardIcon(card.brand)} style="solid" size={22} color={colors.paragraph_text_color} />
          <View style={styles.grow}>
            <Text preset="small" text={`${String(card.brand ?? '').toUpperCase()} ${String(card.last_four ?? '')}`} />
            {cardLocation?.name ? <Text preset="subHeading" text={cardLocation.name} /> : null}
          </View>
        </PressableArea>
      ) : null}
      {giftcard ? (
        <View style={styles.row} testID="payment-giftcard">
          <PressableArea onPress={onOpen} accessibilityRole="button" style={[styles.row, styles.grow]}>
            <Icon name="credit-card" style="regular" size={22} color={colors.paragraph_text_color} />
            <Text preset="small" style={styles.grow} text={` ${String(giftcard.last_four ?? '')}`} />
            <Text preset="small" text={giftcard.balance ? moneyText(giftcard.balance) : t('cart.no_balance')} />
          </PressableArea>
          <PressableArea
            onPress={onRemoveGiftCard}
            accessibilityRole="button"
            accessibilityLabel={`Remove gift card ${String(giftcard.last_four ?? '')}`}
            style={styles.remove}
            testID="remove-giftcard"
          >
            <Icon name="times" style="solid" size={18} color={colors.error_red} />
          </PressableArea>
        </View>
      ) : null}
      <PressableArea onPress={onOpen} accessibilityRole="button" style={styles.row} testID="add-payment">
        <Icon name="plus" style="solid" size={16} color={colors.secondary_button_color} />
        <Text tx="cart.add_payment" />
      </PressableArea>
    </View>
  );
});

/**
 * `row` is used for both the outer gift card row and the press area within it; `grow` makes that
 * inner part fill the space up to the remove button.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: space.m, paddingVertical: space.s },
  row: { ...layout.row, gap: space.s },
  grow: { flex: 1 },
  remove: { alignItems: 'center', justifyContent: 'center' },
});

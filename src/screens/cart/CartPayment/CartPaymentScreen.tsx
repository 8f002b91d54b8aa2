/*
 * Shows the ways the cart can be paid and marks the one the priced draft uses. Lists and marks are
 * read from AppStore during render, so the observer draws them again when the wallet reloads or a
 * new pricing arrives. Presses go to useCartPayment, which asks the service and leads to the cart;
 * nothing is selected locally, so a mark moves only when the draft does. The gift card section
 * depends on the tenant and the current location, while the amount band depends on the draft
 * having a formatted total.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Card, GiftCard } from '../../../api/records';
import { ErrorBanner } from '../../../components/ErrorBanner';
import { Icon } from '../../../components/Icon';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { CartStackProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { recordsOf } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import { colors, space, theme } from '../../../theme';
import { choiceLocationLine, entryKey, showsGiftCards } from '../../wallet/PaymentInfo/paymentInfoRules';
import { AddEntry } from '../../wallet/PaymentInfo/pieces/AddEntry';
import { CardRow } from '../../wallet/PaymentInfo/pieces/CardRow';
import { GiftCardRow } from '../../wallet/PaymentInfo/pieces/GiftCardRow';
import { amountNeeded, chosenId, isChosen } from './cartPaymentRules';
import { useCartPayment } from './useCartPayment';

/**
 * Purely visual: the row itself reports the choice to assistive technology through role and
 * checked. An entry that is not chosen gets null, so no icon is drawn for it.
 */
function ChosenMark({ chosen }: { chosen: boolean }) {
  return chosen ? <Icon name="check" style="solid" size={18} color={colors.good_green_color} /> : null;
}

/** How the order is paid: a stored card or gift card, or a new one added and chosen on return. */
export const CartPaymentScreen = observer(function CartPaymentScreen({ navigation }: CartStackProps<'CartPayment'>) {
  const payment = useCartPayment(navigation);
  // Memoised so that useScreenHeader receives the same function on every render until navigation
  // changes.
  const header = useCallback(
    () => <LocationHeader navigation={navigation} title={t('sideNav.payment')} fromCart />,
    [navigation],
  );
  useScreenHeader(navigation, header);

  // Read inside the observer's render, so the lists fill in by themselves once the reload that
  // useCartPayment starts on focus has finished.
  const cards = recordsOf<Card>(AppStore.cards);
  const giftCards = recordsOf<GiftCard>(AppStore.giftCards);
  // The service's own text is used and the amount is never formatted here: a total of { amount:
  // 12.5, formatted: '$12.50' } shows $12.50, while { amount: 12.5 } alone gives null and hides
  // the band.
  const total = amountNeeded(AppStore.draft);
  // Taken from the draft, not from AppStore.cart: after a card is chosen the cart's card_id can
  // stay null, because the service pays with the default card, and only the draft names it. The
  // two ids are read separately, so a card and a gift card can both be marked.
  const chosenCard = chosenId(AppStore.draft, 'card');
  const chosenGiftCard = chosenId(AppStore.draft, 'giftcard');

  return (
    <View style={styles.screen} testID="cart-payment-screen">
      <ErrorBanner />
      <ScrollView contentContainerStyle={styles.content}>
        {total !== null ? (
          <View style={[theme.amountNeeded, styles.band]} testID="amount-needed">
            <Text style={theme.amountNeededText}>
              {`${t('errors.amount_needed')}: `}
              <Text style={theme.bold}>{total}</Text>
            </Text>
          </View>
        ) : null}
        <View accessibilityRole="radiogroup" accessibilityLabel={t('payment.cc')}>
          <Text style={[theme.headingText, styles.heading]} accessibilityRole="header">
            {t('payment.cc')}
          </Text>
          {cards.map((card, index) => {
            // Compared by id through sameId, so a numeric 7 matches '7'; an entry without an id is
            // not marked even when nothing is chosen.
            const chosen = isChosen(card, chosenCard);
            return (
              <CardRow
                key={entryKey(card, index)}
                card={card}
                index={index}
                locationLine={choiceLocationLine(card, AppStore.tenant, AppStore.locations)}
                role="radio"
                checked={chosen}
                markTestID={chosen ? `chosen-card-${entryKey(card, index)}` : undefined}
                mark={<ChosenMark chosen={chosen} />}
                onPress={payment.chooseCard}
              />
            );
          })}
        </View>
        <AddEntry text={t('payment.add_cc')} onPress={payment.addCard} testID="add-credit-card" />
        {showsGiftCards(AppStore.tenant, AppStore.current_location) ? (
          <View testID="gift-card-section">
            <View accessibilityRole="radiogroup" accessibilityLabel={t('payment.gc')}>
              <Text style={[theme.headingText, styles.heading]} accessibilityRole="header">
                {t('payment.gc')}
              </Text>
              {giftCards.map((giftCard, index) => {
                // The test id sits on a wrapping View here, whereas CardRow takes it as
                // markTestID. Both start with "chosen-", which lets the tests collect every mark
                // with one pattern.
                const chosen = isChosen(giftCard, chosenGiftCard);
                return (
                  <GiftCardRow
                    key={entryKey(giftCard, index)}
                    giftCard={giftCard}
                    index={index}
                    role="radio"
                    checked={chosen}
                    mark={
                      chosen ? (
                        <View testID={`chosen-gift-card-${entryKey(giftCard, index)}`}>
                          <ChosenMark chosen />
                        </View>
                      ) : null
                    }
                    onPress={payment.chooseGiftCard}
                  />
                );
              })}
            </View>
            <AddEntry text={t('payment.add_gc')} onPress={payment.addGiftCard} testID="add-gift-card" />
          </View>
        ) : null}
      </ScrollView>
      <LoadingOverlay loading={AppStore.loading} />
    </View>
  );
});

/**
 * The scroll content has no side padding, so the band and the headings bring their own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  content: { paddingBottom: space.xxxl },
  band: { marginHorizontal: space.l, marginTop: space.m },
  heading: { paddingHorizontal: space.l, paddingTop: space.l, paddingBottom: space.s },
});

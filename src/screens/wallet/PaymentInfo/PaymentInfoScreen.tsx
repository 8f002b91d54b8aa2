/*
 * Draws the stored cards and, where the tenant and current location allow it, the gift cards.
 * Records and the loading flag are read from `AppStore` during render, and `observer` draws the
 * screen again when they change. Actions go the other way: a tapped row or add entry calls into
 * `usePaymentInfo`, whose `target` drives the one sheet shared by both lists. The sheet hands the
 * customer's choice back through `payment.choose`.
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
import type { PaymentStackProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { recordsOf } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import { colors, space, theme } from '../../../theme';
import { cardLocationLine, entryKey, showsGiftCards } from './paymentInfoRules';
import { AddEntry } from './pieces/AddEntry';
import { CardRow } from './pieces/CardRow';
import { EntrySheet } from './pieces/EntrySheet';
import { GiftCardRow } from './pieces/GiftCardRow';
import { usePaymentInfo } from './usePaymentInfo';

/** The customer's stored cards and gift cards: make one the default, delete one, add one. */
export const PaymentInfoScreen = observer(function PaymentInfoScreen({ navigation }: PaymentStackProps<'PaymentInfo'>) {
  // Holds the entry the sheet is open for and the handlers; this component keeps no state of its
  // own.
  const payment = usePaymentInfo(navigation);
  // The header function keeps its identity between renders until `navigation` changes, so
  // `useScreenHeader` isn't handed a new one each time the store redraws the screen.
  const header = useCallback(
    () => <LocationHeader navigation={navigation} title={t('sideNav.payment')} sideNav />,
    [navigation],
  );
  useScreenHeader(navigation, header);

  // Both lists are read here, inside the observed render, so a reload that replaces them in the
  // store reaches the rows without any local copy.
  const cards = recordsOf<Card>(AppStore.cards);
  const giftCards = recordsOf<GiftCard>(AppStore.giftCards);

  // The banner, sheet and overlay sit outside the ScrollView, so they don't scroll away with a
  // long list. The gift-card condition wraps heading, rows and add entry together: where it is
  // false, a customer's gift cards stay hidden even when the store holds some. Rows pass `open` a
  // `kind` beside the record, which lets one sheet tell a card from a gift card.
  return (
    <View style={styles.screen} testID="payment-info-screen">
      <ErrorBanner />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[theme.headingText, styles.heading]} accessibilityRole="header">
          {t('payment.cc')}
        </Text>
        {cards.map((card, index) => {
          // Strict comparison: a card whose `is_default` is missing gets the light heart and no
          // default label. The same flag sets label, icon style and test id, so the three can't
          // disagree.
          const isDefault = card.is_default === true;
          return (
            <CardRow
              key={entryKey(card, index)}
              card={card}
              index={index}
              locationLine={cardLocationLine(card, AppStore.tenant, AppStore.locations)}
              markLabel={isDefault ? t('payment.default') : undefined}
              markTestID={`card-heart-${entryKey(card, index)}-${isDefault ? 'solid' : 'light'}`}
              mark={
                <Icon
                  name="heart"
                  style={isDefault ? 'solid' : 'light'}
                  size={20}
                  color={colors.secondary_button_color}
                />
              }
              onPress={(tapped) => payment.open({ kind: 'card', card: tapped })}
            />
          );
        })}
        <AddEntry text={t('payment.add_cc')} onPress={payment.addCard} testID="add-credit-card" />
        {showsGiftCards(AppStore.tenant, AppStore.current_location) ? (
          <View testID="gift-card-section">
            <Text style={[theme.headingText, styles.heading]} accessibilityRole="header">
              {t('payment.gc')}
            </Text>
            {giftCards.map((giftCard, index) => (
              <GiftCardRow
                key={entryKey(giftCard, index)}
                giftCard={giftCard}
                index={index}
                onPress={(tapped) => payment.open({ kind: 'giftCard', giftCard: tapped })}
              />
            ))}
            <AddEntry text={t('payment.add_gc')} onPress={payment.addGiftCard} testID="add-gift-card" />
          </View>
        ) : null}
      </ScrollView>
      <EntrySheet target={payment.target} onChoose={payment.choose} />
      <LoadingOverlay loading={AppStore.loading} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  content: { paddingBottom: space.xxxl },
  heading: { paddingHorizontal: space.l, paddingTop: space.l, paddingBottom: space.s },
});

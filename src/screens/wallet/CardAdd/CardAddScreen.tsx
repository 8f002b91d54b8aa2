/*
 * Shows a hosted card or gift card form in a web view, with the overlay, messages and location
 * picker around it. The useCardAdd hook holds the state and the handlers; the screen turns that
 * state into views and passes the web view's messages, load end and load failure back to the hook.
 * Choosing a location also goes through the hook, and the form follows whatever address the hook
 * then returns.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorBanner } from '../../../components/ErrorBanner';
import { PressableArea } from '../../../components/PressableArea';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { APP_SUPPORT, LocationPicker } from '../../../components/LocationPicker/LocationPicker';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { PaymentStackProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { HostedPageView } from '../../../platform/webView/HostedPageView';
import { AppStore } from '../../../state/AppStore';
import { colors, size, space, theme } from '../../../theme';
import { VIEWPORT_SCRIPT } from './cardAddRules';
import { useCardAdd } from './useCardAdd';

/** A card or gift card typed into the vendor's hosted form; the app only sees the form's token. */
export const CardAddScreen = observer(function CardAddScreen({ navigation, route }: PaymentStackProps<'CardAdd'>) {
  // Kept stable between renders, so that useScreenHeader gets a new function only when the
  // navigation object changes.
  const header = useCallback(
    () => <LocationHeader navigation={navigation} title={t('payment.add_card')} />,
    [navigation],
  );
  useScreenHeader(navigation, header);
  const card = useCardAdd(navigation, route.params);
  // A failed load takes precedence over a refusal. A null refusal means there is nothing to show,
  // while a blank one, such as a single space, still counts as a refusal and gets the general
  // error text.
  const notice = card.loadFailed
    ? t('errors.service_unavailable')
    : card.refusal === null
      ? null
      : card.refusal.trim() || t('errors.error_occurred');

  // The web view is keyed by its address, so a new address mounts a fresh view and nothing typed
  // for the former one carries over. Notices and the retry button are placed above the form
  // without replacing it, which lets the customer type again after a refusal.
  return (
    <View style={styles.screen} testID="card-add-screen">
      <LoadingOverlay loading={AppStore.loading} />
      <ErrorBanner />
      {notice !== null ? (
        <View style={theme.unavailable} accessibilityRole="alert" testID="card-refusal">
          <Text style={theme.unavailableHead}>{notice}</Text>
        </View>
      ) : null}
      {card.unsent ? (
        <PressableArea style={styles.retry} onPress={card.tryAgain} accessibilityRole="button" testID="card-try-again">
          <Text style={theme.cartBtnText}>{t('errors.try_again')}</Text>
        </PressableArea>
      ) : null}
      {card.picker ? (
        <ScrollView style={styles.picker}>
          <LocationPicker
            cardAdd
            selected={card.location}
            updateLocation={(choice) => {
              // The picker can also report its support entry, which is not a location and must not
              // reach the form's address.
              if (choice !== APP_SUPPORT) card.chooseLocation(choice);
            }}
            testID="card-location-picker"
          />
        </ScrollView>
      ) : (
        <View style={styles.intro}>
          <Text style={[theme.headingText, styles.heading]} accessibilityRole="header">
            {t('payment.add_card')}
          </Text>
          <Text style={theme.description}>{t('add_card.disclaimer')}</Text>
        </View>
      )}
      <HostedPageView
        key={card.url}
        url={card.url}
        title={card.giftCard ? t('payment.add_gc') : t('payment.add_cc')}
        injectedScript={VIEWPORT_SCRIPT}
        onMessage={card.onMessage}
        onLoadEnd={card.onLoadEnd}
        onLoadFailed={card.onLoadFailed}
        testID={card.giftCard ? 'gift-card-form' : 'credit-card-form'}
      />
    </View>
  );
});

/**
 * The picker neither grows nor passes 240 points in height, so a long list of locations scrolls
 * inside it and leaves the remaining height to the form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  intro: { paddingHorizontal: space.l, paddingBottom: space.s },
  heading: { marginTop: space.l, marginBottom: space.s },
  picker: { flexGrow: 0, maxHeight: 240 },
  retry: {
    alignSelf: 'center',
    minHeight: size.control,
    minWidth: size.control,
    paddingHorizontal: space.l,
    justifyContent: 'center',
  },
});

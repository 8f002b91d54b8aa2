/*
 * Shows the order just placed as a column: heading and number, where and when, three progress
 * steps, then directions, call and social links. The order, its progress and the button handlers
 * come from `useThankYou`; the components here only lay them out and choose what to leave out.
 * Both the screen and its address block are observers, so a newer order or status in the store
 * redraws them without a new visit. A change in how far the steps are open also sets up a short
 * layout animation.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Order } from '../../../api/records';
import { BrandBanner } from '../../../components/BrandBanner';
import { ErrorBanner } from '../../../components/ErrorBanner';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { PressableArea } from '../../../components/PressableArea';
import { StoreMap } from '../../../components/StoreMap';
import { PlacedOrderLines } from '../../../components/PlacedOrderLines';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { DrawerProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { AppHelpers } from '../../../rules/AppHelpers';
import { AppStore } from '../../../state/AppStore';
import { colors, layout, space, theme } from '../../../theme';
import { ProgressStep } from './pieces/ProgressStep';
import { SocialLinks } from '../../../components/SocialLinks';
import { detailsHeading, isPickup } from './thankYouRules';
import { useThankYou } from './useThankYou';

/** Where and when: the map, the address and the estimated time. */
const WhereAndWhen = observer(function WhereAndWhen({ order }: { order: Order }) {
  // One flag picks both the address and the label of the time, so the two cannot disagree about
  // pickup or delivery.
  const pickup = isPickup(order);
  // Without an address the list is empty and the text renders blank; the map and the time still
  // show.
  const address = AppHelpers.displayAddress(order, pickup) ?? [];
  // The order's location is used only when it is an object. For anything else the map gets null,
  // both as the selected and as the pending order's location.
  const location = order.location && typeof order.location === 'object' ? order.location : null;
  return (
    <View style={styles.where}>
      <View style={styles.map}>
        <StoreMap selectedLocation={location} cart pendingOrderLocation={location} />
      </View>
      <View style={styles.whereText}>
        <Text testID="order-address">
          {address.map((run, index) => (
            <Text key={index} style={theme[run.style]}>
              {run.text}
            </Text>
          ))}
        </Text>
        <Text
          style={[theme.pText, theme.bold]}
        >{`${t(pickup ? 'cart.estimated_pickup' : 'cart.estimated_delivery')}:`}</Text>
        <Text style={theme.pText} testID="order-eta">
          {AppHelpers.displayTime(order)}
        </Text>
      </View>
    </View>
  );
});

function CheckInButton({ onPress }: { onPress: () => void }) {
  return (
    <PressableArea
      style={[theme.button, styles.checkin]}
      onPress={onPress}
      accessibilityRole="button"
      testID="thankyou-checkin"
    >
      <Text style={theme.buttonText}>{t('thankyou.checkin')}</Text>
    </PressableArea>
  );
}

/** The confirmation of the order just placed, following its progress until it is ready. */
export const ThankYouScreen = observer(function ThankYouScreen({ navigation }: DrawerProps<'ThankYou'>) {
  const thanks = useThankYou(navigation);
  // Memoised so that the header keeps its identity across the redraws each status change causes;
  // it is rebuilt only when `navigation` changes.
  const header = useCallback(
    () => <LocationHeader navigation={navigation} title={t('thankyou.thank_you')} sideNav />,
    [navigation],
  );
  useScreenHeader(navigation, header);

  // A step opens over 400 ms as the status moves on.
  const opened = useRef(thanks.progress.open);
  // A layout effect, so that the animation is configured in time for the layout that opens the
  // step; a plain effect could run after that layout was already on screen.
  useLayoutEffect(() => {
    // The ref starts at the value of the first render, so an order that is already under way
    // appears without animation. Going from 1 to 2 passes this check once; redraws for other
    // reasons stop here.
    if (opened.current === thanks.progress.open) return;
    opened.current = thanks.progress.open;
    LayoutAnimation.configureNext(LayoutAnimation.create(400, 'easeInEaseOut', 'opacity'));
  }, [thanks.progress.open]);

  // `open` is how far the steps have unfolded and `checked` is the one step that bears the mark.
  // They are separate values because earlier steps stay open after the mark has moved on.
  const { order, progress } = thanks;
  // The title is built for every status, since step 3 shows it even while its body is closed, for
  // instance "Ready for Pickup".
  const readyTitle = `${t('thankyou.ready_for')} ${t(thanks.pickup ? 'locations.pickup' : 'locations.delivery')}`;

  // Step 1 is open from the start; steps 2 and 3 open once `progress.open` reaches their number.
  // With `open` at 3 and `checked` at 3, all three bodies show but only the last has a check. An
  // empty order number drops its line, and a missing directions or call handler drops its button
  // rather than leaving a dead one. The loading overlay comes last, outside the scroll view, so it
  // is drawn over the content and does not scroll away.
  return (
    <View style={styles.screen} testID="screen-ThankYou">
      <ErrorBanner />
      <ScrollView contentContainerStyle={styles.content}>
        <BrandBanner />
        <View style={styles.body}>
          <Text style={theme.headingText} accessibilityRole="header" testID="details-heading">
            {t(detailsHeading(order))}
          </Text>
          {thanks.orderNumber !== '' ? (
            <Text
              style={theme.sectionText}
              testID="order-number"
            >{`${t('thankyou.order_number')}: #${thanks.orderNumber}`}</Text>
          ) : null}
          {/* A ready curbside order: checking in is what the customer came back for, so it comes first. */}
          {thanks.checkInNow ? <CheckInButton onPress={thanks.checkIn} /> : null}
          <WhereAndWhen order={order} />

          <ProgressStep
            number={1}
            title={t('thankyou.order_received')}
            open
            checked={progress.checked === 1}
            testID="step-1"
          >
            <Text style={theme.pText} testID="order-received-message">
              {thanks.message}
            </Text>
          </ProgressStep>
          <ProgressStep
            number={2}
            title={t('thankyou.preparing_order')}
            open={progress.open >= 2}
            checked={progress.checked === 2}
            testID="step-2"
          >
            <PlacedOrderLines order={order} reward={thanks.reward} program={thanks.program} testIDPrefix="order-line" />
          </ProgressStep>
          <ProgressStep
            number={3}
            title={readyTitle}
            open={progress.open >= 3}
            checked={progress.checked === 3}
            testID="step-3"
          >
            <Text style={theme.pText}>
              {t(isPickup(order) ? 'thankyou.ready_for_pickup' : 'thankyou.ready_for_delivery')}
            </Text>
          </ProgressStep>

          <View style={styles.buttons}>
            {thanks.directions ? (
              <PressableArea
                style={[theme.button, styles.half]}
                onPress={thanks.directions}
                accessibilityRole="link"
                testID="thankyou-directions"
              >
                <Text style={theme.buttonText}>{t('thankyou.directions')}</Text>
              </PressableArea>
            ) : null}
            {thanks.call ? (
              <PressableArea
                style={[theme.button, styles.half]}
                onPress={thanks.call}
                accessibilityRole="link"
                testID="thankyou-call"
              >
                <Text style={theme.buttonText}>{t('thankyou.call')}</Text>
              </PressableArea>
            ) : null}
          </View>
          <SocialLinks links={thanks.socials} onOpen={thanks.openSocial} heading={t('thankyou.while_you_wait')} />
        </View>
      </ScrollView>
      <LoadingOverlay loading={AppStore.loading} />
    </View>
  );
});

/**
 * `checkin` and `half` follow `theme.button` in their style arrays, so their `width: 'auto'`
 * overrides any width set there. Two `half` buttons share the row equally; when the store has no
 * usable phone number, the remaining one fills it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  content: { paddingBottom: space.xl },
  body: { paddingHorizontal: space.l, paddingTop: space.m, gap: space.s },
  where: { ...layout.row, gap: space.m },
  map: { width: 100, height: 100 },
  whereText: { flex: 1, gap: space.xs },
  checkin: { marginTop: space.s, alignSelf: 'stretch', width: 'auto' },
  buttons: { flexDirection: 'row', gap: space.s, marginTop: space.m },
  half: { flex: 1, width: 'auto' },
});

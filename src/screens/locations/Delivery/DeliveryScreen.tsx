/*
 * Lays out the delivery address screen: the search field, the known addresses with their check
 * results, the ready time and one button at the bottom. The state and the steps come from
 * useDelivery; this component passes its values and handlers down to the pieces. The current
 * store, unit number and loading flag are read from AppStore, and the observer wrapper draws the
 * screen again when they change. An address is identified by its text throughout, which ties a row
 * to its selection and its verdict.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorBanner } from '../../../components/ErrorBanner';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { PressableArea } from '../../../components/PressableArea';
import { ReadyTimeSection } from '../../../components/readyTime/ReadyTimeSection';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { Navigation } from '../../../navigation/navigate';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { hasId } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import { colors, space, theme } from '../../../theme';
import { SchedulingSheet } from '../../../components/SchedulingSheet';
import { addressText, standsAlone } from './deliveryRules';
import { AddressRow } from './pieces/AddressRow';
import { AddressSearch } from './pieces/AddressSearch';
import { DeliveryBanner } from './pieces/DeliveryBanner';
import { useDelivery } from './useDelivery';

/** The `Delivery` tab of the location tabs, or the first route of the order stack of a tenant that only delivers. */
interface DeliveryProps {
  navigation: Navigation;
}

/**
 * The labels are functions so that the text is looked up at each draw and not once when the module
 * loads. The keys are the values delivery.button can take, so a new kind of button needs an entry
 * here.
 */
const BUTTON_TEXT = {
  viewMenu: () => t('locations.view_menu'),
  pickupInstead: () => t('locations.pickup_instead'),
  deliverHere: () => t('locations.deliver_here'),
} as const;

/** Where a delivery goes: the device's address or a searched one, checked by the service, and when. */
export const DeliveryScreen = observer(function DeliveryScreen({ navigation: nav }: DeliveryProps) {
  // When true, the screen draws the error and delivery banners itself; otherwise it leaves both
  // out.
  const alone = standsAlone(AppStore.integrationTypesAvailable);
  const delivery = useDelivery(nav);
  // Kept as the same function while the navigation stays the same, so useScreenHeader is not
  // handed a new header on each draw.
  const header = useCallback(() => <LocationHeader navigation={nav} title={t('locations.locations_heading')} />, [nav]);
  // Inside the location tabs this is the header the other tabs set; this tab may be the first shown.
  useScreenHeader(nav, header);

  // Null until the store has a current location with an id, so the rows and the ready time section
  // never receive an empty record as if it were a store.
  const deliveringFrom = hasId(AppStore.current_location) ? AppStore.current_location : null;
  // Anything but a string becomes empty text, so the unit field of a row has a string to show.
  const aptNumber = typeof AppStore.apt_number === 'string' ? AppStore.apt_number : '';

  // While the customer types, the scroll area gives way to an empty view of the same flex, which
  // keeps the button at the bottom. The scheduling sheet sits inside that area, so it is not
  // mounted during typing. With keyboardShouldPersistTaps set to "handled", a tap on a row reaches
  // the row even when the keyboard is open.
  return (
    <View style={styles.screen} testID="screen-Delivery">
      {alone ? (
        <>
          <ErrorBanner />
          <DeliveryBanner />
        </>
      ) : null}
      {delivery.locationError !== '' ? (
        <View style={theme.unavailable} accessibilityRole="alert" testID="location-error">
          <Text style={[theme.unavailableHead, styles.centred]}>{delivery.locationError}</Text>
        </View>
      ) : null}
      <Text style={[theme.headingStyling, styles.heading]} role="heading" accessibilityRole="header">
        {t('locations.delivery_address')}
      </Text>
      <AddressSearch
        query={delivery.query}
        suggestions={delivery.suggestions}
        onFocus={delivery.startTyping}
        onBlur={delivery.endTypingIfEmpty}
        onChangeText={delivery.changeQuery}
        onChoose={delivery.chooseSuggestion}
      />
      {!delivery.typing ? (
        <ScrollView style={styles.area} keyboardShouldPersistTaps="handled" testID="address-area">
          <SchedulingSheet visible={delivery.sheetShown} onClose={delivery.closeSheet} />
          <Text style={[theme.headingStyling, styles.heading]} role="heading" accessibilityRole="header">
            {t('locations.delivery_addresses')}
          </Text>
          {delivery.addresses.map((address, index) => {
            // This text is the React key, the index into the verdicts and what the selection is
            // compared with. Two addresses with the same text would share all three, so the list
            // must hold each text once. An address without a verdict yet passes undefined.
            const text = addressText(address);
            return (
              <AddressRow
                key={text}
                index={index}
                address={address}
                isCurrent={text === delivery.currentText}
                selected={text === delivery.selected}
                verdict={delivery.verdicts[text]}
                deliveringFrom={deliveringFrom}
                aptNumber={aptNumber}
                onSelect={delivery.selectLoc}
                onAptChange={delivery.changeApt}
              />
            );
          })}
          <View style={theme.locationsDivider} />
          <ReadyTimeSection
            orderType="delivery"
            navigation={nav}
            location={deliveringFrom}
            onChange={delivery.setReadyTime}
          />
        </ScrollView>
      ) : (
        <View style={styles.area} />
      )}
      <View style={styles.bottom}>
        <PressableArea
          style={theme.button}
          onPress={delivery.onButton}
          accessibilityRole="button"
          testID="delivery-button"
        >
          <Text style={theme.buttonText}>{BUTTON_TEXT[delivery.button]()}</Text>
        </PressableArea>
      </View>
      <LoadingOverlay loading={AppStore.loading} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  centred: { textAlign: 'center' },
  heading: { paddingHorizontal: space.s },
  area: { flex: 1 },
  bottom: { alignItems: 'center', paddingVertical: space.s },
});

/*
 * Shows one store in full, with the values and actions that useLocationInfo prepares; the screen
 * itself mostly decides which parts to draw. Parts without data are left out instead of being
 * drawn empty. The header is built apart from the body and handed to useScreenHeader, and it reads
 * the store's name on its own. Both are observers, so a change in AppStore that they read draws
 * them again.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorBanner } from '../../../components/ErrorBanner';
import { FavoriteSwitch } from '../../../components/FavoriteSwitch';
import { Icon } from '../../../components/Icon';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { PressableArea } from '../../../components/PressableArea';
import { StoreMap } from '../../../components/StoreMap';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { Navigation } from '../../../navigation/navigate';
import type { InfoStackProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { AppStore } from '../../../state/AppStore';
import { colors, layout, palette, size, space, theme } from '../../../theme';
import { OrderTypeMarks } from '../Info/pieces/OrderTypeMarks';
import { SocialLinks } from '../../../components/SocialLinks';
import { DetailLine } from './pieces/DetailLine';
import { HolidayHours } from './pieces/HolidayHours';
import { HoursTable } from './pieces/HoursTable';
import { useLocationInfo } from './useLocationInfo';

/** The header's title follows the current location's name. */
const LocationInfoHeader = observer(function LocationInfoHeader({
  navigation,
  fromList,
}: {
  navigation: Navigation;
  /**
   * Handed on to the header as toMenu.
   */
  fromList: boolean;
}) {
  // Read here and not passed in, so a new name redraws the header without a new header function. A
  // missing location or a name that is no text gives an empty title.
  const name = AppStore.current_location?.name;
  return <LocationHeader navigation={navigation} title={typeof name === 'string' ? name : ''} toMenu={fromList} />;
});

/** One store: map, links, next opening, contacts, holiday and weekly hours, "Order From Here". */
export const LocationInfoScreen = observer(function LocationInfoScreen({
  navigation,
  route,
}: InfoStackProps<'LocationInfo'>) {
  // Missing params count as false. The store list opens this screen without params, so coming from
  // there this is false.
  const fromList = route.params?.fromList === true;
  const info = useLocationInfo(navigation, fromList);
  // Keeps the same function between draws until navigation or fromList changes, so redraws for
  // loading or new hours do not hand over a new header. The name needs no place among the
  // dependencies, because LocationInfoHeader observes it itself.
  const header = useCallback(
    () => <LocationInfoHeader navigation={navigation} fromList={fromList} />,
    [navigation, fromList],
  );
  useScreenHeader(navigation, header);

  // Phone, email and website are compared with null, so the hook has to give null, not an empty
  // text, for a line to be left out. Directions, pickup hours and delivery hours are left out when
  // their value is missing. The order button stands outside the scroll view and so stays in sight
  // while the content scrolls. The overlay comes last among the siblings, which draws it over the
  // content and the button.
  return (
    <View style={styles.screen} testID="screen-LocationInfo">
      <ErrorBanner />
      <ScrollView contentContainerStyle={styles.content} testID="location-info">
        <View style={styles.map}>
          <StoreMap selectedLocation={info.location} />
        </View>
        <SocialLinks links={info.socials} onOpen={info.openSocial} divider />
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={[theme.headingText, styles.title]} accessibilityRole="header" testID="location-info-name">
              {info.name}
            </Text>
            <FavoriteSwitch
              name={info.name}
              on={info.favorite}
              onToggle={info.setFavorite}
              size={22}
              style={styles.heart}
              testID="location-info-favorite"
              heartTestID="location-info-heart"
            />
          </View>
          <Text style={theme.pText} testID="next-opening">
            {info.nextOpening}
          </Text>
          <OrderTypeMarks entries={info.orderTypes} testID="location-info-order-types" />

          <DetailLine label={t('profile.address')} value={info.address} testID="location-address" />
          {info.openDirections ? (
            <PressableArea
              style={styles.directions}
              onPress={info.openDirections}
              accessibilityRole="link"
              testID="location-directions"
            >
              <Icon name="map-pin" style="solid" size={14} color={colors.paragraph_text_color} />
              <Text style={[theme.pText, theme.underline]}>{t('thankyou.directions')}</Text>
            </PressableArea>
          ) : null}
          {info.phone !== null ? (
            <DetailLine
              label={t('register.phone')}
              value={info.phone}
              onPress={info.callStore}
              testID="location-phone"
            />
          ) : null}
          {info.email !== null ? (
            <DetailLine label={t('login.email')} value={info.email} onPress={info.writeStore} testID="location-email" />
          ) : null}
          {info.website !== null ? (
            <DetailLine
              label={t('location_info.website')}
              value={info.website}
              onPress={info.openWebsite}
              testID="location-website"
            />
          ) : null}

          <View style={styles.divider} />
          <Text style={theme.headingText} accessibilityRole="header">
            {t('location_info.hours')}
          </Text>
          {info.zoneNote !== null ? (
            <Text style={theme.tinyText} testID="store-zone">{`${t('ready_time.store_time')} (${info.zoneNote})`}</Text>
          ) : null}
          <HolidayHours entries={info.holidays} />
          <HoursTable title={t('location_info.store_hours')} rows={info.storeHours} testID="store-hours" />
          {info.pickupHours ? (
            <HoursTable title={t('location_info.mobile_hours')} rows={info.pickupHours} testID="pickup-hours" />
          ) : null}
          {info.deliveryHours ? (
            <HoursTable title={t('location_info.delivery_hours')} rows={info.deliveryHours} testID="delivery-hours" />
          ) : null}
          <Text style={[theme.tinyText, styles.note]}>{`*${t('location_info.holidays')}`}</Text>
        </View>
      </ScrollView>
      {info.canOrder ? (
        <View style={styles.bottom}>
          <PressableArea
            style={theme.button}
            onPress={info.orderFromHere}
            accessibilityRole="button"
            testID="order-from-here"
          >
            <Text style={theme.buttonText}>{t('location_info.order_from_here')}</Text>
          </PressableArea>
        </View>
      ) : null}
      <LoadingOverlay loading={AppStore.loading} />
    </View>
  );
});

/**
 * The map has a fixed height because scrolling content has no height of its own for it to fill.
 * The title's flex lets a long name wrap beside the heart, which keeps a full-sized touch area
 * around its smaller icon. alignSelf limits the directions link to the width of its content, so
 * the empty space beside it does not react to taps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  content: { paddingBottom: space.l },
  map: { height: 200 },
  body: { paddingHorizontal: space.l, paddingTop: space.m },
  titleRow: layout.rowBetween,
  title: { flex: 1 },
  heart: { minWidth: size.control, minHeight: size.control, alignItems: 'center', justifyContent: 'center' },
  directions: { ...layout.row, gap: space.xs, minHeight: size.control, alignSelf: 'flex-start' },
  divider: { height: size.hairline, backgroundColor: palette.divider, marginVertical: space.m },
  note: { marginTop: space.m },
  bottom: { alignItems: 'center', paddingVertical: space.s },
});

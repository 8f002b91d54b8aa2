/*
 * Turns the store's current location into ready-to-draw values and tap handlers for the
 * information screen. Each render reads the location and the clock afresh, passes them through the
 * rule functions and returns null for whatever should not be shown or cannot be opened. Taps go
 * out through the store actions, or through navigation when ordering starts.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { BackHandler } from 'react-native';

import type { InfoStackProps } from '../../../navigation/types';
import { platform } from '../../../platform';
import { AppHelpers } from '../../../rules/AppHelpers';
import { deviceZone, now, zoneOf } from '../../../rules/clock';
import { webAddress } from '../../../rules/links';
import { clocksDiffer, zoneLabel } from '../../../rules/readyTimeChoices';
import { AppStore } from '../../../state/AppStore';
import { openOutside, openWebOutside, toggleFavorite } from '../Info/storeActions';
import { socialLinks } from '../../../components/socialLinkRules';
import { isFavorite } from '../Info/infoRules';
import {
  directionsAddress,
  emailAddress,
  hasAvailableHours,
  holidayEntry,
  holidaysOf,
  nextOpening,
  normalizePhone,
  orderStart,
  phoneAddress,
  weekRows,
} from './locationInfoRules';

type LocationInfoNavigation = InfoStackProps<'LocationInfo'>['navigation'];

/**
 * Anything that is not a string becomes '', so the checks below need only compare with the empty
 * string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** What the information screen shows of the current location, and its taps. */
export function useLocationInfo(navigation: LocationInfoNavigation, fromList = false) {
  // Coming back into focus reads the clock again, so the next-opening line is of now.
  const [, setFocusCount] = useState(0);
  // The updater form needs no dependencies, which keeps the callback the same between renders. A
  // new callback on each render would run the effect again, set state again and loop.
  useFocusEffect(useCallback(() => setFocusCount((count) => count + 1), []));
  // Opened from the store list, the phone's back key returns there as the header's back does.
  useFocusEffect(
    useCallback(() => {
      if (!fromList) return undefined;
      // Returning true marks the key press as handled, so the default back step does not follow
      // the navigation.
      const listener = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.navigate('Items');
        return true;
      });
      // Removed when focus is lost, so the key is not captured while another screen is in front.
      return () => listener.remove();
    }, [fromList, navigation]),
  );

  const location = AppStore.current_location ?? {};
  const zone = zoneOf(location);
  const clock = now(zone);
  const types = AppHelpers.getOrderTypes(location);
  const phone = text(location.phone);
  const email = text(location.email);
  const website = text(AppStore.tenant?.website_url);
  const dial = phoneAddress(phone);
  const mail = emailAddress(email);
  const directions = directionsAddress(location.address, platform().device.osName);

  const orderFromHere = () => {
    AppStore.updateIsDelivery(false);
    // Choosing the order type keeps this screen in the history. A start of any other kind resets
    // the parent to a single Items route, so back cannot return here.
    const start = orderStart(AppStore.integrationTypesAvailable);
    if (start === 'SelectOrderType') navigation.navigate('Items', { screen: 'SelectOrderType' });
    else navigation.getParent()?.reset({ index: 0, routes: [{ name: 'Items', params: { screen: start } }] });
  };

  // Hours of pickup and delivery need a flag that is exactly true; a missing flag gives null, as
  // false does. A phone number that normalizes to nothing is shown as it was typed.
  return {
    location,
    name: text(location.name),
    address: text(location.address),
    favorite: isFavorite(location, AppStore.locations),
    nextOpening: nextOpening(location, clock),
    orderTypes: AppHelpers.showOrderTypes(location, false),
    socials: socialLinks(location),
    phone: phone === '' ? null : normalizePhone(phone) || phone,
    email: email === '' ? null : email,
    website: website === '' ? null : website,
    holidays: holidaysOf(location).map((holiday) => holidayEntry(holiday, types)),
    storeHours: weekRows(location.store_hours),
    pickupHours: location.pickup_enabled === true ? weekRows(location.pickup_hours) : null,
    deliveryHours: location.delivery_enabled === true ? weekRows(location.delivery_hours) : null,
    zoneNote: clocksDiffer(zone, deviceZone(), clock) ? zoneLabel(clock) : null,
    canOrder: hasAvailableHours(location, types),
    setFavorite: () => toggleFavorite(location),
    openSocial: openWebOutside,
    callStore: dial ? () => openOutside(dial) : null,
    writeStore: mail ? () => openOutside(mail) : null,
    openWebsite: webAddress(website) !== null ? () => openWebOutside(website) : null,
    openDirections: directions ? () => openOutside(directions) : null,
    orderFromHere,
  };
}

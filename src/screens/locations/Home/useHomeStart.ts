import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { inBackground } from '../../../ports/services';
import type { User } from '../../../api/records';
import { setBadgeToUnread } from '../../../app/pushRegistration';
import type { BottomTabProps } from '../../../navigation/types';
import { platform } from '../../../platform';
import { AppStore, type IntegrationType } from '../../../state/AppStore';
import { tenantUnavailable, versionCheck } from './homeAlerts';
import { handleNotification } from './homeNotifications';
import { showsLoginButton, showsStartupMessage, type StartButtons } from './homeRules';
import { registerAndRecordPush, restoreCustomer } from './restoreCustomer';

type HomeNavigation = BottomTabProps<'Home'>['navigation'];

export interface HomeStart {
  /** The stored customer was looked up and none was found, and the tenant offers the link. */
  showLogin: boolean;
  messageShown: boolean;
  closeMessage(): void;
  start(kind: StartButtons['kind']): void;
  chooseOrderType(type: IntegrationType): void;
  openLogin(): void;
}

const STARTUP_MESSAGE_DELAY_MS = 300;
const TENANT_CHECK_DELAY_MS = 100;

const tenantEnabled = () => AppStore.tenant?.is_enabled === true;

/** The home screen's work behind the scenes, and what its buttons do. */
export function useHomeStart(navigation: HomeNavigation): HomeStart {
  const [customerLookedUp, setLookedUp] = useState(false);
  const [messageShown, setMessageShown] = useState(false);
  const messageDone = useRef(false);

  useEffect(() => {
    // The delays hand over to the screen: once it is gone they must not fire.
    let mounted = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (delay: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (mounted) run();
      }, delay);
      timers.add(timer);
    };

    inBackground(registerAndRecordPush());

    const received = platform().notifications.addReceivedListener((note) => {
      inBackground(handleNotification(navigation, note, false));
    });
    const tapped = platform().notifications.addResponseListener((response) => {
      inBackground(handleNotification(navigation, response, true));
    });

    restoreCustomer(
      (user: User) => {
        if (user && Object.keys(AppStore.receivedNotification ?? {}).length > 0) {
          inBackground(handleNotification(navigation, AppStore.receivedNotification, true));
        }
      },
      () => inBackground(setBadgeToUnread()),
    ).finally(() => {
      if (mounted) setLookedUp(true);
    });

    ApiClient.getTenant()
      .then((tenant) => {
        // The spinner is app-wide, so it ends even when the screen has gone meanwhile.
        AppStore.updateLoading(false);
        if (!mounted) return;
        if (!versionCheck(tenant) && !messageDone.current && showsStartupMessage(tenant, AppStore.content)) {
          messageDone.current = true;
          later(STARTUP_MESSAGE_DELAY_MS, () => {
            Promise.resolve()
              .then(() => SplashScreen.hideAsync())
              .catch((cause: unknown) => platform().logger.warn('Could not hide the splash screen', cause instanceof Error ? cause.message : cause))
              .finally(() => {
                if (mounted) setMessageShown(true);
              });
          });
        }
        later(TENANT_CHECK_DELAY_MS, () => {
          if (!tenantEnabled()) tenantUnavailable();
        });
      })
      .catch(() => AppStore.updateLoading(false));

    const subscription = AppState.addEventListener('change', (state) => {
      if (state.includes('active')) versionCheck(AppStore.tenant);
    });
    return () => {
      mounted = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      received();
      tapped();
      subscription.remove();
    };
  }, [navigation]);

  const selectPickupOrder = () => {
    const locations = AppStore.locations;
    navigation.reset({ index: 0, routes: [{ name: 'Items', params: locations.length > 0 ? { screen: 'Location' } : undefined }] });
    AppStore.updateError(null);
    AppStore.updateViewOnly(false);
    AppStore.updateIsDelivery(false);
    AppStore.updateDeliveryLocation({});
    if (locations.length === 1) {
      AppStore.updateCurrentLocation(locations[0], 'pickup');
      AppStore.updateIsDelivery(false);
      navigation.navigate('Items', { screen: 'Location', params: { page: 'Pickup' } });
    }
  };

  return {
    showLogin: showsLoginButton(customerLookedUp, AppStore.user, AppStore.tenant),
    messageShown,
    closeMessage: () => setMessageShown(false),
    chooseOrderType(type) {
      if (!tenantEnabled()) return tenantUnavailable();
      if (type === 'pickup') return selectPickupOrder();
      navigation.navigate('Items', { screen: 'Location', params: { page: type === 'delivery' ? 'Delivery' : 'Curbside' } });
    },
    start(kind) {
      if (kind === 'deliveryOnly') return navigation.navigate('Items', { screen: 'Delivery' });
      if (!tenantEnabled()) return tenantUnavailable();
      if (kind === 'selectOrderType') return navigation.navigate('Items', { screen: 'SelectOrderType' });
      const locations = AppStore.locations;
      if (locations.length === 1) AppStore.updateCurrentLocation(locations[0], 'pickup');
      AppStore.updateIsDelivery(false);
      if (locations.length === 1) navigation.navigate('Items', { screen: 'Menu' });
      else navigation.navigate('Items');
    },
    openLogin: () => navigation.navigate('LoginScreen'),
  };
}

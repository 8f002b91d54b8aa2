import { DateTime } from 'luxon';
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { inBackground } from '../../../api/frame';
import type { Tenant, User } from '../../../api/records';
import { setBadgeToUnread } from '../../../app/pushRegistration';
import { t } from '../../../locale';
import { showAlert } from '../../../components/alerts';
import type { BottomTabProps } from '../../../navigation/types';
import { platform } from '../../../platform';
import type { IntegrationType } from '../../../state/AppStore';
import { AppStore } from '../../../state/AppStore';
import type { StartButtons } from './homeRules';
import { updateRequired, showsStartupMessage } from './homeRules';
import { registerAndRecordPush, restoreCustomer } from './restoreCustomer';

type HomeNavigation = BottomTabProps<'Home'>['navigation'];

export interface HomeActions {
  customerLookedUp: boolean;
  messageShown: boolean;
  closeMessage(): void;
  start(kind: StartButtons['kind']): void;
  chooseOrderType(type: IntegrationType): void;
}

const tenantEnabled = () => AppStore.tenant?.is_enabled === true;

export function tenantUnavailable(): void {
  const name = AppStore.tenant?.name ?? '';
  showAlert(t('tenant_disabled'), `${t('tenant_disabled_message_1')} ${name} ${t('tenant_disabled_message_2')}`, [{ text: 'OK' }]);
}

function storeUrl(tenant: Tenant): string | undefined {
  const os = platform().device.osName;
  if (os === 'ios') return tenant.app_ios_url ?? undefined;
  if (os === 'android' && tenant.app_android_id) return `market://details?id=${encodeURIComponent(tenant.app_android_id)}`;
  return undefined;
}

export function forceUpdate(tenant: Tenant): void {
  showAlert(t('update_required'), `${t('an_update_to')} ${tenant.name ?? ''} ${t('update_continue')}`, [
    {
      text: t('update'),
      onPress: () => {
        const url = storeUrl(tenant);
        if (url) platform().links.openURL(url).catch(() => undefined);
      },
    },
  ]);
}

function versionCheck(tenant: Tenant): boolean {
  if (!updateRequired(AppStore.version, tenant, platform().device.osName)) return false;
  forceUpdate(tenant);
  return true;
}

/** Opens the inbox entry of a notification, or the details without one. */
function openNotification(navigation: HomeNavigation, notificationId: unknown) {
  const entry = AppStore.notifications.find((note) => note?.push_notification?.id === notificationId);
  navigation.navigate('Notifications', { screen: 'NotificationDetails', params: { notification: entry } });
  AppStore.updateReceivedNotification({});
}

function notificationIdOf(response: unknown): unknown {
  const record = response as { notification?: { request?: { content?: { data?: { notification_id?: unknown } } } }; request?: { content?: { data?: { notification_id?: unknown } } } };
  return (record?.notification?.request ?? record?.request)?.content?.data?.notification_id;
}

/** Marks the entry received, reloads the inbox, then opens the entry. */
export async function handleNotification(navigation: HomeNavigation, notification: unknown, tapped: boolean): Promise<void> {
  const user = AppStore.user;
  if (!user?.id) return;
  const id = notificationIdOf(notification) as string | number | undefined;
  await ApiClient.updateUserNotification({ received: DateTime.now().toFormat("yyyy-MM-dd'T'HH:mm:ss") }, user.id, id);
  await ApiClient.getRecursiveNotifications(user.id, 1);
  if (AppStore.notifications.length > 0) openNotification(navigation, id);
  if (!tapped) await setBadgeToUnread();
}

/** The home screen's work behind the scenes, and what its buttons do. */
export function useHomeStart(navigation: HomeNavigation): HomeActions {
  const [customerLookedUp, setLookedUp] = useState(false);
  const [messageShown, setMessageShown] = useState(false);
  const messageDone = useRef(false);

  useEffect(() => {
    inBackground(registerAndRecordPush());

    const received = platform().notifications.addReceivedListener((note) => {
      inBackground(handleNotification(navigation, note, false));
    });
    const tapped = platform().notifications.addResponseListener((response) => {
      inBackground(handleNotification(navigation, response, true));
    });

    restoreCustomer((user: User) => {
      if (user && Object.keys(AppStore.receivedNotification ?? {}).length > 0) {
        inBackground(handleNotification(navigation, AppStore.receivedNotification, true));
      }
    }, () => inBackground(setBadgeToUnread())).finally(() => setLookedUp(true));

    ApiClient.getTenant()
      .then((tenant) => {
        if (!versionCheck(tenant) && !messageDone.current && showsStartupMessage(tenant, AppStore.content)) {
          messageDone.current = true;
          setTimeout(() => setMessageShown(true), 300);
        }
        AppStore.updateLoading(false);
        setTimeout(() => {
          if (AppStore.tenant?.is_enabled !== true) tenantUnavailable();
        }, 100);
      })
      .catch(() => AppStore.updateLoading(false));

    const subscription = AppState.addEventListener('change', (state) => {
      if (state.includes('active')) versionCheck(AppStore.tenant);
    });
    return () => {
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
    customerLookedUp,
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
  };
}


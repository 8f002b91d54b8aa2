import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { showAlert } from '../../../components/alerts';
import { t } from '../../../locale';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { platform } from '../../../platform';
import { openUrl } from '../../../rules/links';
import { isRecord, sameId } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import { socialLinks } from '../../../components/socialLinkRules';
import { dialAddress, directionsAddress, isCurbside, isPickup, POLL_MS, progressOf } from './thankYouRules';
import { logFailure } from '../../../platform/failureLog';

function openOutside(address: string): void {
  platform()
    .links.openURL(address)
    .catch((failure: unknown) => {
      logFailure('confirmation', 'A link could not be opened')(failure);
      showAlert(t('generic_error'), '');
    });
}

function useAppActive(): boolean {
  const [active, setActive] = useState(AppState.currentState !== 'background' && AppState.currentState !== 'inactive');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => subscription.remove();
  }, []);
  return active;
}

/**
 * The confirmation's state: the pending order read again every 10 s while the screen is in
 * front, the app is in use and the order is not yet ready; one read at a time.
 */
export function useThankYou(navigation: Pick<Navigation, 'navigate'>) {
  const focused = useIsFocused();
  const active = useAppActive();
  const order = AppStore.pendingOrder ?? {};
  const progress = progressOf(order.fulfillment?.status);
  const orderKey = order.id === undefined || order.id === null ? null : String(order.id);
  // The step titles follow the order shown: the screen stays mounted from one order to the next.
  const pickup = isPickup(order);
  const reading = useRef(false);

  useEffect(() => {
    AppStore.updateOrderSuccess(null);
  }, []);

  const readOrder = useCallback(() => {
    const orderId = AppStore.pendingOrder?.id;
    if (reading.current || orderId === undefined || orderId === null) return;
    reading.current = true;
    ApiClient.getOrder(AppStore.user, orderId)
      .then((read) => {
        // An answer about an order no longer shown changes nothing.
        if (!sameId(read.id, AppStore.pendingOrder?.id)) return;
        AppStore.updatePendingOrder(read);
        if (AppStore.error?.code === 'service') {
          AppStore.updateError(null);
          AppStore.updateSuccess(null);
        }
      })
      .catch(logFailure('confirmation', 'The order could not be read again'))
      .finally(() => {
        reading.current = false;
      });
  }, []);

  // Each time the screen comes into view the order is read at once, ready or not...
  const inView = focused && active && orderKey !== null;
  useEffect(() => {
    if (inView) readOrder();
  }, [inView, orderKey, readOrder]);

  // ...and then every 10 s until it is ready.
  const following = inView && !progress.final;
  useEffect(() => {
    if (!following) return undefined;
    const timer = setInterval(readOrder, POLL_MS);
    return () => clearInterval(timer);
  }, [following, orderKey, readOrder]);

  const location = AppStore.current_location ?? {};
  const dial = dialAddress(location.phone);
  const directions = directionsAddress(order, platform().device.osName);

  const number = isRecord(order.order_number) ? order.order_number.formatted_value : undefined;
  return {
    order,
    progress,
    pickup,
    orderNumber: typeof number === 'string' || typeof number === 'number' ? String(number) : '',
    /** Ready, at the curb: check-in is offered at the top. */
    checkInNow: isCurbside(order) && progress.open >= 3,
    message: AppStore.orderReceivedMessage,
    reward: AppStore.getOrderReward(),
    program: AppStore.tenant_rewards ?? {},
    socials: socialLinks(AppStore.tenant),
    call: dial ? () => openOutside(dial) : null,
    directions: directions ? () => openOutside(directions) : null,
    openSocial: (address: string) => {
      openUrl(address).then(
        (opened) => {
          if (!opened) showAlert(t('generic_error'), '');
        },
        () => showAlert(t('generic_error'), ''),
      );
    },
    checkIn: () => navigateTo(navigation, 'Checkin'),
  };
}

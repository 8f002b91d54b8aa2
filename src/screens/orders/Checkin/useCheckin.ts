import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import type { Order } from '../../../api/records';
import { carriesErrors, refusalOf } from '../../../api/requests/answers';
import { logFailure } from '../../../platform/failureLog';
import { AppHelpers } from '../../../rules/AppHelpers';
import { isRecord } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import { loyaltyInfo } from '../../../rules/loyalty';
import { arrivalButton, vehicleText } from './checkinRules';
import { useMounted } from '../../../components/useMounted';

const hasId = (order: unknown): order is Order => isRecord(order) && order.id !== undefined && order.id !== null;

/**
 * The pending curbside order and "I'm Here". The arrival is sent once; an answer without the
 * order has the order read again, and a failure lets the customer tap again.
 */
export function useCheckin() {
  const [order, setOrder] = useState<Order>({});
  const [announcing, setAnnouncing] = useState(false);
  const sending = useRef(false);
  const mounted = useMounted();

  useFocusEffect(
    useCallback(() => {
      const pending = AppStore.pendingOrder;
      if (!hasId(pending)) return;
      setOrder(pending);
      if (!sending.current) setAnnouncing(pending.fulfillment?.customer_arrived === true);
      AppStore.updateOrderReceivedMessage();
    }, []),
  );

  const show = (next: Order) => {
    AppStore.updatePendingOrder(next);
    if (mounted.current) setOrder(next);
  };

  const checkIn = async () => {
    if (sending.current || !hasId(order)) return;
    sending.current = true;
    setAnnouncing(true);
    AppStore.updateLoading(true);
    try {
      const answer = await ApiClient.customerArrived(order.id);
      const updated = isRecord(answer) ? (answer as { order?: unknown }).order : undefined;
      if (hasId(updated)) {
        show(updated);
        return;
      }
      if (carriesErrors(answer)) {
        const { key, message } = refusalOf(answer);
        AppStore.updateSuccess(false);
        AppStore.updateError(key, message);
      }
      // No order in the answer: the order itself says whether the arrival was taken.
      const read = await ApiClient.getOrder(AppStore.user, order.id).catch((failure: unknown) => {
        logFailure('check-in', 'The order could not be read again')(failure);
        return null;
      });
      if (hasId(read)) show(read);
      // The order tells whether the arrival was taken; a refusal without word of it can be sent again.
      const taken = hasId(read) ? read.fulfillment?.customer_arrived === true : !carriesErrors(answer);
      if (mounted.current && !taken) setAnnouncing(false);
    } catch (failure) {
      logFailure('check-in', 'The arrival could not be sent')(failure);
      // Nothing reached the service that we know of: "I'm Here" can be tapped again.
      if (mounted.current) setAnnouncing(false);
    } finally {
      sending.current = false;
      AppStore.updateLoading(false);
    }
  };

  const program = AppStore.tenant_rewards ?? {};
  const points = (AppStore.user_rewards as { points?: unknown } | null)?.points;
  return {
    order,
    button: arrivalButton(order, announcing),
    vehicle: vehicleText(order),
    eta: AppHelpers.displayTime(order),
    loyalty: loyaltyInfo(program, order, AppStore.getOrderReward(), points),
    reward: AppStore.getOrderReward(),
    program,
    checkIn,
  };
}

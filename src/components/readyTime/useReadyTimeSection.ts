import type { DateTime } from 'luxon';
import { useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../api/ApiClient';
import type { Location } from '../../api/records';
import { t } from '../../locale';
import { navigateTo, type Navigation } from '../../navigation/navigate';
import { deviceZone, now, zoneOf } from '../../rules/clock';
import { hasId, isRecord, recordsOf } from '../../rules/ids';
import { asChoice, notBefore, toWallClock } from '../../rules/readyTimeChoices';
import { AppStore } from '../../state/AppStore';
import type { CartRequest } from '../../state/cartTypes';
import { showAlert } from '../alerts';
import { earliestFor, type ReadyTimeHandOver } from './ReadyTimePicker';
import { readyTimeAlert, readyTimeRefusal, type ReadyTimeOrderType } from './readyTimeAlerts';
import { useHandOver } from './useHandOver';

export type ScheduleChoice = 'asap' | 'future';

/** What the embedding screen may want to know of the section. */
export interface ReadyTimeSectionState {
  schedule: ScheduleChoice;
  /** The last future time received ("YYYY-MM-DDTHH:mm:ss"); now when the section was created. */
  selectedTime: string;
}

export interface ReadyTimeSectionOptions {
  orderType: ReadyTimeOrderType;
  navigation: Pick<Navigation, 'navigate'>;
  location?: Location | null;
  onChange?: (state: ReadyTimeSectionState) => void;
}

/** The ready time as it stood before a change: put back when the service refuses the change or cannot be reached. */
interface Before {
  schedule: ScheduleChoice;
  pickupTime: string | null;
  readyTime: unknown;
  readyType: unknown;
  fulfillment: { ready_time: unknown; ready_type: unknown } | null;
}

const FIELDS = ['ready_time', 'ready_type'] as const;

/** The cart with these ready-time fields, on the cart and on its fulfillment when it has one. */
function cartWithTime(
  cart: CartRequest,
  values: { ready_time: unknown; ready_type: unknown },
  fulfillmentValues = values,
): CartRequest {
  const next: Record<string, unknown> = { ...cart };
  for (const field of FIELDS) {
    if (values[field] === undefined) delete next[field];
    else next[field] = values[field];
  }
  if (isRecord(cart.fulfillment)) {
    const fulfillment: Record<string, unknown> = { ...cart.fulfillment };
    for (const field of FIELDS) {
      if (fulfillmentValues[field] === undefined) delete fulfillment[field];
      else fulfillment[field] = fulfillmentValues[field];
    }
    next.fulfillment = fulfillment;
  }
  return next as CartRequest;
}

/**
 * The ready-time section's work: the "as soon as possible" row, the time receiver, the cart
 * check and its alerts, and the section's own picker that the alerts open. A cart with items
 * is validated again at once; a ready time the service refuses, or a validation that gets no
 * answer, puts the time and the cart back as they were before the change.
 */
export function useReadyTimeSection({ orderType, navigation, location, onChange }: ReadyTimeSectionOptions) {
  const zone = () => zoneOf(location ?? AppStore.current_location);
  const hoursPlace = () => location ?? AppStore.current_location;
  const [schedule, setScheduleState] = useState<ScheduleChoice>('asap');
  const [selectedTime, setSelectedTime] = useState(() => toWallClock(now(zone())));
  const [ownPicker, setOwnPicker] = useState<DateTime | null>(null);
  const [ownEarliest, setOwnEarliest] = useState<DateTime | undefined>(undefined);
  const scheduleNow = useRef<ScheduleChoice>('asap');
  const handOver = useHandOver();
  const told = useRef(onChange);
  told.current = onChange;

  useEffect(() => {
    told.current?.({ schedule, selectedTime });
  }, [schedule, selectedTime]);

  const setSchedule = (choice: ScheduleChoice) => {
    scheduleNow.current = choice;
    if (handOver.mounted()) setScheduleState(choice);
  };

  const before = (pickupTime: string | null = AppStore.pickup_time): Before => {
    const cart = AppStore.cart ?? {};
    const fulfillment = isRecord(cart.fulfillment) ? cart.fulfillment : null;
    return {
      schedule: scheduleNow.current,
      pickupTime,
      readyTime: cart.ready_time,
      readyType: cart.ready_type,
      fulfillment: fulfillment ? { ready_time: fulfillment.ready_time, ready_type: fulfillment.ready_type } : null,
    };
  };

  // The cart itself goes back with the change that did not go through.
  const putBack = (state: Before) => {
    setSchedule(state.schedule);
    AppStore.updatePickupTime(state.pickupTime);
    // The refused time is still being checked for the cart; a check of the time put back
    // overtakes it, so its answer cannot drop the customer's earlier choice.
    const current = AppStore.current_location;
    if (!hasId(current)) return;
    const fulfillment = isRecord(AppStore.cart.fulfillment) ? AppStore.cart.fulfillment : {};
    const type =
      typeof fulfillment.type === 'string' ? fulfillment.type : orderType === 'delivery' ? 'delivery' : 'pickup';
    const future = state.readyType === 'future' ? (state.fulfillment?.ready_time ?? state.readyTime) : null;
    ApiClient.validateReadyTime(current, type, typeof future === 'string' ? future : null);
  };

  // Like the picker, it never opens before the earliest time the service gives.
  const openOwnPicker = (from: DateTime) => {
    if (!handOver.mounted()) return;
    const earliest = earliestFor(hoursPlace(), zone());
    setOwnEarliest(earliest);
    setOwnPicker(asChoice(notBefore(from, earliest), zone()));
  };

  const explain = (message: string, refused: string | null) => {
    const alert = readyTimeAlert({
      message,
      zone: zone(),
      deviceZone: deviceZone(),
      location: hoursPlace(),
      refused,
      orderType,
      now: now(zone()),
    });
    if (alert.kind === 'earliest') {
      const kept = alert.earliest.plus({ minutes: 2 });
      showAlert(alert.title, alert.message, [
        {
          text: alert.keep,
          style: 'cancel',
          onPress: () => {
            AppStore.updateLoading(false);
            receiveTime(toWallClock(kept));
          },
        },
        { text: t('locations.select_new'), onPress: () => openOwnPicker(kept) },
      ]);
      return;
    }
    showAlert(alert.title, alert.message, [
      {
        text: t('locations.select_new'),
        onPress: () => {
          AppStore.updateLoading(false);
          openOwnPicker(now(zone()).plus({ minutes: 15 }));
        },
      },
    ]);
  };

  /**
   * The cart with the new time, validated when it holds items; opens the cart, or explains a
   * refused time. A refused time, or no answer, puts the time and the cart back as they were.
   */
  const changeTime = async (next: CartRequest, state: Before, refused: string | null) => {
    if (recordsOf(next.items).length === 0) {
      AppStore.updateCart(next);
      AppStore.updateLoading(false);
      return;
    }
    let message: string | null = null;
    const outcome = await ApiClient.changeCart(next, {
      until: 'sent',
      onRefusal: (answer) => {
        message = readyTimeRefusal(answer);
        return message === null ? 'keep' : 'undo';
      },
      onFailure: 'undo',
      alsoUndo: () => putBack(state),
      what: 'The ready time could not be checked',
    });
    if (outcome === 'failed' || outcome === 'overtaken') return;
    const shown: string | null = message;
    if (shown === null) {
      if (handOver.mounted()) navigateTo(navigation, 'Cart');
      return;
    }
    handOver.after(100, () => {
      explain(shown, refused);
      // The alert says it; the banner need not say it again.
      AppStore.updateSuccess(null);
    });
  };

  const chooseAsap = () => {
    const state = before();
    setSchedule('asap');
    AppStore.updatePickupTime(null);
    const present = toWallClock(now(zone()));
    void changeTime(cartWithTime(AppStore.cart ?? {}, { ready_time: present, ready_type: 'immediate' }), state, null);
  };

  /** The time receiver: the picker's choice, the section's own picker's, and "Keep". */
  function receiveTime(time: string, handed?: ReadyTimeHandOver) {
    const state = before(handed ? handed.previousPickupTime : AppStore.pickup_time);
    if (orderType === 'delivery' && hasId(AppStore.current_location))
      ApiClient.validateReadyTime(AppStore.current_location, 'delivery', time);
    if (handOver.mounted()) setSelectedTime(time);
    setSchedule('future');
    AppStore.updatePickupTime(time);
    const chosen = AppStore.pickup_time ?? time;
    void changeTime(cartWithTime(AppStore.cart ?? {}, { ready_time: chosen, ready_type: 'future' }), state, time);
  }

  const confirmOwn = (time: DateTime) => {
    const text = toWallClock(time);
    const previousPickupTime = AppStore.pickup_time;
    AppStore.updateLoading(true);
    AppStore.updatePickupTime(text);
    setOwnPicker(null);
    handOver.after(
      100,
      () => receiveTime(text, { previousPickupTime }),
      () => AppStore.updateLoading(false),
    );
  };

  return {
    schedule,
    selectedTime,
    ownPicker,
    ownEarliest,
    zone: zone(),
    hours: hoursPlace,
    chooseAsap,
    receiveTime,
    confirmOwn,
    cancelOwn: () => setOwnPicker(null),
  };
}

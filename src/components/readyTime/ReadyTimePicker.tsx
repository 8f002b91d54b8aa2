import type { DateTime } from 'luxon';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Location } from '../../api/records';
import { t } from '../../locale';
import { dayAndTime, now, zoneOf } from '../../rules/clock';
import { isRecord } from '../../rules/ids';
import {
  asChoice,
  withZoneNote,
  earliestReadyTime,
  notBefore,
  presetTime,
  readChoice,
  toWallClock,
} from '../../rules/readyTimeChoices';
import { AppStore } from '../../state/AppStore';
import { colors, layout, palette, space, theme } from '../../theme';
import { Icon } from '../Icon';
import { PressableArea } from '../PressableArea';
import { hoursFor, isLocation, type ReadyTimeOrderType } from './readyTimeAlerts';
import { ReadyTimeDialog } from './ReadyTimeDialog';
import { useHandOver } from './useHandOver';

export type ReadyTimePage = 'locations' | 'details' | 'orderDetails';

/** What a receiver learns besides the time: the chosen time before this one was recorded. */
export interface ReadyTimeHandOver {
  previousPickupTime: string | null;
}

export interface ReadyTimePickerProps {
  /** The form of the entry: a list row, the item screen's button, or a button of a button bar. */
  page: ReadyTimePage;
  /** Called with the chosen time, "YYYY-MM-DDTHH:mm:ss" on the store's clock. */
  sendData: (time: string, handOver: ReadyTimeHandOver) => void;
  /** "locations" form: the embedding screen's "as soon as possible" choice is the active one. */
  asap?: boolean;
  /** "locations" form: the order type the cart takes when the row is tapped. */
  order_type?: ReadyTimeOrderType;
  /** The store the time is for; the current location when not given. */
  location?: Location | null;
  /** "locations" form: each new number opens the picker as a tap on the row would. */
  scheduleAsk?: number;
  testID?: string;
}

/** The app state's word on where the picker should open, on the store's clock. */
function presetFromStore(zone: string): DateTime {
  return presetTime(
    {
      pickupTime: AppStore.pickup_time,
      cartReadyTime: AppStore.cart?.ready_time,
      check: AppStore.ready_time,
      hasLocation: isLocation(AppStore.current_location),
      menu: AppStore.current_menu,
      waitMinutes: AppStore.currentWaitTime,
    },
    zone,
  );
}

function minutes(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The earliest ready time the service gives for the store: for the current location its last
 * check and wait, for another one the wait the location list shows; the longer wait counts.
 */
export function earliestFor(place: Location | null | undefined, zone: string): DateTime {
  const current = AppStore.current_location;
  const isCurrent = isLocation(place) && isLocation(current) && String(place.id) === String(current.id);
  const listed = isRecord(place) ? minutes(place.wait_time) : null;
  const checked = isCurrent ? minutes(AppStore.currentWaitTime) : null;
  const waits = [listed, checked].filter((wait): wait is number => wait !== null);
  return earliestReadyTime(
    { check: isCurrent ? AppStore.ready_time : null, waitMinutes: waits.length > 0 ? Math.max(...waits) : null },
    zone,
  );
}

/**
 * The one control for scheduling an order for later: an entry in one of three forms that opens
 * the date-and-time dialog at a sensible time. Confirming turns the loading overlay on (the
 * receiver turns it off once its own work settles), records the time and hands it to the
 * receiver 100 ms later. Times are on the store's clock. The dialog never opens before the
 * earliest time the service gives; the phone's picker still reaches any time, as the
 * receiver's validation decides.
 */
export const ReadyTimePicker = observer(function ReadyTimePicker({
  page,
  sendData,
  asap = false,
  order_type,
  location,
  scheduleAsk = 0,
  testID,
}: ReadyTimePickerProps) {
  const [opening, setOpening] = useState<{ at: DateTime; earliest: DateTime } | null>(null);
  const [scheduled, setScheduled] = useState(false);
  const handOver = useHandOver();
  const place = location ?? AppStore.current_location;
  const zone = zoneOf(place);

  const open = () => {
    const earliest = earliestFor(place, zone);
    setOpening({ at: asChoice(notBefore(presetFromStore(zone), earliest), zone), earliest });
  };

  const tapRow = () => {
    if (order_type) AppStore.updateCart({ ...AppStore.cart, order_type });
    setScheduled(true);
    open();
  };

  const asked = useRef(scheduleAsk);
  useEffect(() => {
    if (scheduleAsk === asked.current) return;
    asked.current = scheduleAsk;
    tapRow();
  });

  const confirm = (time: DateTime) => {
    const text = toWallClock(time);
    const previousPickupTime = AppStore.pickup_time;
    AppStore.updateLoading(true);
    AppStore.updatePickupTime(text);
    setOpening(null);
    handOver.after(
      100,
      () => sendData(text, { previousPickupTime }),
      () => AppStore.updateLoading(false),
    );
  };

  const dialog = (
    <ReadyTimeDialog
      visible={opening !== null}
      initial={opening?.at ?? now(zone)}
      earliest={opening?.earliest}
      zone={zone}
      hours={hoursFor(place, order_type)}
      onConfirm={confirm}
      onCancel={() => setOpening(null)}
    />
  );

  if (page === 'locations') {
    const highlighted = scheduled && !asap;
    // The row says which time was chosen, on the store's clock and named so when the phone's differs.
    const chosen = highlighted ? readChoice(AppStore.pickup_time, zone) : null;
    const chosenText = chosen ? withZoneNote(dayAndTime(chosen), chosen, zone) : null;
    return (
      <>
        <PressableArea
          style={[styles.row, highlighted && styles.selected]}
          accessibilityRole="button"
          accessibilityState={{ selected: highlighted }}
          onPress={tapRow}
          testID={testID ?? 'schedule-later'}
        >
          <Icon name="calendar" style="light" size={16} color={palette.disabled} />
          <View style={styles.rowText}>
            <Text style={theme.addText}>{t('locations.schedule_later')}</Text>
            {chosenText ? (
              <Text style={theme.tinyText} testID="schedule-later-time">
                {chosenText}
              </Text>
            ) : null}
          </View>
        </PressableArea>
        {dialog}
      </>
    );
  }

  const detail = page === 'details';
  return (
    <>
      <PressableArea
        style={detail ? [theme.orderBtn, styles.scheduleButton] : theme.halfBtnRight}
        accessibilityRole="button"
        onPress={open}
        testID={testID ?? 'schedule-order'}
      >
        <Text style={detail ? theme.buttonText : theme.halfBtnText}>{t('item_details.buttons.schedule_order')}</Text>
      </PressableArea>
      {dialog}
    </>
  );
});

const styles = StyleSheet.create({
  row: { ...layout.row, minHeight: 44, paddingHorizontal: space.l, paddingVertical: space.m },
  selected: { backgroundColor: palette.selectedRow },
  rowText: { marginLeft: space.s },
  scheduleButton: { backgroundColor: colors.button_background_color },
});

/*
 * Turns what the phone's own picker reports into a time on the store's clock and passes it on to
 * the dialog. No time is kept here: the current one comes in as value, and an accepted pick leaves
 * through onChange. The wheels report a whole date and time, while each of the two fields reports
 * one that counts only in part and is merged into value first.
 */
import type { DateTime } from 'luxon';
import { StyleSheet, Text, View } from 'react-native';

import { currentLocale, t } from '../../locale';
import { DeviceDateTime, devicePickerKind, openDeviceDialog } from '../../platform/dateTimePicker';
import { clockTime } from '../../rules/clock';
import { dayText, pickedChoice, withClockOf, withDateOf } from '../../rules/readyTimeChoices';
import { colors, palette, radius, size, space, theme } from '../../theme';
import { PressableArea } from '../PressableArea';
import type { TimeChooserProps } from './chooserTypes';
import { useMounted } from '../useMounted';

export type { TimeChooserProps } from './chooserTypes';

/**
 * The phone's own picker inside the ready-time dialog: the date-and-time wheels in place on
 * iOS; on Android, which has no such wheels, a date and a time field that each open the
 * system's dialog. Both run on the store's clock and bound no time.
 */
export function TimeChooser({ value, zone, onChange }: TimeChooserProps) {
  const shown = useMounted();

  // Both kinds of picker end here; merge decides how much of the pick counts, the whole of it for
  // the wheels, the day or the clock for a field.
  const take = (picked: Date | null, merge: (time: DateTime) => DateTime) => {
    const read = pickedChoice(picked, zone);
    // A system dialog may answer after the chooser has left the screen; that late answer is
    // dropped.
    if (read && shown.current) onChange(merge(read));
  };

  if (devicePickerKind() === 'inline') {
    return (
      <View style={styles.wheels}>
        <DeviceDateTime
          value={value.toJSDate()}
          timeZoneName={zone}
          locale={currentLocale()}
          onChange={(picked) => take(picked, (read) => read)}
          accessibilityLabel={t('select_date_time')}
          testID="ready-time-device-picker"
        />
      </View>
    );
  }

  const open = (mode: 'date' | 'time') => {
    // With Wednesday 9:00 as value, a date answered as Saturday 15:00 gives Saturday 9:00, and a
    // time answered as Tuesday 10:45 gives Wednesday 10:45. The value merged is the one shown when
    // the field was pressed. A rejected promise is swallowed, which leaves that value as it is.
    openDeviceDialog(mode, {
      value: value.toJSDate(),
      timeZoneName: zone,
      confirmLabel: t('confirm'),
      cancelLabel: t('cancel'),
    })
      .then((picked) => take(picked, (read) => (mode === 'date' ? withDateOf(value, read) : withClockOf(value, read))))
      .catch(() => undefined);
  };
  return (
    <View style={styles.fields}>
      <Field
        label={t('ready_time.day')}
        value={dayText(value, currentLocale())}
        action={t('ready_time.change_date')}
        onPress={() => open('date')}
        testID="ready-time-date"
      />
      <Field
        label={t('ready_time.time')}
        value={clockTime(value)}
        action={t('ready_time.change_time')}
        onPress={() => open('time')}
        testID="ready-time-time"
      />
    </View>
  );
}

function Field({
  label,
  value,
  action,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  action: string;
  onPress: () => void;
  testID: string;
}) {
  // The spoken label joins the action and the value, since the visible texts alone don't say that
  // a press changes them.
  return (
    <PressableArea
      style={styles.field}
      accessibilityRole="button"
      accessibilityLabel={`${action}: ${value}`}
      onPress={onPress}
      testID={testID}
    >
      <Text style={theme.pText}>{label}</Text>
      <Text style={theme.subHeadingText}>{value}</Text>
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  wheels: { alignSelf: 'stretch', alignItems: 'center', marginVertical: space.s },
  fields: { alignSelf: 'stretch', gap: space.s, marginVertical: space.m },
  field: {
    minHeight: size.control,
    paddingHorizontal: space.m,
    paddingVertical: space.xs,
    justifyContent: 'center',
    borderWidth: size.hairline,
    borderColor: palette.divider,
    borderRadius: radius.s,
    backgroundColor: colors.background_color,
  },
});

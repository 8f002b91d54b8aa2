import { DateTime } from 'luxon';
import { useEffect, useId } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { currentLocale, t } from '../../locale';
import { clockTime } from '../../rules/clock';
import { dayText, notBefore, openingOn, timesOn, withZoneNote } from '../../rules/readyTimeChoices';
import { colors, FontFamily, layout, palette, radius, size, space, theme } from '../../theme';
import { PressableArea } from '../PressableArea';
import type { TimeChooserProps } from './chooserTypes';

export type { TimeChooserProps } from './chooserTypes';

/** The least side of anything tapped or clicked. */
const TARGET = 44;

const DATE = 'yyyy-MM-dd';
const EN = { locale: 'en-US' };

/** "7:30 pm", with the store's zone when the browser's clock is another: "7:30 pm CST". */
function storeClock(time: DateTime, zone: string): string {
  return withZoneNote(clockTime(time), time, zone);
}

/**
 * A browser has no date-and-time picker of the phone, so the dialog holds the browser's own
 * date field and the day's times, a quarter of an hour apart, within the store's hours. Both
 * are on the store's clock and start at the earliest time the service gives; a day the store
 * is closed offers no time, and the dialog cannot be confirmed until one is chosen.
 */
export function TimeChooser({ value, zone, hours, earliest, onChange }: TimeChooserProps) {
  const dateId = useId();
  const timesLabel = useId();
  const floor = (earliest ?? value).setZone(zone);
  const day = notBefore(value, floor).setZone(zone);
  const times = timesOn(hours, day, floor);
  const chosen = times.find((time) => time.equals(value));
  // The dialog may open at a time the list does not hold (between two quarters, or before the
  // earliest): the next one of the list is the choice. A day without times can't be confirmed.
  const next = chosen ? undefined : (times.find((time) => time >= day) ?? times[0]);
  useEffect(() => {
    if (chosen) return;
    if (next) onChange(next);
    else onChange(day, false);
  }, [chosen, next, day, onChange]);

  const pickDate = (text: string) => {
    const picked = DateTime.fromFormat(text, DATE, { zone, ...EN });
    if (!picked.isValid) return;
    const date = picked < floor.startOf('day') ? floor.startOf('day') : picked;
    const offered = timesOn(hours, date, floor);
    // The same time of day when the new day offers it, else that day's first time.
    const same = offered.find((time) => time.hour === value.hour && time.minute === value.minute);
    const time = same ?? offered[0];
    if (time) onChange(time);
    else onChange(date.set({ hour: value.hour, minute: value.minute }), false);
  };

  const opening = openingOn(hours, day);
  const hoursText =
    opening.kind === 'open'
      ? `${t('open')} ${storeClock(opening.start, zone)} – ${storeClock(opening.end, zone)}`
      : opening.kind === 'closed'
        ? t('ready_time.closed')
        : '';

  return (
    <View style={styles.form} testID="ready-time-form">
      <label htmlFor={dateId} style={labelStyle}>
        <Text style={theme.pText}>{t('ready_time.day')}</Text>
      </label>
      <input
        id={dateId}
        type="date"
        value={day.toFormat(DATE, EN)}
        min={floor.toFormat(DATE, EN)}
        required
        onChange={(event) => pickDate(event.currentTarget.value)}
        style={dateStyle}
        data-testid="ready-time-date-input"
      />
      <Text style={[theme.tinyText, styles.hours]} testID="ready-time-day-hours">
        {hoursText}
      </Text>

      <Text style={theme.pText} nativeID={timesLabel}>
        {t('ready_time.time')}
      </Text>
      {times.length === 0 ? (
        <Text style={[theme.subHeadingText, styles.none]} testID="ready-time-no-times">
          {opening.kind === 'closed' ? t('ready_time.closed') : t('ready_time.no_times')}
        </Text>
      ) : (
        <ScrollView style={styles.list}>
          <View style={styles.grid} role="radiogroup" aria-labelledby={timesLabel} testID="ready-time-times">
            {times.map((time) => (
              <TimeOption
                key={time.toMillis()}
                label={storeClock(time, zone)}
                chosen={chosen !== undefined && time.equals(chosen)}
                onPress={() => onChange(time)}
              />
            ))}
          </View>
        </ScrollView>
      )}
      {chosen ? (
        <Text style={[theme.subHeadingText, styles.summary]} aria-live="polite" testID="ready-time-summary">
          {`${dayText(chosen, currentLocale())}, ${storeClock(chosen, zone)}`}
        </Text>
      ) : null}
    </View>
  );
}

function TimeOption({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <PressableArea
      style={[styles.option, chosen && styles.optionChosen]}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      onPress={onPress}
      testID={`ready-time-option-${label}`}
    >
      <Text style={chosen ? theme.selectedMenuPillText : theme.menuPillText}>{label}</Text>
    </PressableArea>
  );
}

// Plain elements of the page: react-native-web has no date field of its own.
const labelStyle = { display: 'block' } as const;
const dateStyle = {
  minHeight: TARGET,
  boxSizing: 'border-box',
  width: '100%',
  padding: `0 ${space.s}px`,
  fontSize: 16,
  border: `${size.hairline}px solid ${palette.divider}`,
  borderRadius: radius.s,
  backgroundColor: palette.white,
  color: 'inherit',
  fontFamily: FontFamily.regular,
} as const;

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', marginVertical: space.s, gap: space.xs },
  hours: { marginBottom: space.s },
  none: { marginVertical: space.m, textAlign: 'center' },
  // About five rows of times; the rest of the day scrolls.
  list: { maxHeight: 5 * (TARGET + space.s), alignSelf: 'stretch' },
  grid: { ...layout.row, flexWrap: 'wrap', gap: space.s, paddingVertical: space.xxs },
  option: {
    minWidth: TARGET * 2,
    minHeight: TARGET,
    paddingHorizontal: space.s,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: size.hairline,
    borderColor: colors.primary_color,
    borderRadius: radius.pill,
    backgroundColor: palette.white,
  },
  optionChosen: { backgroundColor: colors.primary_color },
  summary: { textAlign: 'center', marginTop: space.xs },
});

import type { DateTime } from 'luxon';
import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentLocale, t, type TextKey } from '../../locale';
import { clockTime } from '../../rules/clock';
import {
  dayText,
  meridiemOf,
  openingOn,
  stepChoice,
  withMeridiem,
  type Meridiem,
  type StepField,
} from '../../rules/readyTimeChoices';
import { colors, layout, palette, radius, size, space, theme } from '../../theme';
import { PressableArea } from '../PressableArea';
import type { TimeChooserProps } from './chooserTypes';

export type { TimeChooserProps } from './chooserTypes';

/** The least side of anything tapped or clicked. */
const TARGET = 44;

/**
 * A browser has no date-and-time picker of the phone, so the dialog holds this form: the day,
 * the hour, the minutes in steps of five and the half of the day, each moved by buttons. It is
 * on the store's clock and bounds no time; the day says when the store is open, or that it is
 * closed.
 */
export function TimeChooser({ value, hours, onChange }: TimeChooserProps) {
  const dayLabel = useId();
  const timeLabel = useId();
  const meridiemLabel = useId();
  const locale = currentLocale();
  const step = (field: StepField, direction: 1 | -1) => onChange(stepChoice(value, field, direction));
  const stepper = (field: StepField, direction: 1 | -1, label: TextKey, sign: string, testID: string) => (
    <StepButton label={t(label)} sign={sign} onPress={() => step(field, direction)} testID={testID} />
  );

  return (
    <View style={styles.form} testID="ready-time-form">
      <Text style={theme.pText} nativeID={dayLabel}>
        {t('ready_time.day')}
      </Text>
      <View style={styles.row} role="group" aria-labelledby={dayLabel}>
        {stepper('day', -1, 'ready_time.previous_day', '‹', 'ready-time-day-earlier')}
        <View style={styles.value}>
          <Text style={theme.subHeadingText} testID="ready-time-day">
            {dayText(value, locale)}
          </Text>
          <Text style={theme.tinyText} testID="ready-time-day-hours">
            {openingText(hours, value)}
          </Text>
        </View>
        {stepper('day', 1, 'ready_time.next_day', '›', 'ready-time-day-later')}
      </View>

      <Text style={theme.pText} nativeID={timeLabel}>
        {t('ready_time.time')}
      </Text>
      <View style={styles.row} role="group" aria-labelledby={timeLabel}>
        {stepper('hour', -1, 'ready_time.earlier_hour', '−', 'ready-time-hour-earlier')}
        <Text
          style={[theme.subHeadingText, styles.number]}
          accessibilityLabel={`${t('ready_time.hour')} ${value.toFormat('h')}`}
        >
          {value.toFormat('h')}
        </Text>
        {stepper('hour', 1, 'ready_time.later_hour', '+', 'ready-time-hour-later')}
        <Text style={theme.subHeadingText}>:</Text>
        {stepper('minute', -1, 'ready_time.earlier_minutes', '−', 'ready-time-minutes-earlier')}
        <Text
          style={[theme.subHeadingText, styles.number]}
          accessibilityLabel={`${t('ready_time.minutes')} ${value.toFormat('mm')}`}
        >
          {value.toFormat('mm')}
        </Text>
        {stepper('minute', 1, 'ready_time.later_minutes', '+', 'ready-time-minutes-later')}
      </View>
      <Text style={[theme.pText, styles.hidden]} nativeID={meridiemLabel}>
        {t('ready_time.meridiem')}
      </Text>
      <View style={styles.row} role="radiogroup" aria-labelledby={meridiemLabel}>
        {(['am', 'pm'] as const).map((half) => (
          <HalfOfDay
            key={half}
            half={half}
            chosen={meridiemOf(value) === half}
            onPress={() => onChange(withMeridiem(value, half))}
          />
        ))}
      </View>

      <Text style={[theme.subHeadingText, styles.summary]} aria-live="polite" testID="ready-time-summary">
        {`${dayText(value, locale)}, ${clockTime(value)}`}
      </Text>
    </View>
  );
}

function openingText(hours: TimeChooserProps['hours'], day: DateTime): string {
  const opening = openingOn(hours, day);
  if (opening.kind === 'closed') return t('ready_time.closed');
  if (opening.kind === 'unknown') return '';
  return `${t('open')} ${clockTime(opening.start)} – ${clockTime(opening.end)}`;
}

function StepButton({
  label,
  sign,
  onPress,
  testID,
}: {
  label: string;
  sign: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <PressableArea
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
    >
      <Text style={theme.subHeadingText} aria-hidden>
        {sign}
      </Text>
    </PressableArea>
  );
}

function HalfOfDay({ half, chosen, onPress }: { half: Meridiem; chosen: boolean; onPress: () => void }) {
  return (
    <PressableArea
      style={[styles.half, chosen && styles.halfChosen]}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      onPress={onPress}
      testID={`ready-time-${half}`}
    >
      <Text style={chosen ? theme.selectedMenuPillText : theme.menuPillText}>{t(`ready_time.${half}`)}</Text>
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', marginVertical: space.s },
  row: { ...layout.rowCentred, gap: space.xs, marginBottom: space.s },
  value: { flex: 1, alignItems: 'center' },
  number: { minWidth: TARGET, textAlign: 'center' },
  button: {
    minWidth: TARGET,
    minHeight: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: size.hairline,
    borderColor: colors.primary_color,
    borderRadius: radius.s,
    backgroundColor: palette.white,
  },
  half: {
    minWidth: TARGET * 2,
    minHeight: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: size.hairline,
    borderColor: colors.primary_color,
    borderRadius: radius.pill,
    backgroundColor: palette.white,
  },
  halfChosen: { backgroundColor: colors.primary_color },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  summary: { textAlign: 'center', marginTop: space.xs },
});

/*
 * Renders the holiday section as a heading and one block per entry, in the order the caller gives
 * them. The wording and the hours come ready-made in the entries; the only text chosen here is the
 * "closed" label, which stands in when a line has null or undefined hours.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../../../locale';
import { space, theme } from '../../../../theme';
import type { HolidayEntry } from '../locationInfoRules';

/** "Holiday Hours" and each holiday with its store, pickup and delivery lines. */
export function HolidayHours({ entries }: { entries: HolidayEntry[] }) {
  // Without this return, a store with no holidays would show a heading over nothing.
  if (entries.length === 0) return null;
  return (
    <View style={styles.block} testID="holiday-hours">
      <Text style={theme.subHeadingText} accessibilityRole="header">
        {t('location_info.holiday_hours')}
      </Text>
      {entries.map((entry, index) => (
        <View key={`${index}-${entry.title}`} style={styles.holiday} testID={`holiday-${index}`}>
          <Text style={[theme.pText, theme.bold]}>{entry.title}</Text>
          {entry.lines.map((line) => (
            <View key={line.label}>
              <Text style={theme.pText}>{line.label}</Text>
              <Text style={theme.pText}>{line.hours ?? t('location_info.closed')}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: space.m, gap: space.s },
  holiday: { gap: space.xxs },
});

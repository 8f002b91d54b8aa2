/*
 * Draws one week of opening hours as a titled table with the day on the left and its span on the
 * right. It does no date arithmetic: order and labels are those of the rows passed in, and null
 * hours turn into the "closed" text. The weekday serves as key and test id, so it must not repeat
 * within a table.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../../../locale';
import { space, theme } from '../../../../theme';
import type { WeekRow } from '../locationInfoRules';

export interface HoursTableProps {
  title: string;
  rows: WeekRow[];
  testID: string;
}

/** A heading and seven days, Sunday first: the day's span or "Store Closed". */
export function HoursTable({ title, rows, testID }: HoursTableProps) {
  return (
    <View style={styles.table} testID={testID}>
      <Text style={theme.subHeadingText} accessibilityRole="header">
        {title}
      </Text>
      {rows.map((row) => (
        <View key={row.weekday} style={styles.row} testID={`${testID}-${row.weekday}`}>
          <Text style={theme.pText}>{row.label}</Text>
          <Text style={theme.pText}>{row.hours ?? t('location_info.closed')}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { marginTop: space.m, gap: space.xxs },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});

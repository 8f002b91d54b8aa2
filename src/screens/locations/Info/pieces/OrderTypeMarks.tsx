/*
 * Turns prepared order-type entries into a row of icons with labels. Icon, size, color and text
 * style all come from the entry, as keys into the theme where needed, so the look is decided by
 * whoever builds the entries.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../../components/Icon';
import type { OrderTypeEntry } from '../../../../rules/AppHelpers';
import { colors, layout, space, theme } from '../../../../theme';

export interface OrderTypeMarksProps {
  entries: OrderTypeEntry[] | null;
  testID?: string;
}

/** The labelled order-type icons of a location, spread across the width. */
export function OrderTypeMarks({ entries, testID }: OrderTypeMarksProps) {
  // Null and an empty list both draw nothing, so no empty row with its top margin is left behind.
  if (!entries || entries.length === 0) return null;
  return (
    <View style={styles.row} testID={testID}>
      {entries.map((entry) => (
        <View key={entry.type} style={styles.entry}>
          <Icon name={entry.icon} style={entry.iconStyle} size={entry.iconSize} color={colors[entry.iconColor]} />
          <Text style={theme[entry.labelStyle]}>{entry.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.xs },
  entry: { ...layout.row, gap: space.xs },
});

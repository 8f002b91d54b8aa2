/*
 * Draws the pressable row for ordering as soon as possible; it keeps no state, so its parent says
 * whether it is selected and handles the press.
 */
import { StyleSheet, Text } from 'react-native';

import { t } from '../../../locale';
import { layout, palette, space, theme } from '../../../theme';
import { Icon } from '../../Icon';
import { PressableArea } from '../../PressableArea';

/** "As soon as possible", greyed while it is the active choice. */
export function AsapRow({ selected, onPress }: { selected: boolean; onPress: () => void }) {
  // The row stays pressable while selected, so onPress can come again for a choice already made.
  return (
    <PressableArea
      style={[styles.row, selected && styles.selected]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      testID="asap"
    >
      <Icon name="clock" style="light" size={16} color={palette.disabled} />
      <Text style={[theme.addText, styles.text]}>{t('locations.asap')}</Text>
    </PressableArea>
  );
}

/**
 * minHeight follows the spread, so 44 overrides any minimum in layout.row.
 */
const styles = StyleSheet.create({
  row: { ...layout.row, minHeight: 44, paddingHorizontal: space.l, paddingVertical: space.m },
  selected: { backgroundColor: palette.selectedRow },
  text: { marginLeft: space.s },
});

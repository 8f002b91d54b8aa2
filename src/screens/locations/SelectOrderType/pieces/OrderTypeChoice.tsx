/*
 * Draws one row of the order type choice as a button. It keeps no state: the parent says whether
 * the row is selected, and a tap hands the row back to it. One flag drives the background, the
 * tick and the accessibility state, so the three change together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../../components/Icon';
import { PressableArea } from '../../../../components/PressableArea';
import { t } from '../../../../locale';
import { colors, layout, palette, round, size, space, theme } from '../../../../theme';
import type { OrderTypeRow } from '../orderTypeRules';

export interface OrderTypeChoiceProps {
  row: OrderTypeRow;
  selected: boolean;
  /**
   * Takes the whole row because useSelectOrderType reads both its option, to mark it, and its
   * page, to navigate.
   */
  onPress(row: OrderTypeRow): void;
}

/**
 * Width, height and corner radius of the tick's badge are worked out from this one number, so
 * change it here to keep its shape.
 */
const CHECK_BADGE = 22;

/** One order type: its icon, title and description; the picked one is greyed and ticked. */
export function OrderTypeChoice({ row, selected, onPress }: OrderTypeChoiceProps) {
  return (
    <PressableArea
      style={[styles.row, selected && styles.selectedRow]}
      onPress={() => onPress(row)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`order-type-${row.option}`}
    >
      <View style={styles.icon}>
        <Icon name={row.icon} style="light" size={28} color={colors.paragraph_text_color} />
      </View>
      <View style={styles.texts}>
        <Text style={theme.sectionText}>{t(row.title)}</Text>
        <Text style={[theme.pText, styles.description]}>{t(row.description)}</Text>
      </View>
      {selected ? (
        <View style={styles.check} testID={`order-type-${row.option}-check`}>
          <Icon name="check" style="solid" size={12} color={palette.white} />
        </View>
      ) : null}
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  row: {
    ...layout.row,
    paddingHorizontal: space.l,
    paddingVertical: space.m,
    borderBottomWidth: size.hairline,
    borderBottomColor: palette.divider,
  },
  selectedRow: { backgroundColor: palette.selectedRow },
  icon: { width: 48, alignItems: 'center' },
  texts: { flex: 1, marginLeft: space.s },
  description: { marginTop: space.xs },
  check: {
    width: CHECK_BADGE,
    height: CHECK_BADGE,
    borderRadius: round(CHECK_BADGE),
    backgroundColor: colors.primary_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

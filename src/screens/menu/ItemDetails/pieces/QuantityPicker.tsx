/*
 * Shows the current quantity as a field that opens a sheet with one button for each value in
 * `QUANTITIES`. Both the number and the open state belong to the parent, so a press here only
 * reports. The path is `onOpen`, then `onChoose` or `onClose`, and the parent's next render moves
 * the mark or hides the sheet.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../../../components/BottomSheet';
import { Icon } from '../../../../components/Icon';
import { PressableArea } from '../../../../components/PressableArea';
import { t } from '../../../../locale';
import { colors, layout, palette, radius, size, space, theme } from '../../../../theme';
import { QUANTITIES } from '../itemDetailsRules';

export interface QuantityPickerProps {
  /**
   * Compared with `===` against the listed values: 3 marks the button `quantity-3`, while a number
   * outside the list still shows in the field but marks no button.
   */
  quantity: number;
  open: boolean;
  onOpen(): void;
  onClose(): void;
  /**
   * Choosing does not call `onClose`, so the handler has to close the sheet as well, as
   * `setQuantity` in `useItemDetails` does. Pressing the value already chosen reports it again.
   */
  onChoose(quantity: number): void;
}

/** The line's quantity, 1 to 10, chosen from a list. */
export function QuantityPicker({ quantity, open, onOpen, onClose, onChoose }: QuantityPickerProps) {
  // The field and the sheet are siblings in a fragment, so the caller's layout receives the field
  // directly, with no wrapper view around it.
  return (
    <>
      <PressableArea
        style={styles.field}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={`${t('item_details.quantity')}: ${quantity}`}
        testID="quantity"
      >
        <Text style={theme.addText}>{quantity}</Text>
        <Icon name="chevron-down" style="solid" size={12} color={colors.paragraph_text_color} />
      </PressableArea>
      <BottomSheet visible={open} onClose={onClose} closeOnBackdrop dialog style={styles.sheet} testID="quantity-sheet">
        <Text style={[theme.headingText, styles.centred]} accessibilityRole="header">
          {t('item_details.quantity')}
        </Text>
        <View style={styles.choices} role="radiogroup">
          {QUANTITIES.map((value) => (
            <PressableArea
              key={value}
              style={[styles.choice, value === quantity && styles.chosen]}
              onPress={() => onChoose(value)}
              accessibilityRole="radio"
              accessibilityState={{ checked: value === quantity }}
              testID={`quantity-${value}`}
            >
              <Text style={value === quantity ? theme.selectedMenuPillText : theme.addText}>{value}</Text>
            </PressableArea>
          ))}
        </View>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    ...layout.rowBetween,
    gap: space.s,
    minWidth: 70,
    paddingHorizontal: space.m,
    borderWidth: size.hairline,
    borderColor: palette.divider,
    borderRadius: radius.s,
    backgroundColor: colors.background_color,
  },
  sheet: { padding: space.l, paddingBottom: space.xxl },
  centred: { textAlign: 'center' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.s },
  choice: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: size.hairline,
    borderColor: palette.divider,
    borderRadius: radius.s,
  },
  chosen: { backgroundColor: colors.primary_color },
});

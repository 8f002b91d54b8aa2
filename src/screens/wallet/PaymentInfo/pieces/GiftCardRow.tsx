/*
 * Draws one gift card as a pressable row and hands the whole record back on a press. The texts
 * come from the shared payment rules, so a record without digits or balance still gives a row,
 * reading "x" and "N/A". By default the row is a button; a caller that offers a choice passes a
 * role, a checked state and a mark.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type AccessibilityRole } from 'react-native';

import type { GiftCard } from '../../../../api/records';
import { images } from '../../../../config/images';
import { PressableArea } from '../../../../components/PressableArea';
import { colors, layout, radius, size, space, theme } from '../../../../theme';
import { balanceText, entryKey, lastFourText } from '../paymentInfoRules';

export interface GiftCardRowProps {
  giftCard: GiftCard;
  /**
   * Stands in for a missing id: index 2 then gives the test id "gift-card-entry-2".
   */
  index: number;
  /** Shown at the right after the balance (the cart's chosen mark), or nothing. */
  mark?: ReactNode;
  role?: AccessibilityRole;
  /**
   * Left undefined, the row reports no checked state at all; false reports it as unchecked.
   */
  checked?: boolean;
  onPress(giftCard: GiftCard): void;
}

/** One gift card: the app's icon, its last four digits and its balance ("N/A" without one). */
export function GiftCardRow({ giftCard, index, mark, role = 'button', checked, onPress }: GiftCardRowProps) {
  const id = entryKey(giftCard, index);
  const balance = balanceText(giftCard);
  return (
    <PressableArea
      style={styles.row}
      onPress={() => onPress(giftCard)}
      accessibilityRole={role}
      accessibilityState={checked === undefined ? undefined : { checked }}
      testID={`gift-card-${id}`}
    >
      <View style={styles.iconDisc}>
        <Image
          source={images['splash-logo']}
          style={styles.icon}
          resizeMode="contain"
          aria-hidden
          accessibilityIgnoresInvertColors
        />
      </View>
      <Text style={[theme.sectionText, styles.number]}>{lastFourText(giftCard)}</Text>
      <Text style={theme.pText}>{balance}</Text>
      {mark ? <View style={styles.mark}>{mark}</View> : null}
    </PressableArea>
  );
}

/**
 * The number takes the free width and so pushes the balance and the mark to the right edge. The
 * disc hides what overflows its rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    ...layout.row,
    minHeight: size.control,
    paddingVertical: space.s,
    paddingHorizontal: space.l,
    ...theme.listBorder,
  },
  iconDisc: {
    width: 20,
    height: 20,
    borderRadius: radius.s,
    backgroundColor: colors.primary_color,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icon: { width: 18, height: 18 },
  number: { flex: 1, marginLeft: space.m },
  mark: { minWidth: size.control, alignItems: 'flex-end' },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type AccessibilityRole } from 'react-native';

import type { Card } from '../../../../api/records';
import { Icon } from '../../../../components/Icon';
import { PressableArea } from '../../../../components/PressableArea';
import { colors, layout, size, space, theme } from '../../../../theme';
import { cardIcon, entryKey, expiryText, lastFourText } from '../paymentInfoRules';

export interface CardRowProps {
  card: Card;
  index: number;
  /** The second line naming a Clover card's location, or null. */
  locationLine: string | null;
  /** What stands at the right: the default heart or the chosen mark. */
  mark: ReactNode;
  /** The meaning of the mark, for screen readers. */
  markLabel?: string;
  /** Names the mark's state for tests. */
  markTestID?: string;
  role?: AccessibilityRole;
  checked?: boolean;
  onPress(card: Card): void;
}

const brandWord = (brand: unknown) =>
  typeof brand === 'string' && brand !== '' ? brand.charAt(0).toUpperCase() + brand.slice(1) : '';

/** One stored card: its brand mark, last four digits, expiry and, for Clover, its location. */
export function CardRow({
  card,
  index,
  locationLine,
  mark,
  markLabel,
  markTestID,
  role = 'button',
  checked,
  onPress,
}: CardRowProps) {
  const id = entryKey(card, index);
  const expiry = expiryText(card);
  // The brand and the mark are pictures: their words are read after the texts shown.
  const spoken = [brandWord(card.brand), markLabel].filter((part) => part).join(', ');
  return (
    <PressableArea
      style={styles.row}
      onPress={() => onPress(card)}
      accessibilityRole={role}
      accessibilityState={checked === undefined ? undefined : { checked }}
      testID={`card-${id}`}
    >
      <View style={styles.icon} testID={`card-icon-${id}-${cardIcon(card.brand)}`}>
        <Icon name={cardIcon(card.brand)} size={24} color={colors.paragraph_text_color} />
      </View>
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={theme.sectionText}>{lastFourText(card)}</Text>
          {expiry !== '' ? <Text style={[theme.pText, styles.expiry]}>{expiry}</Text> : null}
        </View>
        {locationLine !== null ? <Text style={theme.tinyText}>{locationLine}</Text> : null}
        {spoken !== '' ? <Text style={styles.readerOnly}>{`, ${spoken}`}</Text> : null}
      </View>
      <View style={styles.mark} testID={markTestID}>
        {mark}
      </View>
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  row: {
    ...layout.row,
    minHeight: size.control,
    paddingVertical: space.s,
    paddingHorizontal: space.l,
    ...theme.listBorder,
  },
  icon: { width: 36 },
  texts: { ...layout.fill, ...layout.gapXxs },
  line: { flexDirection: 'row', alignItems: 'baseline' },
  expiry: { marginLeft: space.s },
  mark: { minWidth: size.control, alignItems: 'flex-end' },
  // Read by screen readers, not drawn.
  readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

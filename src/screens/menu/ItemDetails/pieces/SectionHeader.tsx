/*
 * Draws the pressable bar above a section's rows. It holds no state and does not hide the rows
 * itself: open only sets the icon and the expanded state read out, while ModifierSection and
 * VariationSection use the same flag to draw or drop their rows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../../components/Icon';
import { PressableArea } from '../../../../components/PressableArea';
import { colors, space, theme } from '../../../../theme';

export interface SectionHeaderProps {
  title: string;
  rule: string;
  open: boolean;
  onToggle(): void;
  testID: string;
}

/** A section's title and rule; a tap opens or closes the section. */
export function SectionHeader({ title, rule, open, onToggle, testID }: SectionHeaderProps) {
  return (
    <PressableArea
      style={styles.header}
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      testID={testID}
    >
      <View style={styles.words}>
        <Text style={theme.sectionText} role="heading" aria-level={2}>
          {title}
        </Text>
        <Text style={theme.pText}>{rule}</Text>
      </View>
      <Icon name={open ? 'minus' : 'plus'} style="solid" size={16} color={colors.paragraph_text_color} />
    </PressableArea>
  );
}

/**
 * The words take the width the icon leaves, so a long title or rule wraps instead of pushing the
 * icon out.
 */
const styles = StyleSheet.create({
  header: { ...theme.listStyling, backgroundColor: colors.background_color },
  words: { flex: 1, paddingRight: space.s },
});

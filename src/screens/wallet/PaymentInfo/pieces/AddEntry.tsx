/*
 * Draws a pressable row with a plus sign and the given text; it keeps no state and leaves the
 * effect of a press to the caller.
 */
import { StyleSheet, Text } from 'react-native';

import { Icon } from '../../../../components/Icon';
import { PressableArea } from '../../../../components/PressableArea';
import { colors, layout, size, space, theme } from '../../../../theme';

export interface AddEntryProps {
  text: string;
  onPress(): void;
  testID: string;
}

/** The entry under a list that adds one more. */
export function AddEntry({ text, onPress, testID }: AddEntryProps) {
  return (
    <PressableArea style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Icon name="plus" style="solid" size={16} color={colors.paragraph_text_color} />
      <Text style={[theme.addText, styles.text]}>{text}</Text>
    </PressableArea>
  );
}

/**
 * The height is a minimum, so the row can grow with larger text. The border is spread last, so its
 * keys win over equal ones above.
 */
const styles = StyleSheet.create({
  row: {
    ...layout.row,
    minHeight: size.control,
    paddingHorizontal: space.l,
    ...theme.listBorder,
  },
  text: { marginLeft: space.m },
});

/*
 * Draws a labelled text field whose text is held by the parent, so each edit goes up through
 * onChange and returns as value. The words around the field come from the content records.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { Content } from '../../../../api/records';
import { t } from '../../../../locale';
import { palette, space, theme } from '../../../../theme';
import { contentValue } from '../itemDetailsRules';

export interface SpecialInstructionsProps {
  value: string;
  /**
   * Receives the whole text after an edit, not just the part that changed.
   */
  onChange(text: string): void;
  content: Content;
}

/** The note for this item, with the tenant's label and description. */
export function SpecialInstructions({ value, onChange, content }: SpecialInstructionsProps) {
  // The app's own text steps in only when the content gives null or undefined. The description has
  // no such fallback and is left out when missing or empty.
  const label = contentValue(content, 'item_instructions_label') ?? t('item_details.special_inst');
  const description = contentValue(content, 'item_instructions_description');
  // The label's nativeID and the field's aria-labelledby must stay the same string. It is fixed,
  // so two of these on one screen would share one id.
  return (
    <View style={styles.box}>
      <Text style={theme.sectionText} nativeID="special-instructions-label">
        {label}
      </Text>
      <TextInput
        style={[theme.inputStyle, styles.field]}
        value={value}
        onChangeText={onChange}
        returnKeyType="done"
        autoCapitalize="sentences"
        autoComplete="off"
        accessibilityLabel={label}
        aria-labelledby="special-instructions-label"
        placeholderTextColor={palette.fieldLabel}
        testID="special-instructions"
      />
      {description ? <Text style={[theme.footText, styles.description]}>{description}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: space.l, paddingTop: space.l, gap: space.xs },
  field: { marginTop: space.xs },
  description: { textAlign: 'center' },
});

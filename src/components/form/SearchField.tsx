import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { colors, layout, palette, size, space, theme } from '../../theme';
import { Icon } from '../Icon';

export interface SearchFieldProps extends Omit<TextInputProps, 'style' | 'placeholderTextColor' | 'returnKeyType'> {
  /** What is spoken for the field; the placeholder is only a hint. */
  accessibilityLabel: string;
  /** Drawn at the field's end: a spinner, a clear button. */
  trailing?: ReactNode;
}

/** A boxed search field with its magnifier: the store finder's and the delivery address's. */
export function SearchField({ trailing, ...input }: SearchFieldProps) {
  return (
    <View style={[styles.field, trailing ? null : styles.endPadding]}>
      <Icon name="search" style="light" size={16} color={palette.disabled} />
      <TextInput
        {...input}
        style={[theme.formInputStyle, styles.input]}
        placeholderTextColor={palette.fieldLabel}
        returnKeyType="search"
        autoCorrect={false}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    ...layout.row,
    minHeight: size.control,
    paddingLeft: space.s,
    borderWidth: size.hairline,
    borderColor: palette.divider,
    borderRadius: space.xs,
    backgroundColor: colors.background_color,
  },
  endPadding: { paddingRight: space.s },
  // minWidth 0: without it the input keeps its own width (larger with large text) and pushes past its box.
  input: { flex: 1, minWidth: 0 },
});

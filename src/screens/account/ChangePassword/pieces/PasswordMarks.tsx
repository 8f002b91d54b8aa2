/*
 * Draws a row of three samples from booleans the caller has already worked out, so the password
 * itself does not pass through here. It keeps no state, and a tick follows its prop on the next
 * render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../../components/Icon';
import { layout, palette, space, theme } from '../../../../theme';

export interface PasswordMarksProps {
  upper: boolean;
  lower: boolean;
  number: boolean;
}

/**
 * Each key is also a prop name; "as const" keeps the keys literal, which props[mark.key] needs to
 * type-check.
 */
const MARKS = [
  { key: 'upper', text: 'AAA ' },
  { key: 'lower', text: '| aaa ' },
  { key: 'number', text: ' | 123 ' },
] as const;

/** The three classes a new password needs, each ticked once the password holds it. */
export function PasswordMarks(props: PasswordMarksProps) {
  return (
    <View style={styles.row} testID="password-marks">
      {MARKS.map((mark) => (
        <View key={mark.key} style={styles.mark} accessibilityState={{ checked: props[mark.key] }}>
          <Text style={theme.passwordText}>{mark.text}</Text>
          {props[mark.key] ? (
            <Icon name="check" style="solid" size={12} color={palette.goodText} testID={`password-mark-${mark.key}`} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...layout.row, marginBottom: space.xs },
  mark: layout.row,
});

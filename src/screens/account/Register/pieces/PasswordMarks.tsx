/*
 * Draws one row of three read-only marks, one for each character class, and adds a check icon to
 * those whose flag is true. No state is kept here: the caller passes the flags, and a render with
 * new flags moves the ticks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../../components/Icon';
import { t } from '../../../../locale';
import { palette, space, theme } from '../../../../theme';
import type { PasswordClasses } from '../registerRules';

/**
 * `key` indexes the flags passed as props, so it has to be a field of PasswordClasses; `as const`
 * keeps it a literal type for that lookup. The bars and blanks inside `text` separate the marks on
 * screen, while `spoken` gives a screen reader a phrase in their place.
 */
const MARKS = [
  { key: 'upper', text: 'AAA ', spoken: 'register.needs_capital' },
  { key: 'lower', text: '| aaa ', spoken: 'register.needs_lowercase' },
  { key: 'number', text: ' | 123 ', spoken: 'register.needs_number' },
] as const;

/** The three classes the password needs, each ticked once the password holds it. */
export function PasswordMarks(classes: PasswordClasses) {
  return (
    <View style={styles.row} testID="register-password-marks">
      {MARKS.map((mark) => (
        <View
          key={mark.key}
          style={styles.mark}
          accessible
          role="checkbox"
          accessibilityLabel={t(mark.spoken)}
          accessibilityState={{ checked: classes[mark.key] }}
          aria-checked={classes[mark.key]}
          testID={`register-mark-${mark.key}`}
        >
          <Text style={theme.passwordText}>{mark.text}</Text>
          {classes[mark.key] ? <Icon name="check" style="solid" size={12} color={palette.goodText} testID={`register-mark-${mark.key}-done`} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: space.xs },
  mark: { flexDirection: 'row', alignItems: 'center' },
});

/*
 * Draws one line of four marks that tell the customer which password rules are met. It keeps no
 * state: each mark reads its own flag from the classes passed in, so the ticks follow whatever the
 * caller worked out last. The same flag decides the tick icon and the checked state given to
 * assistive technology.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../../components/Icon';
import { t } from '../../../../locale';
import { layout, palette, space, theme } from '../../../../theme';
import type { PasswordClasses } from '../registerRules';

/**
 * Each key must name a flag of PasswordClasses; "as const" keeps the keys literal so that
 * classes[mark.key] type-checks. The spoken text may differ from the short text on screen.
 */
const MARKS = [
  { key: 'length', text: 'register.rule_length', spoken: 'register.rule_length' },
  { key: 'upper', text: 'register.rule_upper', spoken: 'register.needs_capital' },
  { key: 'lower', text: 'register.rule_lower', spoken: 'register.needs_lowercase' },
  { key: 'number', text: 'register.rule_number', spoken: 'register.needs_number' },
] as const;

/** What the password needs, in words, each ticked once the password holds it. */
export function PasswordMarks(classes: PasswordClasses) {
  // The props object itself is the set of flags. Marks 0 to 2 end in a comma and mark 3 does not.
  return (
    <View style={styles.row} testID="register-password-marks">
      {MARKS.map((mark, index) => (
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
          {classes[mark.key] ? (
            <Icon
              name="check"
              style="solid"
              size={12}
              color={palette.goodText}
              testID={`register-mark-${mark.key}-done`}
            />
          ) : null}
          <Text style={theme.passwordText}>{`${t(mark.text)}${index < MARKS.length - 1 ? ', ' : ''}`}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...layout.row, flexWrap: 'wrap', columnGap: space.xs, marginBottom: space.xs },
  mark: { ...layout.row, ...layout.gapXxs },
});

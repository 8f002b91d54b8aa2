/*
 * Draws a row of three samples from the password text it is given, adding a check icon to each
 * kind that is held. It keeps no state, so the row follows the parent's render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../../components/Icon';
import { layout, palette, space, theme } from '../../../../theme';
import { characterMarks } from '../changePasswordRules';

/**
 * The order here is the order on screen, and the first entry gets no leading bar. Each kind also
 * goes into the testID, as in 'mark-upper-held'.
 */
const MARKS = [
  ['upper', 'AAA'],
  ['lower', 'aaa'],
  ['number', '123'],
] as const;

/** "AAA | aaa | 123", each with a check once the new password holds that kind of character. */
export function CharacterMarks({ next }: { next: string }) {
  const held = characterMarks(next);
  return (
    <View style={styles.line} testID="character-marks">
      {MARKS.map(([kind, sample], index) => (
        <View key={kind} style={styles.mark} testID={`mark-${kind}-${held[kind] ? 'held' : 'missing'}`}>
          <Text style={theme.pText}>{`${index > 0 ? '| ' : ''}${sample}`}</Text>
          {held[kind] ? <Icon name="check" size={12} color={palette.goodText} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', gap: space.s, marginBottom: space.s },
  mark: { ...layout.row, gap: 3 },
});

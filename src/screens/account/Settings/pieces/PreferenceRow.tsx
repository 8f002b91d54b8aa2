import { StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '../../../../components/PressableArea';
import { colors, layout, palette, radius, size, space, theme } from '../../../../theme';

export interface PreferenceRowProps {
  label: string;
  on: boolean;
  /** Its change is on its way to the service. */
  busy: boolean;
  onToggle: () => void;
  testID: string;
}

/**
 * One choice: the whole row is the switch, so the target is the row's height and width; the
 * drawn track only shows the state (screen readers hear the row's role, label and state).
 */
export function PreferenceRow({ label, on, busy, onToggle, testID }: PreferenceRowProps) {
  return (
    <PressableArea
      onPress={onToggle}
      disabled={busy}
      style={styles.row}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on, busy }}
      testID={testID}
    >
      <Text style={[theme.description, styles.label]}>{label}</Text>
      <View style={[styles.track, on ? styles.trackOn : styles.trackOff]} testID={`${testID}-${on ? 'on' : 'off'}`}>
        <View style={[styles.knob, on ? styles.knobOn : null]} />
      </View>
    </PressableArea>
  );
}

// The usual switch drawn at 80 % of its size.
const TRACK_WIDTH = 41;
const TRACK_HEIGHT = 25;
const KNOB = 21;

const styles = StyleSheet.create({
  row: {
    ...layout.rowBetween,
    minHeight: size.control,
    paddingVertical: space.xs,
    borderBottomWidth: size.hairline,
    borderBottomColor: palette.divider,
  },
  label: { flex: 1, marginRight: space.m },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: radius.pill,
    padding: space.xxs,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: colors.primary_color },
  trackOff: { backgroundColor: palette.disabled },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: palette.white },
  knobOn: { alignSelf: 'flex-end' },
});

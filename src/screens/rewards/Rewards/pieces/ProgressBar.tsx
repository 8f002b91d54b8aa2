/*
 * Draws a labelled bar filled by the ratio of `done` to `needed`, and gives the same figures to
 * screen readers. The wrapper is a single accessible element, so the label and the value are
 * announced together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, palette, size, space, theme } from '../../../../theme';
import type { Progress } from '../rewardsRules';

/** A bar filled as far as the customer has come towards the next reward, with the words for it. */
export function ProgressBar({ progress, label }: { progress: Progress; label: string }) {
  // A `needed` of zero gives an empty bar instead of a division by zero, and the cap at 1 stops an
  // overfull count: 120 of 150 is 0.8, drawn as 80%.
  const share = progress.needed > 0 ? Math.min(1, progress.done / progress.needed) : 0;
  return (
    <View
      style={styles.wrap}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: progress.needed, now: progress.done }}
      testID="next-reward"
    >
      <Text style={[theme.pText, styles.label]}>{label}</Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${Math.round(share * 100)}%` }]} testID="next-reward-fill" />
      </View>
    </View>
  );
}

/**
 * Half of this is the corner radius of both track and fill, so the ends stay round if it changes.
 */
const BAR = 10;

const styles = StyleSheet.create({
  wrap: { marginTop: space.m, paddingHorizontal: space.l },
  label: { marginBottom: space.xs },
  track: {
    height: BAR,
    borderRadius: BAR / 2,
    backgroundColor: palette.divider,
    overflow: 'hidden',
    borderWidth: size.hairline,
    borderColor: palette.divider,
  },
  fill: { height: '100%', borderRadius: BAR / 2, backgroundColor: colors.primary_button_color_color },
});

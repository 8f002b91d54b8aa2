/*
 * Draws one numbered step as a header with a disc, a title and an optional check mark, and puts
 * the content below it while the step is open. It keeps no state: `open` and `checked` come from
 * the caller and act independently, so a step can be open without a check, as step 1 is for a
 * cancelled order.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../../components/Icon';
import { colors, layout, palette, space, theme } from '../../../../theme';

export interface ProgressStepProps {
  number: number;
  title: string;
  open: boolean;
  checked: boolean;
  children: ReactNode;
  testID: string;
}

/**
 * Half of this is the corner radius that makes the disc round. The body is indented by the disc
 * plus the header's gap, so its content starts under the title.
 */
const DISC = 30;

/** One step of the order's progress; only the order's status opens it, never a tap. */
export function ProgressStep({ number, title, open, checked, children, testID }: ProgressStepProps) {
  // The children are mounted only while the step is open, so state inside them is lost when it
  // shuts.
  return (
    <View style={styles.step} testID={testID} accessibilityState={{ expanded: open }}>
      <View style={styles.header}>
        <View style={[styles.disc, open ? styles.discOpen : null]}>
          <Text style={[theme.subHeadingText, open ? styles.numberOpen : styles.numberShut]}>{number}</Text>
        </View>
        <Text style={[theme.subHeadingText, styles.title]} accessibilityRole="header">
          {title}
        </Text>
        {checked ? (
          <View testID={`${testID}-check`}>
            <Icon name="check-circle" style="solid" size={22} color={palette.goodText} />
          </View>
        ) : null}
      </View>
      {open ? (
        <View style={styles.body} testID={`${testID}-body`}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { paddingVertical: space.s, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  header: { ...layout.row, gap: space.s, minHeight: DISC },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2, alignItems: 'center', justifyContent: 'center' },
  discOpen: { backgroundColor: palette.goodText },
  numberOpen: { color: palette.white },
  numberShut: { color: palette.upcoming },
  title: { flex: 1, color: colors.heading_text_color },
  body: { paddingLeft: DISC + space.s, paddingTop: space.s, gap: space.xs },
});

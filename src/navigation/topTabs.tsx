import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { Platform, StyleSheet, Text } from 'react-native';

import { colors, FontFamily, fontSize } from '../theme';

// The look every row of top tabs shares. The tab shown stands out by more than its line: its
// label is in the focused colour and heavier, the others lighter and thinner.

/** How much of the unfocused labels' colour shows; black at this strength still reads well on white. */
export const UNFOCUSED_LABEL_OPACITY = 0.7;

// The tab draws its label twice (focused and not, cross-faded); on the web both copies would join
// the tab's name, so there the tab is named by its aria-label alone.
const labelHiddenOnWeb = Platform.OS === 'web' ? { 'aria-hidden': true } : {};

export function topTabLabel({ focused, children }: { focused: boolean; color: string; children: string }) {
  return (
    <Text style={[styles.label, focused ? styles.focused : styles.unfocused]} numberOfLines={1} {...labelHiddenOnWeb}>
      {children}
    </Text>
  );
}

export const topTabOptions: MaterialTopTabNavigationOptions = {
  tabBarActiveTintColor: colors.secondary_button_color,
  tabBarInactiveTintColor: colors.paragraph_text_color,
  tabBarIndicatorStyle: { backgroundColor: colors.secondary_button_color, height: '8%' },
  tabBarLabel: topTabLabel,
  tabBarStyle: { backgroundColor: colors.background_color },
};

const styles = StyleSheet.create({
  label: { fontSize: fontSize.emphasis, textTransform: 'capitalize', width: 100, textAlign: 'center' },
  focused: { fontFamily: FontFamily.extrabold, color: colors.secondary_button_color },
  unfocused: { fontFamily: FontFamily.regular, color: colors.paragraph_text_color, opacity: UNFOCUSED_LABEL_OPACITY },
});

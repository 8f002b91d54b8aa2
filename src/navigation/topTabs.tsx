import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors, FontFamily, fontSize } from '../theme';

// The look every row of top tabs shares. The tab shown stands out by more than its line: its
// label is in the focused colour and heavier, the others lighter and thinner.

/** How much of the unfocused labels' colour shows; black at this strength still reads well on white. */
export const UNFOCUSED_LABEL_OPACITY = 0.7;

function TabLabel({ focused, children }: { focused: boolean; children: string }) {
  return (
    <Text style={[styles.label, focused ? styles.focused : styles.unfocused]} numberOfLines={1}>
      {children}
    </Text>
  );
}

export function topTabLabel({ focused, children }: { focused: boolean; color: string; children: string }) {
  return <TabLabel focused={focused}>{children}</TabLabel>;
}

const ACTIVE = colors.secondary_button_color;

/**
 * The tab draws its label twice, once in the active colour and once in the inactive one, and
 * cross-fades them. On the web both copies would be read into the tab's text and no longer match
 * its name, so there only the copy in the colour of the tab's state is drawn.
 */
function webTabLabel({ focused, color, children }: { focused: boolean; color: string; children: string }) {
  if (focused === (color === ACTIVE)) return <TabLabel focused={focused}>{children}</TabLabel>;
  // An empty box of the label's size: the other copy is laid over this one and takes its size
  // from it, so without the box the label of a tab shown first would have no room.
  return <View style={styles.slot} />;
}

export const topTabOptions: MaterialTopTabNavigationOptions = {
  tabBarActiveTintColor: ACTIVE,
  tabBarInactiveTintColor: colors.paragraph_text_color,
  tabBarIndicatorStyle: { backgroundColor: ACTIVE, height: '8%' },
  tabBarLabel: Platform.OS === 'web' ? webTabLabel : topTabLabel,
  tabBarStyle: { backgroundColor: colors.background_color },
  // A tab's screen is drawn when first shown: each location list brings a map and asks the
  // service for its stores, and drawing all of them at once doubled the wait for the first.
  lazy: true,
};

const styles = StyleSheet.create({
  label: { fontSize: fontSize.emphasis, textTransform: 'capitalize', width: 100, textAlign: 'center' },
  slot: { width: 100, height: Math.round(fontSize.emphasis * 1.4) },
  focused: { fontFamily: FontFamily.extrabold, color: colors.secondary_button_color },
  unfocused: { fontFamily: FontFamily.regular, color: colors.paragraph_text_color, opacity: UNFOCUSED_LABEL_OPACITY },
});

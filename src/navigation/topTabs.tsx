import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';

import { columnWidth, colors, FontFamily, fontSize, space } from '../theme';

// The look every row of top tabs shares. The tab shown stands out by more than its line: its
// label is in the focused colour and heavier, the others lighter and thinner.

/** How much of the unfocused labels' colour shows; black at this strength still reads well on white. */
export const UNFOCUSED_LABEL_OPACITY = 0.7;

/**
 * Sized by its words: a label wider than its share of the row (a narrow phone, large text, a
 * longer language) widens its tab, and the row scrolls (`topTabScreenOptions`).
 */
function TabLabel({ focused, children, stand }: { focused: boolean; children: string; stand?: boolean }) {
  return (
    <Text
      style={[styles.label, focused ? styles.focused : styles.unfocused, stand ? styles.stand : null]}
      numberOfLines={2}
      aria-hidden={stand ? true : undefined}
    >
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
 * its name, so there only the copy in the colour of the tab's state is seen and read.
 */
function webTabLabel({ focused, color, children }: { focused: boolean; color: string; children: string }) {
  if (focused === (color === ACTIVE)) return <TabLabel focused={focused}>{children}</TabLabel>;
  // The other copy is laid over this one and takes its size from it: an unseen, unread copy
  // in the shown label's face keeps exactly the room the shown one needs.
  return (
    <TabLabel focused={focused} stand>
      {children}
    </TabLabel>
  );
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
  label: { fontSize: fontSize.emphasis, textTransform: 'capitalize', textAlign: 'center' },
  stand: { opacity: 0 },
  focused: { fontFamily: FontFamily.extrabold, color: colors.secondary_button_color },
  unfocused: { fontFamily: FontFamily.regular, color: colors.paragraph_text_color, opacity: UNFOCUSED_LABEL_OPACITY },
});

/**
 * The least width of each of `count` tabs in a column `width` wide: together they fill the row.
 * A label that needs more (large text, a longer language) widens its tab and the row scrolls
 * sideways, so no label is cut or reaches into the next.
 */
export function topTabMinWidth(width: number, count: number): number {
  return count > 0 ? Math.floor(width / count) : width;
}

/** The row's options, given to each navigator as `screenOptions`: the tabs share the row's width, or scroll. */
export function topTabScreenOptions({
  navigation,
}: {
  navigation: { getState(): { routes: readonly unknown[] } };
}): MaterialTopTabNavigationOptions {
  const count = navigation.getState().routes.length;
  return {
    ...topTabOptions,
    tabBarScrollEnabled: true,
    tabBarItemStyle: {
      width: 'auto',
      minWidth: topTabMinWidth(columnWidth(Dimensions.get('window').width), count),
      // Narrower sides than the row's own, so the labels of a 320-wide phone fit their share.
      paddingHorizontal: space.xs,
    },
  };
}

import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';

import { colors, FontFamily, fontSize } from '../theme';

/** The look every row of top tabs shares. */
export const topTabOptions: MaterialTopTabNavigationOptions = {
  tabBarActiveTintColor: colors.secondary_button_color,
  tabBarInactiveTintColor: colors.paragraph_text_color,
  tabBarIndicatorStyle: { backgroundColor: colors.secondary_button_color, height: '8%' },
  tabBarLabelStyle: { fontFamily: FontFamily.bold, fontSize: fontSize.emphasis, textTransform: 'capitalize', width: 100, textAlign: 'center' },
  tabBarStyle: { backgroundColor: colors.background_color },
};

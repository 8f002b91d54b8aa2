import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../components/Icon';
import { PauseBanner } from '../components/PauseBanner';
import { ReadyTimeNotice } from '../components/ReadyTimeNotice';
import { FavoritesTab, MenuScreen, RecentTab, SearchTab } from '../screens/menu/routes';
import { colors } from '../theme';
import { topTabBehaviour } from './navigatorBehaviour';
import { screenLayout } from './screenLayout';
import { screenTitle } from './screenTitles';
import { topTabOptions } from './topTabs';
import type { MenuTabParamList, OrderStackProps } from './types';

// The menu area of the order stack, loaded with the menu screens when it is first shown.

const MenuTabRow = createMaterialTopTabNavigator<MenuTabParamList>();

function SearchIcon() {
  return <Icon name="search" style="regular" size={15} color={colors.paragraph_text_color} />;
}

/** The ready-time notice and the pause banner over the row of menu tabs. */
export function MenuTabs(_props: OrderStackProps<'Menu'>) {
  return (
    <View style={styles.fill} testID="menu-tabs">
      <ReadyTimeNotice />
      <PauseBanner />
      <MenuTabRow.Navigator {...topTabBehaviour} screenLayout={screenLayout} initialRouteName="Menu" screenOptions={topTabOptions}>
        <MenuTabRow.Screen name="Menu" component={MenuScreen} options={{ title: screenTitle('Menu') }} />
        <MenuTabRow.Screen name="Favorites" component={FavoritesTab} options={{ title: screenTitle('Favorites') }} />
        <MenuTabRow.Screen name="Recent" component={RecentTab} options={{ title: screenTitle('Recent') }} />
        <MenuTabRow.Screen
          name="Search"
          component={SearchTab}
          options={{ title: screenTitle('Search'), tabBarShowLabel: false, tabBarShowIcon: true, tabBarIcon: SearchIcon, tabBarAccessibilityLabel: screenTitle('Search') }}
        />
      </MenuTabRow.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

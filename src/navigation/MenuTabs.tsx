import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../components/Icon';
import { PauseBanner } from '../components/PauseBanner';
import { ReadyTimeNotice } from '../components/ReadyTimeNotice';
import type * as MenuGroup from '../screens/menu/routes';
import { colors } from '../theme';
import { topTabBehaviour } from './navigatorBehaviour';
import { screenLayout } from './screenLayout';
import { screenTitle } from './screenTitles';
import { topTabScreenOptions } from './topTabs';
import type { MenuTabParamList, OrderStackProps } from './types';

// The menu area of the order stack, loaded with the menu screens when it is first shown. The
// screens come from the loaded group rather than an import of it: imported here as well, the
// group would be shared by two loaded files and the bundler would move it into the first load.

const MenuTabRow = createMaterialTopTabNavigator<MenuTabParamList>();

function SearchIcon() {
  return <Icon name="search" style="regular" size={15} color={colors.paragraph_text_color} />;
}

export type MenuTabScreens = Pick<typeof MenuGroup, 'MenuScreen' | 'FavoritesTab' | 'RecentTab' | 'SearchTab'>;

/** The ready-time notice and the pause banner over the row of menu tabs. */
export function menuTabsOf({ MenuScreen, FavoritesTab, RecentTab, SearchTab }: MenuTabScreens) {
  return function MenuTabs(_props: OrderStackProps<'Menu'>) {
    return (
      <View style={styles.fill} testID="menu-tabs">
        <ReadyTimeNotice />
        <PauseBanner />
        <MenuTabRow.Navigator
          {...topTabBehaviour}
          screenLayout={screenLayout}
          initialRouteName="Menu"
          screenOptions={topTabScreenOptions}
        >
          <MenuTabRow.Screen name="Menu" component={MenuScreen} options={{ title: screenTitle('Menu') }} />
          <MenuTabRow.Screen name="Favorites" component={FavoritesTab} options={{ title: screenTitle('Favorites') }} />
          <MenuTabRow.Screen name="Recent" component={RecentTab} options={{ title: screenTitle('Recent') }} />
          <MenuTabRow.Screen
            name="Search"
            component={SearchTab}
            options={{
              title: screenTitle('Search'),
              tabBarShowLabel: false,
              tabBarShowIcon: true,
              tabBarIcon: SearchIcon,
              tabBarAccessibilityLabel: screenTitle('Search'),
            }}
          />
        </MenuTabRow.Navigator>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

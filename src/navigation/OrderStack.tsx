import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../components/Icon';
import { ErrorBanner } from '../components/ErrorBanner';
import { t } from '../locale';
import { AppHelpers } from '../rules/AppHelpers';
import { placeholderScreen } from '../screens/Placeholder';
import { SelectOrderTypeScreen } from '../screens/locations/SelectOrderType/SelectOrderTypeScreen';
import { AppStore } from '../state/AppStore';
import { colors } from '../theme';
import { firstLocationTab, locationTabs, orderStackFirstRoute, orderStackShape, type LocationForm, type OrderStackRoute } from './routes';
import { topTabOptions } from './topTabs';
import type { LocationTabParamList, MenuTabParamList, OrderStackParamList, OrderStackProps } from './types';
import { screenLayout } from './screenLayout';

const Stack = createNativeStackNavigator<OrderStackParamList>();
const LocationTabRow = createMaterialTopTabNavigator<LocationTabParamList>();
const MenuTabRow = createMaterialTopTabNavigator<MenuTabParamList>();

const PickupList = placeholderScreen('Pickup');
const CurbsideList = placeholderScreen('Curbside');
const DeliveryScreen = placeholderScreen('Delivery');
const MenuScreen = placeholderScreen('Menu', { onMenu: true });
const FavoritesTab = placeholderScreen('Favorites', { onMenu: true });
const RecentTab = placeholderScreen('Recent', { onMenu: true });
const SearchTab = placeholderScreen('Search', { onMenu: true });
const CategoryDetails = placeholderScreen('CategoryDetails', { onMenu: true });
const ItemDetails = placeholderScreen('ItemDetails', { onMenu: true });

const TAB_SCREENS = { Pickup: PickupList, Curbside: CurbsideList, Delivery: DeliveryScreen };

/** The location tabs; the row follows the order types when it is built. */
function LocationTabs({ route }: OrderStackProps<'Location'>) {
  const page = route.params?.page;
  const [tabs] = useState(() => locationTabs(AppStore.integrationTypesAvailable));
  return (
    <View style={styles.fill}>
      <ErrorBanner />
      {page === 'Delivery' ? <View testID="delivery-banner" /> : null}
      <LocationTabRow.Navigator screenLayout={screenLayout} initialRouteName={firstLocationTab(tabs, page)} screenOptions={topTabOptions}>
        {tabs.map((tab) => (
          <LocationTabRow.Screen key={tab} name={tab} component={TAB_SCREENS[tab]} options={{ title: tab }} />
        ))}
      </LocationTabRow.Navigator>
    </View>
  );
}

function SearchIcon() {
  return <Icon name="search" style="regular" size={15} color={colors.paragraph_text_color} />;
}

function MenuTabs() {
  return (
    <MenuTabRow.Navigator screenLayout={screenLayout} initialRouteName="Menu" screenOptions={topTabOptions}>
      <MenuTabRow.Screen name="Menu" component={MenuScreen} options={{ title: t('footer_menu') }} />
      <MenuTabRow.Screen name="Favorites" component={FavoritesTab} options={{ title: t('menu.fav_tab') }} />
      <MenuTabRow.Screen name="Recent" component={RecentTab} options={{ title: t('menu.recent_tab') }} />
      <MenuTabRow.Screen name="Search" component={SearchTab} options={{ tabBarShowLabel: false, tabBarShowIcon: true, tabBarIcon: SearchIcon }} />
    </MenuTabRow.Navigator>
  );
}

function orderScreen(name: OrderStackRoute, location: LocationForm) {
  switch (name) {
    case 'SelectOrderType':
      return <Stack.Screen key={name} name="SelectOrderType" component={SelectOrderTypeScreen} />;
    case 'Delivery':
      return <Stack.Screen key={name} name="Delivery" component={DeliveryScreen} />;
    case 'Location':
      return <Stack.Screen key={name} name="Location" component={location === 'list' ? PickupList : LocationTabs} />;
    case 'Menu':
      return <Stack.Screen key={name} name="Menu" component={MenuTabs} />;
    case 'CategoryDetails':
      return <Stack.Screen key={name} name="CategoryDetails" component={CategoryDetails} />;
    case 'ItemDetails':
      return <Stack.Screen key={name} name="ItemDetails" component={ItemDetails} />;
  }
}

/** The `Items` tab. Its routes follow the order types on offer when it is first shown. */
export function OrderStack() {
  const [shape] = useState(() => orderStackShape(AppStore.integrationTypesAvailable));
  const [initial] = useState(() => orderStackFirstRoute(shape, AppHelpers.menuNavigation(false)));
  return (
    <Stack.Navigator screenLayout={screenLayout} initialRouteName={initial} screenOptions={{ headerShown: false }}>
      {shape.routes.map((name) => orderScreen(name, shape.location))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

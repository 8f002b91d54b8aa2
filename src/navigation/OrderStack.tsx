import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { t } from '../locale';
import { AppHelpers } from '../rules/AppHelpers';
import { placeholderScreen } from '../screens/Placeholder';
import { SelectOrderType } from '../screens/locations/SelectOrderType/SelectOrderTypeScreen';
import { AppStore } from '../state/AppStore';
import { colors } from '../theme';
import { Icon } from '../components/Icon';
import { ErrorBanner } from '../components/ErrorBanner';
import { firstLocationTab, locationTabs, orderStackFirstRoute, orderStackShape, type OrderStackRoute } from './routes';
import { topTabOptions } from './topTabs';

const Stack = createNativeStackNavigator();
const TopTabs = createMaterialTopTabNavigator();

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
function LocationTabs() {
  const route = useRoute();
  const page = (route.params as { page?: string } | undefined)?.page;
  const [tabs] = useState(() => locationTabs(AppStore.integrationTypesAvailable));
  return (
    <View style={{ flex: 1 }}>
      <ErrorBanner />
      {page === 'Delivery' ? <View testID="delivery-banner" /> : null}
      <TopTabs.Navigator initialRouteName={firstLocationTab(tabs, page)} screenOptions={topTabOptions}>
        {tabs.map((tab) => (
          <TopTabs.Screen key={tab} name={tab} component={TAB_SCREENS[tab]} options={{ title: tab }} />
        ))}
      </TopTabs.Navigator>
    </View>
  );
}

function MenuTabs() {
  return (
    <TopTabs.Navigator initialRouteName="Menu" screenOptions={topTabOptions}>
      <TopTabs.Screen name="Menu" component={MenuScreen} options={{ title: t('footer_menu') }} />
      <TopTabs.Screen name="Favorites" component={FavoritesTab} options={{ title: t('menu.fav_tab') }} />
      <TopTabs.Screen name="Recent" component={RecentTab} options={{ title: t('menu.recent_tab') }} />
      <TopTabs.Screen
        name="Search"
        component={SearchTab}
        options={{
          tabBarShowLabel: false,
          tabBarShowIcon: true,
          tabBarIcon: () => <Icon name="search" style="regular" size={15} color={colors.paragraph_text_color} />,
        }}
      />
    </TopTabs.Navigator>
  );
}

const SCREENS: Record<OrderStackRoute, React.ComponentType> = {
  SelectOrderType,
  Delivery: DeliveryScreen,
  Location: LocationTabs,
  Menu: MenuTabs,
  CategoryDetails,
  ItemDetails,
};

/** The `Items` tab. Its routes follow the order types on offer when it is first shown. */
export function OrderStack() {
  const [shape] = useState(() => orderStackShape(AppStore.integrationTypesAvailable));
  const [initial] = useState(() => orderStackFirstRoute(shape, AppHelpers.menuNavigation(false)));
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      {shape.routes.map((name) => (
        <Stack.Screen key={name} name={name} component={name === 'Location' && shape.location === 'list' ? PickupList : SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}

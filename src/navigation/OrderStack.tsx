import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBanner } from '../components/ErrorBanner';
import { AppHelpers } from '../rules/AppHelpers';
import { SelectOrderTypeScreen } from '../screens/locations/SelectOrderType/SelectOrderTypeScreen';
import { AppStore } from '../state/AppStore';
import { lazyScreen } from './lazyScreen';
import { orderStackBehaviour, topTabBehaviour } from './navigatorBehaviour';
import { firstLocationTab, locationTabs, orderStackFirstRoute, orderStackShape, type LocationForm, type LocationTab, type OrderStackRoute } from './routes';
import { screenLayout } from './screenLayout';
import { screenTitle } from './screenTitles';
import { topTabOptions } from './topTabs';
import type { LocationParams, LocationTabParamList, OrderStackParamList, OrderStackProps } from './types';
import { locations, menu, menuTabs } from './screenGroups';

const Stack = createNativeStackNavigator<OrderStackParamList>();
const LocationTabRow = createMaterialTopTabNavigator<LocationTabParamList>();

// Everything after the order type choice loads when first shown.
const PickupList = lazyScreen('Pickup', () => locations().then((group) => group.PickupList));
const CurbsideList = lazyScreen('Curbside', () => locations().then((group) => group.CurbsideList));
const DeliveryScreen = lazyScreen('Delivery', () => locations().then((group) => group.DeliveryScreen));
// With the menu come the category and item screens' code, so that opening them is not held back.
const MenuTabs = lazyScreen('Menu', () =>
  menuTabs().then((tabs) => {
    CategoryDetails.preload();
    ItemDetails.preload();
    return tabs;
  }),
);
const CategoryDetails = lazyScreen('CategoryDetails', () => menu().then((group) => group.CategoryDetailsScreen));
const ItemDetails = lazyScreen('ItemDetails', () => menu().then((group) => group.ItemDetailsScreen));

const TAB_SCREENS = { Pickup: PickupList, Curbside: CurbsideList, Delivery: DeliveryScreen };
const DeliveryBanner = lazy(() => locations().then((group) => ({ default: group.DeliveryBanner })));

interface FollowPageProps {
  params: LocationParams | undefined;
  tabs: LocationTab[];
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
}

/**
 * The row reads `page` when it is built; afterwards each navigation to `Location` (the half
 * buttons, the order summary) hands it a parameter object of its own, and the row shows the
 * tab that object names.
 */
function FollowPage({ params, tabs, navigation, children }: FollowPageProps) {
  const seen = useRef(params);
  useEffect(() => {
    if (seen.current === params) return;
    seen.current = params;
    const tab = firstLocationTab(tabs, params?.page);
    if (tab) navigation.navigate(tab);
  }, [params, tabs, navigation]);
  return <>{children}</>;
}

/** The location tabs; the row follows the order types when it is built. */
function LocationTabs({ route }: OrderStackProps<'Location'>) {
  const params = route.params;
  const [tabs] = useState(() => locationTabs(AppStore.integrationTypesAvailable));
  return (
    <View style={styles.fill}>
      <ErrorBanner />
      {params?.page === 'Delivery' ? (
        <Suspense fallback={null}>
          <DeliveryBanner />
        </Suspense>
      ) : null}
      <LocationTabRow.Navigator
        {...topTabBehaviour}
        screenLayout={screenLayout}
        initialRouteName={firstLocationTab(tabs, params?.page)}
        screenOptions={topTabOptions}
        layout={({ children, navigation }) => (
          <FollowPage params={params} tabs={tabs} navigation={navigation}>
            {children}
          </FollowPage>
        )}
      >
        {tabs.map((tab) => (
          <LocationTabRow.Screen key={tab} name={tab} component={TAB_SCREENS[tab]} options={{ title: screenTitle(tab) }} />
        ))}
      </LocationTabRow.Navigator>
    </View>
  );
}

function orderScreen(name: OrderStackRoute, location: LocationForm) {
  const options = { title: screenTitle(name) };
  switch (name) {
    case 'SelectOrderType':
      return <Stack.Screen key={name} name="SelectOrderType" component={SelectOrderTypeScreen} options={options} />;
    case 'Delivery':
      return <Stack.Screen key={name} name="Delivery" component={DeliveryScreen} options={options} />;
    case 'Location':
      return (
        <Stack.Screen
          key={name}
          name="Location"
          component={location === 'list' ? PickupList : LocationTabs}
          options={{ title: screenTitle(location === 'list' ? 'Pickup' : 'Location') }}
        />
      );
    case 'Menu':
      return <Stack.Screen key={name} name="Menu" component={MenuTabs} options={options} />;
    case 'CategoryDetails':
      return <Stack.Screen key={name} name="CategoryDetails" component={CategoryDetails} options={options} />;
    case 'ItemDetails':
      return <Stack.Screen key={name} name="ItemDetails" component={ItemDetails} options={options} />;
  }
}

/** The `Items` tab. Its routes follow the order types on offer when it is first shown. */
export function OrderStack() {
  const [shape] = useState(() => orderStackShape(AppStore.integrationTypesAvailable));
  const [initial] = useState(() => orderStackFirstRoute(shape, AppHelpers.menuNavigation(false)));
  return (
    <Stack.Navigator {...orderStackBehaviour} screenLayout={screenLayout} initialRouteName={initial} screenOptions={{ headerShown: false }}>
      {shape.routes.map((name) => orderScreen(name, shape.location))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { AppHelpers } from '../rules/AppHelpers';
import { SelectOrderTypeScreen } from '../screens/locations/SelectOrderType/SelectOrderTypeScreen';
import { AppStore } from '../state/AppStore';
import { lazyScreen } from './lazyScreen';
import { orderStackBehaviour } from './navigatorBehaviour';
import { orderStackFirstRoute, orderStackShape, type LocationForm, type OrderStackRoute } from './routes';
import { screenLayout } from './screenLayout';
import { screenTitle } from './screenTitles';
import type { OrderStackParamList } from './types';
import { locations, locationTabs, menu, menuTabs } from './screenGroups';

const Stack = createNativeStackNavigator<OrderStackParamList>();

// Everything after the order type choice loads when first shown.
const PickupList = lazyScreen('Pickup', () => locations().then((group) => group.PickupList));
const DeliveryScreen = lazyScreen('Delivery', () => locations().then((group) => group.DeliveryScreen));
const LocationTabs = lazyScreen('Location', locationTabs);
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
  // Once the stack's first screen shows, the next screens' code is fetched, so a tap on an order
  // type or a store does not wait for it.
  useEffect(() => {
    (shape.location === 'list' ? PickupList : LocationTabs).preload();
    MenuTabs.preload();
  }, [shape]);
  return (
    <Stack.Navigator
      {...orderStackBehaviour}
      screenLayout={screenLayout}
      initialRouteName={initial}
      screenOptions={{ headerShown: false }}
    >
      {shape.routes.map((name) => orderScreen(name, shape.location))}
    </Stack.Navigator>
  );
}

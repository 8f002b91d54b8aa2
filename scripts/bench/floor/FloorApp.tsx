// The floor the bench measures the app against: the app's navigator kinds nested as the screen
// map nests them, and the app's store, with empty screens. Whatever the app's first load carries
// beyond this is the app's own code and assets.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStore } from '../../../src/state/AppStore';

const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const TopTabs = createMaterialTopTabNavigator();

const Empty = observer(function Empty() {
  return (
    <View testID="start-order">
      <Text>{AppStore.version ?? ''}</Text>
    </View>
  );
});

function Locations() {
  return (
    <TopTabs.Navigator>
      <TopTabs.Screen name="Pickup" component={Empty} />
      <TopTabs.Screen name="Delivery" component={Empty} />
    </TopTabs.Navigator>
  );
}

function Orders() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Location" component={Locations} />
      <Stack.Screen name="Menu" component={Empty} />
    </Stack.Navigator>
  );
}

function BottomTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Empty} />
      <Tabs.Screen name="Items" component={Orders} />
    </Tabs.Navigator>
  );
}

export function FloorApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="Tabs" component={BottomTabs} />
          <Drawer.Screen name="Settings" component={Empty} />
        </Drawer.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

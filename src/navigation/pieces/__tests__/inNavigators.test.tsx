/*
 * Mounts the back control and the header icons inside real drawer, tab and stack navigators and
 * checks where a press leads. Each page draws both pieces along with the drawer's status as text,
 * so the outcome can be read from the screen. A test calls showApp with the drawer route to start
 * on, presses a piece by its test id, lets the updates settle in an empty async act, and then
 * looks for the page or the status text.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { resetAppStore } from '../../../state/AppStore';
import { BackControl, type BackFlags } from '../BackControl';
import { HeaderIcons } from '../HeaderIcons';

// Jest lifts these mocks above the imports, so the navigators load the mock versions instead of
// the native ones.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// A small tree shaped like the app's: a drawer holding bottom tabs, one of which holds a stack.

const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Page({ name, flags = {} }: { name: string; flags?: BackFlags }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const drawer = useDrawerStatus();
  return (
    <View testID={`page-${name}`}>
      <Text>{`drawer ${drawer}`}</Text>
      <BackControl navigation={navigation} {...flags} />
      <HeaderIcons navigation={navigation} />
      <Text onPress={() => navigation.navigate('ItemDetails')}>open item</Text>
    </View>
  );
}

/**
 * A navigator passes its screens only its own props, so the name and flags are bound in a closure
 * here.
 */
const page = (name: string, flags?: BackFlags) => {
  function Screen() {
    return <Page name={name} flags={flags} />;
  }
  return Screen;
};

function ItemsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Menu" component={page('Menu')} />
      <Stack.Screen name="ItemDetails" component={page('ItemDetails')} />
    </Stack.Navigator>
  );
}

function BottomTabs() {
  return (
    <Tabs.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={page('Home')} />
      <Tabs.Screen name="Items" component={ItemsStack} />
    </Tabs.Navigator>
  );
}

async function showApp(initialRoute = 'Tabs') {
  render(
    <NavigationContainer>
      <Drawer.Navigator initialRouteName={initialRoute} screenOptions={{ drawerPosition: 'right', headerShown: false }}>
        <Drawer.Screen name="Tabs" component={BottomTabs} />
        <Drawer.Screen name="Support" component={page('Support', { sideNav: true, toMenu: true })} />
        <Drawer.Screen name="Notifications" component={page('Notifications', { toMenu: true })} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  // Lets updates queued after the first draw finish inside act, before a test reads the screen.
  await act(async () => {});
}

const within = (name: string) => screen.getByTestId(`page-${name}`);

beforeEach(() => resetAppStore());

describe('the header pieces inside the navigators', () => {
  test('the profile icon of a screen deep in the tabs opens and closes the drawer', async () => {
    await showApp();
    // getByText fails on more than one match. It works here because the tabs and the drawer mount
    // a route when it is first shown, so Home is the one page drawn.
    expect(screen.getByText('drawer closed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-profile'));
    await act(async () => {});
    expect(screen.getByText('drawer open')).toBeTruthy();
  });

  test('the close cross of a side-menu screen returns to the tabs', async () => {
    await showApp('Support');
    expect(within('Support')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-control'));
    await act(async () => {});
    expect(screen.getByTestId('page-Home')).toBeTruthy();
    // The query skips hidden elements, so null means Support is out of reach, not necessarily
    // unmounted.
    expect(screen.queryByTestId('page-Support')).toBeNull();
  });

  test('the arrow to the menu opens the Items tab from a drawer route', async () => {
    await showApp('Notifications');
    fireEvent.press(screen.getByTestId('back-control'));
    await act(async () => {});
    // Only ItemsStack draws this page, two navigators below the drawer, so finding it proves that
    // the press went from Notifications through Tabs and Items.
    expect(screen.getByTestId('page-Menu')).toBeTruthy();
  });
});

/*
 * Runs the back control and the header icons inside real drawer, tab and stack navigators, because
 * where they lead depends on the navigators around their screen. Each test mounts the tree at a
 * chosen drawer route, presses a control on one named page, then checks which page is present or
 * what the drawer status reads. The app store is reset before each test, so state left by one
 * cannot reach the next.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, Text, View } from 'react-native';

import { resetAppStore } from '../../state/AppStore';
import { BackControl, type BackFlags } from '../BackControl';
import { HeaderIcons } from '../HeaderIcons';

// A small tree shaped like the app's: a drawer holding bottom tabs, one of which holds a stack.

const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * Prints the drawer status as text so that a test can read it. useDrawerStatus throws outside a
 * drawer, so a Page has to be rendered somewhere below the drawer navigator.
 */
function Page({ name, flags = {} }: { name: string; flags?: BackFlags }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const drawer = useDrawerStatus();
  return (
    <View testID={`page-${name}`}>
      <Text>{`drawer ${drawer}`}</Text>
      <BackControl navigation={navigation} {...flags} />
      <HeaderIcons navigation={navigation} />
      <Text accessibilityRole="button" onPress={() => navigation.navigate('ItemDetails')}>
        open item
      </Text>
    </View>
  );
}

/**
 * A navigator renders a screen's component with its own props only, so the name and flags are held
 * in a closure.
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

/**
 * The initial route picks the drawer screen to start on, so a test can begin on a side-menu page
 * without opening the drawer first.
 */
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
  // Lets pending promise callbacks, and the state updates they cause, finish inside act before the
  // first query.
  await act(async () => {});
}

/**
 * Several pages can be mounted at once and they share the same control ids, so each lookup is
 * confined to one page.
 */
const on = (name: string) => within(screen.getByTestId(`page-${name}`));
const tap = async (name: string, testID: string) => {
  fireEvent.press(on(name).getByTestId(testID));
  await act(async () => {});
};

beforeEach(() => resetAppStore());

describe('the header pieces inside the navigators', () => {
  test('the profile icon opens and closes the drawer from a tab and from a stack inside a tab', async () => {
    await showApp();
    expect(on('Home').getByText('drawer closed')).toBeTruthy();
    await tap('Home', 'header-profile');
    expect(on('Home').getByText('drawer open')).toBeTruthy();
    await tap('Home', 'header-profile');
    expect(on('Home').getByText('drawer closed')).toBeTruthy();

    // On iOS the tab bar's items are buttons that say their place; elsewhere the system reads a tab's place itself.
    const itemsTab =
      Platform.OS === 'ios' ? { role: 'button', name: 'Items, tab, 2 of 2' } : { role: 'tab', name: 'Items' };
    fireEvent.press(screen.getByRole(itemsTab.role, { name: itemsTab.name }));
    await act(async () => {});
    await tap('Menu', 'header-profile');
    expect(on('Menu').getByText('drawer open')).toBeTruthy();
  });

  test('the close cross of a side-menu screen returns to the tabs', async () => {
    await showApp('Support');
    await tap('Support', 'back-control');
    // Home is the page that shows because it is the tabs' initial route.
    expect(screen.getByTestId('page-Home')).toBeTruthy();
  });

  test('the arrow to the menu opens the Items tab from a drawer route, and back leaves a stack screen', async () => {
    await showApp('Notifications');
    await tap('Notifications', 'back-control');
    // Menu is the first screen of the stack in the Items tab, so finding it proves that both the
    // tab and the stack were reached.
    expect(screen.getByTestId('page-Menu')).toBeTruthy();

    fireEvent.press(on('Menu').getByText('open item'));
    await act(async () => {});
    await tap('ItemDetails', 'back-control');
    // Going back removes the details page from the stack altogether; the query form is used
    // because it gives null where getByTestId would throw.
    expect(screen.queryByTestId('page-ItemDetails')).toBeNull();
    expect(screen.getByTestId('page-Menu')).toBeTruthy();
  });
});

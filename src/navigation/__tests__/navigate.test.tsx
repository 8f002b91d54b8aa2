/*
 * Mounts a tab navigator holding two nested stacks and presses links in it, to check which routes
 * `navigateTo` reaches from where. A page's link calls `navigateTo` with that page's name as the
 * `from` parameter. An action that no navigator handles ends in the container's
 * `onUnhandledAction`, which notes it in `unhandled`. The tests then compare that list, the page
 * shown and the state read through `ref`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type ParamListBase,
} from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ignoreUnhandledAction, navigateTo, type Navigation } from '../navigate';
import type { AppRouteName } from '../types';

// Tabs shaped like the app's: the order stack in one tab, the cart stack in another.
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
/**
 * Shared by the tests and filled by the container's callback, so it has to be emptied between
 * them.
 */
const unhandled: string[] = [];
const ref = createNavigationContainerRef<ParamListBase>();

function page(name: string, links: string[] = []) {
  function Page() {
    const navigation = useNavigation() as Navigation;
    return (
      <View testID={`page-${name}`}>
        {links.map((link) => (
          <Text
            key={link}
            accessibilityRole="button"
            onPress={() => navigateTo(navigation, link as AppRouteName, { from: name } as never)}
          >{`go ${link}`}</Text>
        ))}
      </View>
    );
  }
  return Page;
}

function OrderStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Location" component={page('Location', ['Menu'])} />
      <Stack.Screen name="Menu" component={page('Menu', ['Location'])} />
    </Stack.Navigator>
  );
}

/**
 * One link for each case: Menu belongs to the stack of a sibling tab, Nowhere to no navigator, and
 * Home to the tabs around this stack.
 */
function CartStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Cart" component={page('Cart', ['Menu', 'Nowhere', 'Home'])} />
    </Stack.Navigator>
  );
}

/**
 * `navigationInChildEnabled` lets an action go down into navigators that are already mounted;
 * without it the cart could not reach Menu in the other tab's stack.
 */
function App() {
  return (
    <NavigationContainer
      ref={ref}
      navigationInChildEnabled
      onUnhandledAction={(action) => {
        // A navigate action carries the route name in its payload, so pressing "go Nowhere"
        // records "Nowhere"; an action without a name is recorded by its type.
        unhandled.push((action.payload as { name?: string } | undefined)?.name ?? action.type);
        ignoreUnhandledAction(action);
      }}
    >
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={page('Home')} />
        <Tabs.Screen name="Items" component={OrderStack} />
        <Tabs.Screen name="CartTab" component={CartStack} options={{ title: 'Bag' }} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

beforeEach(() => unhandled.splice(0));

describe('reaching a route by name', () => {
  test('a route of an enclosing navigator is reached', async () => {
    render(<App />);
    // The tab button shows the title "Bag", not the route name CartTab.
    fireEvent.press(screen.getByText('Bag'));
    fireEvent.press(await screen.findByText('go Home'));
    expect(unhandled).toEqual([]);
    expect(await screen.findByTestId('page-Home')).toBeTruthy();
  });

  test('a route of a stack not built yet is ignored, and nothing changes', async () => {
    render(<App />);
    fireEvent.press(screen.getByText('Bag'));
    fireEvent.press(await screen.findByText('go Menu'));
    fireEvent.press(screen.getByText('go Nowhere'));
    // Menu is declared in OrderStack, but tabs mount on first focus and Items was never opened, so
    // no mounted navigator knows the route.
    expect(unhandled).toEqual(['Menu', 'Nowhere']);
    expect(ref.getCurrentRoute()?.name).toBe('Cart');
  });

  test('once the order stack has been shown, the cart reaches its Menu', async () => {
    render(<App />);
    fireEvent.press(screen.getByText('Items'));
    // Waiting for Location makes sure the order stack is mounted before the test leaves its tab.
    await screen.findByTestId('page-Location');
    fireEvent.press(screen.getByText('Bag'));
    fireEvent.press(await screen.findByText('go Menu'));
    expect(unhandled).toEqual([]);
    expect(await screen.findByTestId('page-Menu')).toBeTruthy();
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Menu', params: { from: 'Cart' } });
  });

  test('a route the stack already holds is returned to with the new parameters, not pushed again', async () => {
    render(<App />);
    fireEvent.press(screen.getByText('Items'));
    fireEvent.press(await screen.findByText('go Menu'));
    fireEvent.press(await screen.findByText('go Location'));
    await screen.findByTestId('page-Location');
    // The root state belongs to the tabs; the stack's own routes are nested under the Items route.
    const items = ref.getRootState()?.routes.find((route) => route.name === 'Items')?.state;
    // Location, then Menu, then Location again leaves one entry: Menu is popped and the first
    // Location, opened without parameters, now has `from: 'Menu'`. Generated route keys are left
    // out of the comparison.
    expect(items?.routes.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'Location', params: { from: 'Menu' } },
    ]);
  });
});

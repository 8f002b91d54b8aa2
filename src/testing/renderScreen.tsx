import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationAction,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../components/alerts';
import { rewardsTabsOf } from '../navigation/RewardsTabs';
import { menuTabsOf } from '../navigation/MenuTabs';
import { orderStackBehaviour, stackBehaviour, topTabBehaviour } from '../navigation/navigatorBehaviour';
import { signInTabsOf } from '../navigation/SignInTabs';
import { ignoreUnhandledAction } from '../navigation/navigate';
import { screenLayout } from '../navigation/screenLayout';
import { pathTo, routeTable, type NavigatorKind, type NavigatorName } from '../navigation/routeTable';
import { DRAWER_ID, type AppRouteName, type AppRouteParams } from '../navigation/types';
import * as accountGroup from '../screens/account/routes';
import { HomeScreen } from '../screens/locations/Home/HomeScreen';
import { CurbsideLocationList, PickupLocationList } from '../screens/locations/LocationList/LocationListScreen';
import { SelectOrderTypeScreen } from '../screens/locations/SelectOrderType/SelectOrderTypeScreen';
import * as menuGroup from '../screens/menu/routes';
import * as rewardsGroup from '../screens/rewards/routes';

// Mounts one real screen inside the navigators that hold it in the app (the drawer, the bottom
// tabs, a stack ...), as the route table draws them. Every other route of those navigators is
// a stand-in that shows its name, so a screen test sees where a tap leads (`openedRoute`)
// without building the screens behind it. Screens are wrapped as the app wraps them.

interface ScreenEntry {
  navigator: NavigatorName;
  // The navigators hand each screen its own typed props.
  component: ComponentType<any>;
}

const screens = {
  Home: { navigator: 'BottomTabs', component: HomeScreen },
  SelectOrderType: { navigator: 'OrderStack', component: SelectOrderTypeScreen },
  Location: { navigator: 'OrderStack', component: PickupLocationList },
  Pickup: { navigator: 'LocationTabs', component: PickupLocationList },
  Curbside: { navigator: 'LocationTabs', component: CurbsideLocationList },
  Menu: { navigator: 'OrderStack', component: menuTabsOf(menuGroup) },
  LoginScreen: { navigator: 'Drawer', component: signInTabsOf(accountGroup) },
  RewardsTabs: { navigator: 'Drawer', component: rewardsTabsOf(rewardsGroup) },
} satisfies Partial<Record<AppRouteName, ScreenEntry>>;

export type RenderableScreen = AppRouteName;

export interface RenderOptions {
  /** The screen to mount, for a route the table above does not name yet. */
  component?: ComponentType<any>;
  /** The navigator that holds it, where more than one holds a route of that name. */
  navigator?: NavigatorName;
}

/** The first navigator of the route table that holds a route of that name. */
function holderOf(name: string): NavigatorName {
  const holder = (Object.keys(routeTable) as NavigatorName[]).find((navigator) =>
    (routeTable[navigator].routes as readonly string[]).includes(name),
  );
  if (!holder) throw new Error(`No navigator holds a route ${name}`);
  return holder;
}

function createNavigator(kind: NavigatorKind) {
  switch (kind) {
    case 'drawer':
      return createDrawerNavigator<ParamListBase>();
    case 'bottomTabs':
      return createBottomTabNavigator<ParamListBase>();
    case 'stack':
      return createNativeStackNavigator<ParamListBase>();
    case 'topTabs':
      return createMaterialTopTabNavigator<ParamListBase>();
  }
}

/** The navigators behave as the app's do: stacks return to a route they hold, top tabs go back out of the row. */
function behaviourOf(navigator: NavigatorName): object {
  if (navigator === 'OrderStack') return orderStackBehaviour;
  const { kind } = routeTable[navigator];
  if (kind === 'stack') return stackBehaviour;
  if (kind === 'topTabs') return topTabBehaviour;
  return {};
}

/** A route of the surroundings: its name and what it was opened with. */
function StandIn({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View testID={`route-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

export interface OpenedRoute {
  name: string;
  params?: object;
}

/**
 * Renders the screen of route `name` with `params`. `openedRoute()` tells the focused route and
 * its parameters: the screen itself, or the stand-in a tap opened. A screen not named in the
 * table above comes with `options.component`.
 */
export function renderScreen<Name extends RenderableScreen>(
  name: Name,
  params?: AppRouteParams<Name>,
  options: RenderOptions = {},
) {
  const known = (screens as Partial<Record<string, ScreenEntry>>)[name];
  const component = options.component ?? known?.component;
  if (!component) throw new Error(`renderScreen: pass the component of ${name}, or add it to the screens above`);
  const entry: ScreenEntry = { navigator: options.navigator ?? known?.navigator ?? holderOf(name), component };
  const path = pathTo(entry.navigator);
  if (!(routeTable[entry.navigator].routes as readonly string[]).includes(name)) {
    throw new Error(`${entry.navigator} holds no route ${name}`);
  }

  // Built from the screen outwards: each navigator holds the one below it on its route.
  let held = entry.component;
  for (let level = path.length - 1; level >= 0; level -= 1) {
    const { navigator, route = name } = path[level];
    const Navigator = createNavigator(routeTable[navigator].kind);
    const inner = held;
    const innerParams = level === path.length - 1 ? params : undefined;
    const Level = () => (
      <Navigator.Navigator
        {...behaviourOf(navigator)}
        id={navigator === 'Drawer' ? DRAWER_ID : undefined}
        initialRouteName={route}
        screenOptions={{ headerShown: false }}
        screenLayout={screenLayout}
      >
        {routeTable[navigator].routes.map((routeName: string) => (
          <Navigator.Screen
            key={routeName}
            name={routeName}
            component={routeName === route ? inner : StandIn}
            initialParams={routeName === route ? innerParams : undefined}
          />
        ))}
      </Navigator.Navigator>
    );
    Level.displayName = `${navigator}Around(${name})`;
    held = Level;
  }
  const Root = held;

  const navigation = createNavigationContainerRef<ParamListBase>();
  const unhandled: string[] = [];
  const onUnhandledAction = (action: NavigationAction) => {
    unhandled.push((action.payload as { name?: string } | undefined)?.name ?? action.type);
    ignoreUnhandledAction(action);
  };
  const view = render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation} navigationInChildEnabled onUnhandledAction={onUnhandledAction}>
        <Root />
      </NavigationContainer>
      <AlertHost />
    </SafeAreaProvider>,
  );

  return {
    ...view,
    navigation,
    /** Names of routes a tap asked for that no navigator holds. */
    unhandled,
    openedRoute(): OpenedRoute | undefined {
      const route = navigation.getCurrentRoute();
      return route ? { name: route.name, ...(route.params === undefined ? {} : { params: route.params }) } : undefined;
    },
  };
}

import type { ParamLists } from './types';

// The tree of navigators: what kind each is, every route it can hold (some only for some order
// types) and the route of its parent that holds it. The screen map test checks the navigators
// against it, and screen tests build a screen's surroundings from it.

export type NavigatorName = keyof ParamLists;
export type NavigatorKind = 'drawer' | 'bottomTabs' | 'stack' | 'topTabs';

export interface NavigatorEntry<Name extends NavigatorName> {
  kind: NavigatorKind;
  routes: readonly (keyof ParamLists[Name] & string)[];
  /** The parent navigator and its route that holds this one; none for the root. */
  parent?: {
    [Parent in NavigatorName]: { navigator: Parent; route: keyof ParamLists[Parent] & string };
  }[NavigatorName];
}

export const routeTable: { [Name in NavigatorName]: NavigatorEntry<Name> } = {
  Drawer: {
    kind: 'drawer',
    routes: [
      'Tabs',
      'Profile',
      'LoginScreen',
      'Settings',
      'Notifications',
      'Payment',
      'VehicleAdd',
      'RewardsTabs',
      'OrderDetails',
      'Ratings',
      'OrderHistoryScreen',
      'ThankYou',
      'Checkin',
      'Support',
    ],
  },
  BottomTabs: {
    kind: 'bottomTabs',
    routes: ['Home', 'Items', 'Cart', 'InfoScreens'],
    parent: { navigator: 'Drawer', route: 'Tabs' },
  },
  OrderStack: {
    kind: 'stack',
    routes: ['SelectOrderType', 'Delivery', 'Location', 'Menu', 'CategoryDetails', 'ItemDetails'],
    parent: { navigator: 'BottomTabs', route: 'Items' },
  },
  LocationTabs: {
    kind: 'topTabs',
    routes: ['Pickup', 'Curbside', 'Delivery'],
    parent: { navigator: 'OrderStack', route: 'Location' },
  },
  MenuTabs: {
    kind: 'topTabs',
    routes: ['Menu', 'Favorites', 'Recent', 'Search'],
    parent: { navigator: 'OrderStack', route: 'Menu' },
  },
  CartStack: {
    kind: 'stack',
    routes: ['Cart', 'CartPayment', 'Vehicles', 'Promo', 'Tip'],
    parent: { navigator: 'BottomTabs', route: 'Cart' },
  },
  InfoStack: {
    kind: 'stack',
    routes: ['Info', 'LocationInfo'],
    parent: { navigator: 'BottomTabs', route: 'InfoScreens' },
  },
  LoginTabs: { kind: 'topTabs', routes: ['Login', 'Register'], parent: { navigator: 'Drawer', route: 'LoginScreen' } },
  ProfileStack: {
    kind: 'stack',
    routes: ['Profile', 'ChangePassword'],
    parent: { navigator: 'Drawer', route: 'Profile' },
  },
  SignInStack: {
    kind: 'stack',
    routes: ['Login', 'ForgotPassword', 'ChangePassword', 'Profile'],
    parent: { navigator: 'Drawer', route: 'Profile' },
  },
  NotificationsStack: {
    kind: 'stack',
    routes: ['NotificationsList', 'NotificationDetails'],
    parent: { navigator: 'Drawer', route: 'Notifications' },
  },
  PaymentStack: {
    kind: 'stack',
    routes: ['PaymentInfo', 'LocationSelect', 'CardAdd'],
    parent: { navigator: 'Drawer', route: 'Payment' },
  },
};

/** The navigators from the root down to `name`, each with the route of it that holds the next. */
export function pathTo(name: NavigatorName): { navigator: NavigatorName; route?: string }[] {
  const path: { navigator: NavigatorName; route?: string }[] = [{ navigator: name }];
  let parent = routeTable[name].parent;
  while (parent) {
    path.unshift({ navigator: parent.navigator, route: parent.route });
    parent = routeTable[parent.navigator].parent;
  }
  return path;
}

import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Location, Notification } from '../api/records';
import type { LocationTab } from './routes';

// One parameter list per navigator. A route without parameters of its own is `undefined`; the
// screens add theirs here when they are built.

/** The identifier of the drawer, the navigator that owns the app's one header area. */
export const DRAWER_ID = 'Drawer';
export type DrawerId = typeof DRAWER_ID;

export interface LocationParams {
  /** The tab the location tabs open on; "Pickup" when absent. */
  page?: LocationTab;
}

export type LocationTabParamList = {
  Pickup: undefined;
  Curbside: undefined;
  Delivery: undefined;
};

export type MenuTabParamList = {
  Menu: undefined;
  Favorites: undefined;
  Recent: undefined;
  Search: undefined;
};

export interface ItemDetailsParams {
  /** Opened from the cart to edit a line: the header's back returns to the cart. */
  fromCart?: boolean;
}

export type OrderStackParamList = {
  SelectOrderType: undefined;
  Delivery: undefined;
  Location: LocationParams | undefined;
  Menu: NavigatorScreenParams<MenuTabParamList> | undefined;
  CategoryDetails: undefined;
  ItemDetails: ItemDetailsParams | undefined;
};

export type CartStackParamList = {
  Cart: undefined;
  CartPayment: undefined;
  Vehicles: undefined;
  Promo: undefined;
  Tip: undefined;
};

export interface LocationInfoParams {
  /** Opened from the store list of the order road: back returns to it, as it was left. */
  fromList?: boolean;
}

export type InfoStackParamList = {
  Info: undefined;
  LocationInfo: LocationInfoParams | undefined;
};

export type BottomTabParamList = {
  Home: undefined;
  Items: NavigatorScreenParams<OrderStackParamList> | undefined;
  Cart: NavigatorScreenParams<CartStackParamList> | undefined;
  InfoScreens: NavigatorScreenParams<InfoStackParamList> | undefined;
};

/** Where the sign-in screen was opened from; its header's back control and the end of a sign-in follow it. */
export interface LoginParams {
  /** Opened from the cart: a sign-in returns to it. */
  fromCart?: boolean;
  /** Opened from the side menu. */
  sideNav?: boolean;
}

export type LoginTabParamList = {
  Login: LoginParams | undefined;
  Register: undefined;
};

/** The address a reset code went to; kept out of the web address (see `linking.ts`). */
export interface ChangePasswordParams {
  email?: string;
}

export type ProfileStackParamList = {
  Profile: undefined;
  ChangePassword: ChangePasswordParams | undefined;
};

export type SignInStackParamList = {
  Login: NavigatorScreenParams<LoginTabParamList> | undefined;
  ForgotPassword: undefined;
  ChangePassword: ChangePasswordParams | undefined;
  Profile: undefined;
};

export interface NotificationDetailsParams {
  /** The inbox entry to show; absent when no entry matched the message. */
  notification?: Notification;
}

export type NotificationsStackParamList = {
  NotificationsList: undefined;
  NotificationDetails: NotificationDetailsParams | undefined;
};

/** What the card form is opened for. */
export interface CardAddParams {
  /** The gift-card form instead of the credit-card form. */
  giftCard?: boolean;
  /** The location a Clover card is stored for. */
  location?: Location;
  /** Opened from the cart's payment choice: a saved card returns there. */
  cartPay?: boolean;
}

export type PaymentStackParamList = {
  PaymentInfo: undefined;
  LocationSelect: undefined;
  CardAdd: CardAddParams | undefined;
};

/** The rewards tabs are named by texts of the current language. */
export type RewardsTabParamList = Record<string, undefined>;

/** The screen the vehicle form returns to once it is done (home when none). */
export interface VehicleAddParams {
  page?: 'profile' | 'vehicles';
}

export type DrawerParamList = {
  Tabs: NavigatorScreenParams<BottomTabParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | NavigatorScreenParams<SignInStackParamList> | undefined;
  LoginScreen: NavigatorScreenParams<LoginTabParamList> | undefined;
  Settings: undefined;
  Notifications: NavigatorScreenParams<NotificationsStackParamList> | undefined;
  Payment: NavigatorScreenParams<PaymentStackParamList> | undefined;
  VehicleAdd: VehicleAddParams | undefined;
  RewardsTabs: NavigatorScreenParams<RewardsTabParamList> | undefined;
  /** `order`: the order's id, so a reload of the page can read the order again. */
  OrderDetails: { order?: string } | undefined;
  Ratings: undefined;
  OrderHistoryScreen: { fromCart?: boolean } | undefined;
  ThankYou: undefined;
  Checkin: undefined;
  Support: undefined;
};

/** Every navigator's list, by the navigator's name. */
export interface ParamLists {
  Drawer: DrawerParamList;
  BottomTabs: BottomTabParamList;
  OrderStack: OrderStackParamList;
  LocationTabs: LocationTabParamList;
  MenuTabs: MenuTabParamList;
  CartStack: CartStackParamList;
  InfoStack: InfoStackParamList;
  LoginTabs: LoginTabParamList;
  ProfileStack: ProfileStackParamList;
  SignInStack: SignInStackParamList;
  NotificationsStack: NotificationsStackParamList;
  PaymentStack: PaymentStackParamList;
}

// The rewards tabs are left out: their names are texts, which would turn every name into a route.
type NamedLists = ParamLists[keyof ParamLists];

/** The name of any route of the map. */
export type AppRouteName = NamedLists extends infer List ? (List extends object ? keyof List & string : never) : never;

/** The parameters of a route name, in whichever navigators hold it. */
export type AppRouteParams<Name extends AppRouteName> = NamedLists extends infer List
  ? List extends { [K in Name]: infer Params }
    ? Params
    : never
  : never;

// Screen props, each composed with the navigators above it so a screen reaches their routes.
export type DrawerProps<Name extends keyof DrawerParamList> = DrawerScreenProps<DrawerParamList, Name, DrawerId>;

export type BottomTabProps<Name extends keyof BottomTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<BottomTabParamList, Name>,
  DrawerProps<'Tabs'>
>;

export type OrderStackProps<Name extends keyof OrderStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<OrderStackParamList, Name>,
  BottomTabProps<'Items'>
>;

export type LocationTabProps<Name extends keyof LocationTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<LocationTabParamList, Name>,
  OrderStackProps<'Location'>
>;

export type MenuTabProps<Name extends keyof MenuTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<MenuTabParamList, Name>,
  OrderStackProps<'Menu'>
>;

export type CartStackProps<Name extends keyof CartStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<CartStackParamList, Name>,
  BottomTabProps<'Cart'>
>;

export type InfoStackProps<Name extends keyof InfoStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<InfoStackParamList, Name>,
  BottomTabProps<'InfoScreens'>
>;

export type LoginTabProps<Name extends keyof LoginTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<LoginTabParamList, Name>,
  DrawerProps<'LoginScreen'>
>;

export type SignInStackProps<Name extends keyof SignInStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SignInStackParamList, Name>,
  DrawerProps<'Profile'>
>;

export type NotificationsStackProps<Name extends keyof NotificationsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<NotificationsStackParamList, Name>,
  DrawerProps<'Notifications'>
>;

export type PaymentStackProps<Name extends keyof PaymentStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<PaymentStackParamList, Name>,
  DrawerProps<'Payment'>
>;

declare global {
  namespace ReactNavigation {
    // `useNavigation()` without a type reaches the drawer's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends DrawerParamList {}
  }
}

/*
 * Defines the screens and nested stacks that sit behind routes outside the bottom tabs. Each
 * screen is a lazyScreen wrapper around a loader, and the stacks register those wrappers under
 * route names with titles from screenTitle. Some wrappers are exported to be registered elsewhere,
 * while the rest are reached only through a stack here. ProfileRoute picks between two stacks from
 * AppStore.user, the one piece of shared state read here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';

import { isSignedIn } from '../rules/ids';
import { AppStore } from '../state/AppStore';
import { lazyScreen } from './lazyScreen';
import { stackBehaviour } from './navigatorBehaviour';
import { screenLayout } from './screenLayout';
import { screenTitle } from './screenTitles';
import type {
  NotificationsStackParamList,
  PaymentStackParamList,
  ProfileStackParamList,
  SignInStackParamList,
} from './types';
import { account, cart, locations, orders, rewards, rewardsTabs, signInTabs, wallet } from './screenGroups';

// The drawer's routes other than the bottom tabs. Their screens load when first shown.

const ProfileNavigator = createNativeStackNavigator<ProfileStackParamList>();
/**
 * Like the other navigators, created once at module level: made inside a component, it would be a
 * new component type on every render, and React would remount the whole stack. The type parameter
 * limits which names its Screen elements may use.
 */
const SignInNavigator = createNativeStackNavigator<SignInStackParamList>();
const NotificationsNavigator = createNativeStackNavigator<NotificationsStackParamList>();
const PaymentNavigator = createNativeStackNavigator<PaymentStackParamList>();

/**
 * The loader is passed as it is, with no member picked from a group. The name given here is not
 * the route name: SignInStack registers this component as "Login".
 */
export const LoginTabs = lazyScreen('LoginScreen', signInTabs);
export const RewardsTabs = lazyScreen('RewardsTabs', rewardsTabs);

/**
 * The loader fetches a whole group and then picks one member. ProfileScreen and
 * ChangePasswordScreen are used in both profile stacks, so a change to either shows in both.
 */
const ProfileScreen = lazyScreen('Profile', () => account().then((group) => group.ProfileScreen));
const ChangePasswordScreen = lazyScreen('ChangePassword', () => account().then((group) => group.ChangePasswordScreen));
const ForgotPasswordScreen = lazyScreen('ForgotPassword', () => account().then((group) => group.ForgotPasswordScreen));
const NotificationsListScreen = lazyScreen('NotificationsList', () =>
  rewards().then((group) => group.NotificationsListScreen),
);
const NotificationDetailsScreen = lazyScreen('NotificationDetails', () =>
  rewards().then((group) => group.NotificationDetailsScreen),
);
const PaymentInfoScreen = lazyScreen('PaymentInfo', () => wallet().then((group) => group.PaymentInfoScreen));
const LocationSelectScreen = lazyScreen('LocationSelect', () =>
  locations().then((group) => group.LocationSelectScreen),
);
const CardAddScreen = lazyScreen('CardAdd', () => wallet().then((group) => group.CardAddScreen));

/**
 * The exports from here on belong to no stack in this module, so whoever registers them supplies
 * the route name and the title.
 */
export const VehicleAdd = lazyScreen('VehicleAdd', () => wallet().then((group) => group.VehicleAddScreen));
export const Settings = lazyScreen('Settings', () => account().then((group) => group.SettingsScreen));
export const Support = lazyScreen('Support', () => account().then((group) => group.SupportScreen));
export const OrderDetails = lazyScreen('OrderDetails', () => orders().then((group) => group.OrderDetailsScreen));
export const Ratings = lazyScreen('Ratings', () => orders().then((group) => group.RatingsScreen));
export const OrderHistoryScreen = lazyScreen('OrderHistoryScreen', () =>
  orders().then((group) => group.OrderHistoryScreen),
);
export const Checkin = lazyScreen('Checkin', () => orders().then((group) => group.CheckinScreen));
export const ThankYou = lazyScreen('ThankYou', () => cart().then((group) => group.ThankYouScreen));

/**
 * Called while a stack renders, so screenTitle is not run at module load. titled('CardAdd') gives
 * { title: screenTitle('CardAdd') }.
 */
const titled = (route: string) => ({ title: screenTitle(route) });

function SignedInProfileStack() {
  // stackBehaviour is spread first, so any prop written after it wins over one of the same name.
  // The same order holds in the other stacks.
  return (
    <ProfileNavigator.Navigator
      {...stackBehaviour}
      screenLayout={screenLayout}
      initialRouteName="Profile"
      screenOptions={{ headerShown: false }}
    >
      <ProfileNavigator.Screen name="Profile" component={ProfileScreen} options={titled('Profile')} />
      <ProfileNavigator.Screen
        name="ChangePassword"
        component={ChangePasswordScreen}
        options={titled('ChangePassword')}
      />
    </ProfileNavigator.Navigator>
  );
}

/**
 * Also registers Profile and ChangePassword, so both names resolve whichever of the two stacks
 * ProfileRoute has mounted.
 */
function SignInStack() {
  return (
    <SignInNavigator.Navigator
      {...stackBehaviour}
      screenLayout={screenLayout}
      initialRouteName="Login"
      screenOptions={{ headerShown: false }}
    >
      <SignInNavigator.Screen name="Login" component={LoginTabs} options={titled('Login')} />
      <SignInNavigator.Screen
        name="ForgotPassword"
        component={ForgotPasswordScreen}
        options={titled('ForgotPassword')}
      />
      <SignInNavigator.Screen
        name="ChangePassword"
        component={ChangePasswordScreen}
        options={titled('ChangePassword')}
      />
      <SignInNavigator.Screen name="Profile" component={ProfileScreen} options={titled('Profile')} />
    </SignInNavigator.Navigator>
  );
}

/** Follows the customer: the profile when signed in, the sign-in screens otherwise. */
export const ProfileRoute = observer(function ProfileRoute() {
  // Must be read during render: observer tracks only what the render itself reads, so moving this
  // into a callback would stop the switch on sign-in or sign-out.
  const signedIn = isSignedIn(AppStore.user);
  // The two stacks are different component types, so a switch unmounts the old one and the local
  // state of its screens is lost.
  return signedIn ? <SignedInProfileStack /> : <SignInStack />;
});

/**
 * Both screens come from the rewards group, and the list is the starting route, with the details
 * opened over it.
 */
export function NotificationsStack() {
  return (
    <NotificationsNavigator.Navigator
      {...stackBehaviour}
      screenLayout={screenLayout}
      initialRouteName="NotificationsList"
      screenOptions={{ headerShown: false }}
    >
      <NotificationsNavigator.Screen
        name="NotificationsList"
        component={NotificationsListScreen}
        options={titled('NotificationsList')}
      />
      <NotificationsNavigator.Screen
        name="NotificationDetails"
        component={NotificationDetailsScreen}
        options={titled('NotificationDetails')}
      />
    </NotificationsNavigator.Navigator>
  );
}

/**
 * Draws on two groups: PaymentInfo and CardAdd come from wallet, LocationSelect from locations, so
 * opening the location choice may have a further group to load.
 */
export function PaymentStack() {
  return (
    <PaymentNavigator.Navigator
      {...stackBehaviour}
      screenLayout={screenLayout}
      initialRouteName="PaymentInfo"
      screenOptions={{ headerShown: false }}
    >
      <PaymentNavigator.Screen name="PaymentInfo" component={PaymentInfoScreen} options={titled('PaymentInfo')} />
      <PaymentNavigator.Screen
        name="LocationSelect"
        component={LocationSelectScreen}
        options={titled('LocationSelect')}
      />
      <PaymentNavigator.Screen name="CardAdd" component={CardAddScreen} options={titled('CardAdd')} />
    </PaymentNavigator.Navigator>
  );
}

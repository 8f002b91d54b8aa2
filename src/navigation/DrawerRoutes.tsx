import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { t } from '../locale';
import { placeholderScreen } from '../screens/Placeholder';
import { AppStore } from '../state/AppStore';
import { ErrorBanner } from '../components/ErrorBanner';
import { topTabOptions } from './topTabs';
import { screenLayout } from './screenLayout';
import type {
  LoginTabParamList,
  NotificationsStackParamList,
  PaymentStackParamList,
  ProfileStackParamList,
  RewardsTabParamList,
  SignInStackParamList,
} from './types';

// The drawer's routes other than the bottom tabs.

const LoginNavigator = createMaterialTopTabNavigator<LoginTabParamList>();
const ProfileNavigator = createNativeStackNavigator<ProfileStackParamList>();
const SignInNavigator = createNativeStackNavigator<SignInStackParamList>();
const NotificationsNavigator = createNativeStackNavigator<NotificationsStackParamList>();
const PaymentNavigator = createNativeStackNavigator<PaymentStackParamList>();
const RewardsNavigator = createMaterialTopTabNavigator<RewardsTabParamList>();

export function LoginTabs() {
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled">
      <ErrorBanner login />
      <View style={{ flex: 1, minHeight: 400 }}>
        <LoginNavigator.Navigator screenLayout={screenLayout} initialRouteName="Login" screenOptions={topTabOptions}>
          <LoginNavigator.Screen name="Login" component={placeholderScreen('Login')} options={{ title: t('login.login') }} />
          <LoginNavigator.Screen name="Register" component={placeholderScreen('Register')} options={{ title: t('login.register') }} />
        </LoginNavigator.Navigator>
      </View>
    </ScrollView>
  );
}

function SignedInProfileStack() {
  return (
    <ProfileNavigator.Navigator screenLayout={screenLayout} initialRouteName="Profile" screenOptions={{ headerShown: false }}>
      <ProfileNavigator.Screen name="Profile" component={placeholderScreen('Profile')} />
      <ProfileNavigator.Screen name="ChangePassword" component={placeholderScreen('ChangePassword')} />
    </ProfileNavigator.Navigator>
  );
}

function SignInStack() {
  return (
    <SignInNavigator.Navigator screenLayout={screenLayout} initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <SignInNavigator.Screen name="Login" component={LoginTabs} />
      <SignInNavigator.Screen name="ForgotPassword" component={placeholderScreen('ForgotPassword')} />
      <SignInNavigator.Screen name="ChangePassword" component={placeholderScreen('ChangePassword')} />
      <SignInNavigator.Screen name="Profile" component={placeholderScreen('Profile')} />
    </SignInNavigator.Navigator>
  );
}

/** Follows the customer: the profile when signed in, the sign-in screens otherwise. */
export const ProfileRoute = observer(function ProfileRoute() {
  const signedIn = AppStore.user?.id !== undefined && AppStore.user?.id !== null;
  return signedIn ? <SignedInProfileStack /> : <SignInStack />;
});

export function NotificationsStack() {
  return (
    <NotificationsNavigator.Navigator screenLayout={screenLayout} initialRouteName="NotificationsList" screenOptions={{ headerShown: false }}>
      <NotificationsNavigator.Screen name="NotificationsList" component={placeholderScreen('NotificationsList')} />
      <NotificationsNavigator.Screen name="NotificationDetails" component={placeholderScreen('NotificationDetails')} />
    </NotificationsNavigator.Navigator>
  );
}

export function PaymentStack() {
  return (
    <PaymentNavigator.Navigator screenLayout={screenLayout} initialRouteName="PaymentInfo" screenOptions={{ headerShown: false }}>
      <PaymentNavigator.Screen name="PaymentInfo" component={placeholderScreen('PaymentInfo')} />
      <PaymentNavigator.Screen name="LocationSelect" component={placeholderScreen('LocationSelect')} />
      <PaymentNavigator.Screen name="CardAdd" component={placeholderScreen('CardAdd')} />
    </PaymentNavigator.Navigator>
  );
}

export function RewardsTabs() {
  return (
    <RewardsNavigator.Navigator screenLayout={screenLayout} screenOptions={topTabOptions}>
      <RewardsNavigator.Screen name={t('rewards.rewards')} component={placeholderScreen('Rewards')} options={{ title: t('rewards.current_rewards') }} />
      <RewardsNavigator.Screen name={t('rewards.rewards_history')} component={placeholderScreen('RewardsHistory')} options={{ title: t('rewards.rewards_history') }} />
    </RewardsNavigator.Navigator>
  );
}

export const VehicleAdd = placeholderScreen('VehicleAdd');
export const Settings = placeholderScreen('Settings');
export const OrderDetails = placeholderScreen('OrderDetails');
export const Ratings = placeholderScreen('Ratings');
export const OrderHistoryScreen = placeholderScreen('OrderHistoryScreen');
export const ThankYou = placeholderScreen('ThankYou');
export const Checkin = placeholderScreen('Checkin');
export const Support = placeholderScreen('Support');

import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { t } from '../locale';
import { placeholderScreen } from '../screens/Placeholder';
import { AppStore } from '../state/AppStore';
import { ErrorBanner } from '../components/ErrorBanner';
import { topTabOptions } from './topTabs';

// The drawer's routes other than the bottom tabs.

const Stack = createNativeStackNavigator();
const TopTabs = createMaterialTopTabNavigator();

export function LoginTabs() {
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled">
      <ErrorBanner login />
      <View style={{ flex: 1, minHeight: 400 }}>
        <TopTabs.Navigator initialRouteName="Login" screenOptions={topTabOptions}>
          <TopTabs.Screen name="Login" component={placeholderScreen('Login')} options={{ title: t('login.login') }} />
          <TopTabs.Screen name="Register" component={placeholderScreen('Register')} options={{ title: t('login.register') }} />
        </TopTabs.Navigator>
      </View>
    </ScrollView>
  );
}

function SignedInProfileStack() {
  return (
    <Stack.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={placeholderScreen('Profile')} />
      <Stack.Screen name="ChangePassword" component={placeholderScreen('ChangePassword')} />
    </Stack.Navigator>
  );
}

function SignInStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={LoginTabs} />
      <Stack.Screen name="ForgotPassword" component={placeholderScreen('ForgotPassword')} />
      <Stack.Screen name="ChangePassword" component={placeholderScreen('ChangePassword')} />
      <Stack.Screen name="Profile" component={placeholderScreen('Profile')} />
    </Stack.Navigator>
  );
}

/** Follows the customer: the profile when signed in, the sign-in screens otherwise. */
export const ProfileRoute = observer(function ProfileRoute() {
  const signedIn = AppStore.user?.id !== undefined && AppStore.user?.id !== null;
  return signedIn ? <SignedInProfileStack /> : <SignInStack />;
});

export function NotificationsStack() {
  return (
    <Stack.Navigator initialRouteName="NotificationsList" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="NotificationsList" component={placeholderScreen('NotificationsList')} />
      <Stack.Screen name="NotificationDetails" component={placeholderScreen('NotificationDetails')} />
    </Stack.Navigator>
  );
}

export function PaymentStack() {
  return (
    <Stack.Navigator initialRouteName="PaymentInfo" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PaymentInfo" component={placeholderScreen('PaymentInfo')} />
      <Stack.Screen name="LocationSelect" component={placeholderScreen('LocationSelect')} />
      <Stack.Screen name="CardAdd" component={placeholderScreen('CardAdd')} />
    </Stack.Navigator>
  );
}

export function RewardsTabs() {
  return (
    <TopTabs.Navigator screenOptions={topTabOptions}>
      <TopTabs.Screen name={t('rewards.rewards')} component={placeholderScreen('Rewards')} options={{ title: t('rewards.current_rewards') }} />
      <TopTabs.Screen name={t('rewards.rewards_history')} component={placeholderScreen('RewardsHistory')} options={{ title: t('rewards.rewards_history') }} />
    </TopTabs.Navigator>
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

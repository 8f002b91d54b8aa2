import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { BrandBanner } from '../components/BrandBanner';
import { ErrorBanner } from '../components/ErrorBanner';
import type * as AccountGroup from '../screens/account/routes';
import { topTabBehaviour } from './navigatorBehaviour';
import { screenLayout } from './screenLayout';
import { screenTitle } from './screenTitles';
import { topTabScreenOptions } from './topTabs';
import type { LoginTabParamList } from './types';

// The sign-in tabs, loaded with the account screens when first shown.

const LoginNavigator = createMaterialTopTabNavigator<LoginTabParamList>();

/** The forms' room under the banner; the row of tabs needs a height inside the scroll. */
const FORM_MIN_HEIGHT = 400;

/**
 * A scrolling screen that moves up above the on-screen keyboard: the error banner, the brand
 * banner, then the Login and Register tabs.
 */
export type SignInTabScreens = Pick<typeof AccountGroup, 'LoginScreen' | 'RegisterScreen'>;

/** Built with the account group's screens, which arrive with it (see the menu tabs). */
export function signInTabsOf({ LoginScreen, RegisterScreen }: SignInTabScreens) {
  return function SignInTabs() {
    return (
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        testID="sign-in-tabs"
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ErrorBanner login />
          <BrandBanner />
          <View style={styles.forms}>
            <LoginNavigator.Navigator
              {...topTabBehaviour}
              screenLayout={screenLayout}
              initialRouteName="Login"
              screenOptions={topTabScreenOptions}
            >
              <LoginNavigator.Screen name="Login" component={LoginScreen} options={{ title: screenTitle('Login') }} />
              <LoginNavigator.Screen
                name="Register"
                component={RegisterScreen}
                options={{ title: screenTitle('Register') }}
              />
            </LoginNavigator.Navigator>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  forms: { flex: 1, minHeight: FORM_MIN_HEIGHT },
});

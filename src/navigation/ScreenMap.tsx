import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { DefaultTheme, NavigationContainer, type NavigationContainerRefWithCurrent, type Theme } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStore } from '../state/AppStore';
import { colors, palette, space, theme } from '../theme';
import { AlertHost } from '../components/alerts';
import { ignoreUnhandledAction } from './navigate';
import { BottomTabs } from './BottomTabs';
import * as routes from './DrawerRoutes';
import { DRAWER_ID, type DrawerParamList } from './types';
import { screenLayout } from './screenLayout';

export interface ScreenMapProps {
  /** The app's deep-link prefix; links are not routed to screens. */
  prefix: string;
  /** A way to reach the current navigator from outside the map. */
  navigationRef?: NavigationContainerRefWithCurrent<DrawerParamList>;
}

const Drawer = createDrawerNavigator<DrawerParamList, typeof DRAWER_ID>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: palette.white, card: palette.white },
};

function SideMenuPanel(_props: DrawerContentComponentProps) {
  return (
    <View style={styles.panel} testID="side-menu">
      <Text style={[theme.headingText, styles.version]}>{AppStore.version ?? ''}</Text>
    </View>
  );
}

/** The drawer at the root, the bottom tabs as its first route, and every other route. */
export function ScreenMap({ navigationRef }: ScreenMapProps) {
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} theme={navigationTheme} navigationInChildEnabled onUnhandledAction={ignoreUnhandledAction}>
        <Drawer.Navigator
          screenLayout={screenLayout}
          id={DRAWER_ID}
          initialRouteName="Tabs"
          drawerContent={SideMenuPanel}
          screenOptions={{ drawerPosition: 'right', drawerType: 'front', headerShown: false }}
        >
          <Drawer.Screen name="Tabs" component={BottomTabs} />
          <Drawer.Screen name="Profile" component={routes.ProfileRoute} />
          <Drawer.Screen name="LoginScreen" component={routes.LoginTabs} />
          <Drawer.Screen name="Settings" component={routes.Settings} />
          <Drawer.Screen name="Notifications" component={routes.NotificationsStack} />
          <Drawer.Screen name="Payment" component={routes.PaymentStack} />
          <Drawer.Screen name="VehicleAdd" component={routes.VehicleAdd} />
          <Drawer.Screen name="RewardsTabs" component={routes.RewardsTabs} />
          <Drawer.Screen name="OrderDetails" component={routes.OrderDetails} />
          <Drawer.Screen name="Ratings" component={routes.Ratings} />
          <Drawer.Screen name="OrderHistoryScreen" component={routes.OrderHistoryScreen} />
          <Drawer.Screen name="ThankYou" component={routes.ThankYou} />
          <Drawer.Screen name="Checkin" component={routes.Checkin} />
          <Drawer.Screen name="Support" component={routes.Support} />
        </Drawer.Navigator>
      </NavigationContainer>
      <AlertHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.background_color, paddingTop: 60, paddingHorizontal: space.l },
  version: { color: colors.paragraph_text_color },
});

import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  DefaultTheme,
  NavigationContainer,
  type DocumentTitleOptions,
  type NavigationContainerRefWithCurrent,
  type Theme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../components/alerts';
import { LoadingOverlayHost } from '../components/LoadingOverlay';
import { OfflineArea } from '../components/OfflineBanner';
import { t } from '../locale';
import { AppStore } from '../state/AppStore';
import { colors, palette } from '../theme';
import { BottomTabs } from './BottomTabs';
import * as routes from './DrawerRoutes';
import { linkOpener } from './linkOpener';
import { appLinking, linkFacts, needsOrderTypes, needsSession, whenOrderTypesKnown } from './linking';
import { ignoreUnhandledAction } from './navigate';
import { firstSafeArea } from './firstSafeArea';
import { drawerScreenLayout } from './screenLayout';
import { SideMenuPanel } from './sideMenu/SideMenuPanel';
import { documentTitle, screenTitle } from './screenTitles';
import { DRAWER_ID, type DrawerParamList } from './types';

export interface ScreenMapProps {
  /** The app's link prefix (its URL scheme); links under it open their screens. */
  prefix: string;
  /** A way to reach the current navigator from outside the map. */
  navigationRef?: NavigationContainerRefWithCurrent<DrawerParamList>;
  /**
   * Reads the stored session (the customer and the cart) into the app state; an address of a
   * customer's screen waits for it, so a reload there does not find the customer signed out.
   */
  restoreSession?: () => Promise<unknown>;
}

const Drawer = createDrawerNavigator<DrawerParamList, typeof DRAWER_ID>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: palette.white, card: palette.white },
};

/** The browser tab's title: the focused screen's, then the brand's name. */
const titles: DocumentTitleOptions = {
  formatter: (options, route) =>
    documentTitle(options?.title ?? (route ? screenTitle(route.name) : undefined), AppStore.tenant?.name),
};

const titled = (route: keyof DrawerParamList) => ({ title: screenTitle(route) });

/** The web's address when the map is built; phones hand theirs to the linking. */
function openingAddress(): string | null {
  return Platform.OS === 'web' && typeof window !== 'undefined'
    ? window.location.pathname + window.location.search
    : null;
}

/**
 * False while the opening address waits for what its screen is decided on: the order types for
 * the order stack (see `whenOrderTypesKnown`), the stored session for a customer's screen.
 */
function useAddressReady(restoreSession: (() => Promise<unknown>) | undefined): boolean {
  const [waits] = useState(() => {
    const address = openingAddress();
    return { orderTypes: needsOrderTypes(address), session: Boolean(restoreSession) && needsSession(address) };
  });
  const [ready, setReady] = useState(() => !waits.orderTypes && !waits.session);
  useEffect(() => {
    if (ready) return undefined;
    const orderTypes = waits.orderTypes ? whenOrderTypesKnown(AppStore) : null;
    // A session that cannot be read is a signed-out one: the address then decides without it.
    const session = waits.session && restoreSession ? restoreSession().catch(() => undefined) : null;
    let live = true;
    Promise.all([orderTypes?.done, session]).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
      orderTypes?.cancel();
    };
  }, [ready, waits, restoreSession]);
  return ready;
}

/** The drawer at the root, the bottom tabs as its first route, and every other route. */
export function ScreenMap({ prefix, navigationRef, restoreSession }: ScreenMapProps) {
  const ownRef = useNavigationContainerRef<DrawerParamList>();
  const container = navigationRef ?? ownRef;
  // A link to a store or an item opens once the navigator is ready and its store is loaded.
  const [links] = useState(() => linkOpener(() => container));
  // Read when the map is built after start-up: an address opens its screen from what is loaded then.
  const [linking] = useState(() =>
    appLinking(
      prefix,
      () => linkFacts(AppStore),
      () => whenOrderTypesKnown(AppStore).done,
      links.open,
      restoreSession,
    ),
  );
  const [safeArea] = useState(firstSafeArea);
  const ready = useAddressReady(restoreSession);
  if (!ready) return <View style={styles.waiting} testID="address-waiting" />;
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <OfflineArea>
        {/* The closed drawer waits beside the screen; clipping it keeps the page as wide as the window. */}
        <View style={styles.window}>
          <LoadingOverlayHost>
            <NavigationContainer
              ref={container}
              onReady={links.ready}
              theme={navigationTheme}
              linking={linking}
              documentTitle={titles}
              navigationInChildEnabled
              onUnhandledAction={ignoreUnhandledAction}
            >
              <Drawer.Navigator
                screenLayout={drawerScreenLayout}
                id={DRAWER_ID}
                initialRouteName="Tabs"
                drawerContent={SideMenuPanel}
                screenOptions={{
                  drawerPosition: 'right',
                  drawerType: 'front',
                  headerShown: false,
                  overlayAccessibilityLabel: t('a11y.close'),
                }}
              >
                <Drawer.Screen name="Tabs" component={BottomTabs} options={titled('Tabs')} />
                <Drawer.Screen name="Profile" component={routes.ProfileRoute} options={titled('Profile')} />
                <Drawer.Screen name="LoginScreen" component={routes.LoginTabs} options={titled('LoginScreen')} />
                <Drawer.Screen name="Settings" component={routes.Settings} options={titled('Settings')} />
                <Drawer.Screen
                  name="Notifications"
                  component={routes.NotificationsStack}
                  options={titled('Notifications')}
                />
                <Drawer.Screen name="Payment" component={routes.PaymentStack} options={titled('Payment')} />
                <Drawer.Screen name="VehicleAdd" component={routes.VehicleAdd} options={titled('VehicleAdd')} />
                <Drawer.Screen name="RewardsTabs" component={routes.RewardsTabs} options={titled('RewardsTabs')} />
                <Drawer.Screen name="OrderDetails" component={routes.OrderDetails} options={titled('OrderDetails')} />
                <Drawer.Screen name="Ratings" component={routes.Ratings} options={titled('Ratings')} />
                <Drawer.Screen
                  name="OrderHistoryScreen"
                  component={routes.OrderHistoryScreen}
                  options={titled('OrderHistoryScreen')}
                />
                <Drawer.Screen name="ThankYou" component={routes.ThankYou} options={titled('ThankYou')} />
                <Drawer.Screen name="Checkin" component={routes.Checkin} options={titled('Checkin')} />
                <Drawer.Screen name="Support" component={routes.Support} options={titled('Support')} />
              </Drawer.Navigator>
            </NavigationContainer>
          </LoadingOverlayHost>
        </View>
      </OfflineArea>
      <AlertHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden' },
  waiting: { flex: 1, backgroundColor: colors.primary_color },
});

import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBanner } from '../components/ErrorBanner';
import type * as LocationsGroup from '../screens/locations/routes';
import { AppStore } from '../state/AppStore';
import { topTabBehaviour } from './navigatorBehaviour';
import { firstLocationTab, locationTabs, type LocationTab } from './routes';
import { screenLayout } from './screenLayout';
import { screenTitle } from './screenTitles';
import { topTabScreenOptions } from './topTabs';
import type { LocationParams, LocationTabParamList, OrderStackProps } from './types';

// The location tabs, loaded with the location screens when first shown: home and the order
// type choice do not show them, so the row of tabs stays out of the first load (see the menu tabs).

const LocationTabRow = createMaterialTopTabNavigator<LocationTabParamList>();

interface FollowPageProps {
  params: LocationParams | undefined;
  tabs: LocationTab[];
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
}

/**
 * The row reads `page` when it is built; afterwards each navigation to `Location` (the half
 * buttons, the order summary) hands it a parameter object of its own, and the row shows the
 * tab that object names.
 */
function FollowPage({ params, tabs, navigation, children }: FollowPageProps) {
  const seen = useRef(params);
  useEffect(() => {
    if (seen.current === params) return;
    seen.current = params;
    const tab = firstLocationTab(tabs, params?.page);
    if (tab) navigation.navigate(tab);
  }, [params, tabs, navigation]);
  return <>{children}</>;
}

export type LocationTabScreens = Pick<
  typeof LocationsGroup,
  'PickupList' | 'CurbsideList' | 'DeliveryScreen' | 'DeliveryBanner'
>;

/** The row follows the order types on offer when it is built. */
export function locationTabsOf({ PickupList, CurbsideList, DeliveryScreen, DeliveryBanner }: LocationTabScreens) {
  const screens = { Pickup: PickupList, Curbside: CurbsideList, Delivery: DeliveryScreen };
  return function LocationTabs({ route }: OrderStackProps<'Location'>) {
    const params = route.params;
    const [tabs] = useState(() => locationTabs(AppStore.integrationTypesAvailable));
    return (
      <View style={styles.fill}>
        <ErrorBanner />
        {params?.page === 'Delivery' ? <DeliveryBanner /> : null}
        <LocationTabRow.Navigator
          {...topTabBehaviour}
          screenLayout={screenLayout}
          initialRouteName={firstLocationTab(tabs, params?.page)}
          screenOptions={topTabScreenOptions}
          layout={({ children, navigation }) => (
            <FollowPage params={params} tabs={tabs} navigation={navigation}>
              {children}
            </FollowPage>
          )}
        >
          {tabs.map((tab) => (
            <LocationTabRow.Screen
              key={tab}
              name={tab}
              component={screens[tab]}
              options={{ title: screenTitle(tab) }}
            />
          ))}
        </LocationTabRow.Navigator>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../locale';
import type * as RewardsGroup from '../screens/rewards/routes';
import { LocationHeader } from './LocationHeader';
import { topTabBehaviour } from './navigatorBehaviour';
import { screenLayout } from './screenLayout';
import { topTabScreenOptions } from './topTabs';
import type { DrawerProps, RewardsTabParamList } from './types';
import { useScreenHeader } from './useScreenHeader';

// The rewards tabs, loaded with the rewards screens when first shown.

const RewardsNavigator = createMaterialTopTabNavigator<RewardsTabParamList>();

/** Titled "Rewards" with the side-menu control; the two tabs are named by texts of the current language. */
export type RewardsTabScreens = Pick<typeof RewardsGroup, 'RewardsScreen' | 'RewardsHistoryScreen'>;

/** Built with the rewards group's screens, which arrive with it (see the menu tabs). */
export function rewardsTabsOf({ RewardsScreen, RewardsHistoryScreen }: RewardsTabScreens) {
  return function RewardsTabs({ navigation }: DrawerProps<'RewardsTabs'>) {
    const header = useCallback(
      () => <LocationHeader navigation={navigation} title={t('rewards.rewards')} sideNav />,
      [navigation],
    );
    useScreenHeader(navigation, header);
    return (
      <View style={styles.fill} testID="rewards-tabs">
        <RewardsNavigator.Navigator
          {...topTabBehaviour}
          screenLayout={screenLayout}
          screenOptions={topTabScreenOptions}
        >
          <RewardsNavigator.Screen
            name={t('rewards.rewards')}
            component={RewardsScreen}
            options={{ title: t('rewards.current_rewards') }}
          />
          <RewardsNavigator.Screen
            name={t('rewards.rewards_history')}
            component={RewardsHistoryScreen}
            options={{ title: t('rewards.rewards_history') }}
          />
        </RewardsNavigator.Navigator>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

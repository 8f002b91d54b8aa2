import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { reported } from '../../../api/reported';
import { useMounted } from '../../../components/useMounted';
import { AppStore } from '../../../state/AppStore';
import { programKind } from './rewardsRules';

/**
 * Reloads the customer's standing each time the tab comes into focus: points and their history
 * for a points program, the punch cards otherwise. A program not loaded yet is asked for first.
 */
export function useRewards() {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();

  const reload = useCallback(async () => {
    const user = AppStore.user;
    if (!user?.id) return;
    if (programKind(AppStore.tenant_rewards) === 'none') await reported(ApiClient.getRewards());
    const program = AppStore.tenant_rewards;
    const kind = programKind(program);
    if (kind === 'points') {
      await Promise.all([reported(ApiClient.getUserRewards(user.id, program.id)), reported(ApiClient.getUserRewardHistory(user.id, program.id))]);
    } else if (kind === 'punch') {
      await reported(ApiClient.getPunchCard(user));
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      // A failure is on the banner already; what was shown stays.
      reload().catch(() => undefined);
    }, [reload]),
  );

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    reload()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [reload, mounted]);

  return { refreshing, handleRefresh };
}

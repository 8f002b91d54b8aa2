import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { reported } from '../../../api/reported';
import { useMounted } from '../../../components/useMounted';
import { AppStore } from '../../../state/AppStore';
import { programKind } from '../Rewards/rewardsRules';
import { HISTORY_PAGE } from './rewardsHistoryRules';

/** Reloads the history each time the tab comes into focus; the list grows a page at a time. */
export function useRewardsHistory() {
  const [shown, setShown] = useState(HISTORY_PAGE);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();

  const reload = useCallback(async () => {
    const user = AppStore.user;
    if (!user?.id) return;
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
      // A failure is on the banner; the rows already loaded stay.
      reload().catch(() => undefined);
    }, [reload]),
  );

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    setShown(HISTORY_PAGE);
    reload()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [reload, mounted]);

  const showMore = useCallback(() => setShown((count) => count + HISTORY_PAGE), []);

  return { shown, refreshing, handleRefresh, showMore };
}

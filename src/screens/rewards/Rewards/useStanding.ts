import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { reported } from '../../../api/reported';
import { useMounted } from '../../../components/useMounted';
import { AppStore } from '../../../state/AppStore';
import { programKind } from './rewardsRules';

/**
 * The customer's standing read again: points and their history for a points program, the punch
 * cards otherwise. With `askProgram`, a program not loaded yet is asked for first.
 */
async function reloadStanding(askProgram: boolean): Promise<void> {
  const user = AppStore.user;
  if (!user?.id) return;
  if (askProgram && programKind(AppStore.tenant_rewards) === 'none') await reported(ApiClient.getRewards());
  const program = AppStore.tenant_rewards;
  const kind = programKind(program);
  if (kind === 'points') {
    await Promise.all([
      reported(ApiClient.getUserRewards(user.id, program.id)),
      reported(ApiClient.getUserRewardHistory(user.id, program.id)),
    ]);
  } else if (kind === 'punch') {
    await reported(ApiClient.getPunchCard(user));
  }
}

/** The standing reloaded each time the screen comes into focus and on a pull, `onPull` first. */
export function useStanding(askProgram: boolean, onPull?: () => void) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();

  useFocusEffect(
    useCallback(() => {
      // A failure is on the banner already; what was shown stays.
      reloadStanding(askProgram).catch(() => undefined);
    }, [askProgram]),
  );

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    onPull?.();
    reloadStanding(askProgram)
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [askProgram, onPull, mounted]);

  return { refreshing, handleRefresh };
}

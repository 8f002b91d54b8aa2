import { useCallback, useState } from 'react';

import { useStanding } from '../Rewards/useStanding';
import { HISTORY_PAGE } from './rewardsHistoryRules';

/** Reloads the history each time the tab comes into focus; the list grows a page at a time. */
export function useRewardsHistory() {
  const [shown, setShown] = useState(HISTORY_PAGE);
  const startOver = useCallback(() => setShown(HISTORY_PAGE), []);
  const { refreshing, handleRefresh } = useStanding(false, startOver);
  const showMore = useCallback(() => setShown((count) => count + HISTORY_PAGE), []);

  return { shown, refreshing, handleRefresh, showMore };
}

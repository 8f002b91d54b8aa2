/*
 * Supplies the inbox list with its picture opacity, its refreshing flag and its pull-down handler;
 * the handler hands back no entries itself.
 */
import { useCallback, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { reported } from '../../../api/reported';
import { useFadeIn } from '../../../components/useFadeIn';
import { useMounted } from '../../../components/useMounted';
import { AppStore } from '../../../state/AppStore';

const FADE_MS = 1500;

/** The inbox's pictures fade in once; a pull-down asks for the inbox again from page 1. */
export function useNotificationsList() {
  const [refreshing, setRefreshing] = useState(false);
  const opacity = useFadeIn(FADE_MS);
  const mounted = useMounted();

  const handleRefresh = useCallback(() => {
    const user = AppStore.user;
    // Leaving before the flag is set keeps the spinner from staying on when nobody is signed in.
    if (!user?.id) return;
    setRefreshing(true);
    reported(ApiClient.getRecursiveNotifications(user.id, 1))
      .catch(() => undefined)
      .finally(() => {
        // The request can outlast the screen, so the flag changes only while it is mounted.
        if (mounted.current) setRefreshing(false);
      });
  }, [mounted]);

  return { opacity, refreshing, handleRefresh };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { reported } from '../../../api/reported';
import { AppStore } from '../../../state/AppStore';

const FADE_MS = 1500;

/** The inbox's pictures fade in once; a pull-down asks for the inbox again from page 1. */
export function useNotificationsList() {
  const [refreshing, setRefreshing] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    return () => {
      mounted.current = false;
      fade.stop();
    };
  }, [opacity]);

  const handleRefresh = useCallback(() => {
    const user = AppStore.user;
    if (!user?.id) return;
    setRefreshing(true);
    reported(ApiClient.getRecursiveNotifications(user.id, 1))
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, []);

  return { opacity, refreshing, handleRefresh };
}

import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import { t } from '../locale';
import { logFailure } from '../platform/failureLog';
import { hasId } from '../rules/ids';
import { AppStore } from '../state/AppStore';
import { theme } from '../theme';
import { pausedIntegrations, pauseOrderType, showsPauseMessage, type PauseOrderType } from './pauseRules';

export interface Pauses {
  orderType: PauseOrderType;
  paused: string[];
}

/**
 * Each time its screen comes into focus: the order type as it is then, and the current
 * location's schedules and pauses, one after the other. An answer that arrives after the screen
 * lost focus, or after a newer look, is dropped. A screen that needs the pauses itself (the
 * item's bottom bar) takes them from here and shows `PauseNotice`, so one look serves both.
 */
export function usePauses(): Pauses {
  const [pauses, setPauses] = useState<Pauses>(() => ({
    orderType: pauseOrderType(AppStore.isDelivery, AppStore.isCurbside),
    paused: [],
  }));
  useFocusEffect(
    useCallback(() => {
      let current = true;
      const orderType = pauseOrderType(AppStore.isDelivery, AppStore.isCurbside);
      setPauses((before) => ({ ...before, orderType }));
      const location = AppStore.current_location;
      if (hasId(location)) {
        ApiClient.getSchedules(location)
          .then(() => ApiClient.getPausedIntegrations(location))
          .then((records) => {
            if (current) setPauses({ orderType, paused: pausedIntegrations(records) });
          })
          .catch((cause: unknown) => logFailure('pause banner', 'Pauses could not be loaded')(cause));
      }
      return () => {
        current = false;
      };
    }, []),
  );
  return pauses;
}

/** "Currently Not Accepting Orders" over the menu screens while the location takes no orders. */
export function PauseBanner() {
  return <PauseNotice pauses={usePauses()} />;
}

/** The banner for pauses its screen has loaded with `usePauses`. */
export const PauseNotice = observer(function PauseNotice({ pauses: { orderType, paused } }: { pauses: Pauses }) {
  const shown = showsPauseMessage({
    locationType: AppStore.current_location?.type,
    schedules: AppStore.schedules,
    readyTime: AppStore.ready_time,
    orderType,
    paused,
  });
  if (!shown) return null;
  return (
    <View style={theme.unavailable} accessibilityRole="alert" testID="pause-banner">
      <Text style={theme.pauseErrorText}>{t('errors.pause_error')}</Text>
      <Text style={theme.pauseErrorSub}>{t('errors.pause_error_sub')}</Text>
    </View>
  );
});

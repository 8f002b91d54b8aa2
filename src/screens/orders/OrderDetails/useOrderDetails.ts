import { useCallback, useEffect, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { useMounted } from '../../../components/useMounted';
import { logFailure } from '../../../platform/failureLog';
import { isSignedIn } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';

/** Whether the order shown is the one the address names (none named: whatever is shown). */
function showsOrder(orderId: string | undefined): boolean {
  if (!orderId) return true;
  const shown = AppStore.current_order?.id;
  return shown !== undefined && shown !== null && String(shown) === orderId;
}

/**
 * The customer's cards and gift cards, fresh for paying the order again; and the order itself,
 * read by its id when the screen was opened without it (a reload of the page). `failed` is true
 * when that read got no order; `retry` asks again.
 */
export function useOrderDetails(orderId?: string) {
  const mounted = useMounted();
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const user = AppStore.user;
    if (!isSignedIn(user)) return;
    ApiClient.getCard(user).catch(logFailure('order details', 'The cards could not be loaded'));
    ApiClient.getRecursiveGiftCards(user, 1).catch(logFailure('order details', 'The gift cards could not be loaded'));
  }, []);

  const read = useCallback(() => {
    if (showsOrder(orderId)) return;
    AppStore.updateLoading(true);
    ApiClient.getOrder(AppStore.user, orderId)
      .then((order) => {
        if (mounted.current && !showsOrder(orderId)) setFailed(true);
        return order;
      })
      .catch((failure: unknown) => {
        logFailure('order details', 'The order could not be loaded')(failure);
        if (mounted.current) setFailed(true);
      })
      .finally(() => AppStore.updateLoading(false));
  }, [orderId, mounted]);

  useEffect(read, [read]);

  const retry = () => {
    setFailed(false);
    read();
  };
  return { failed, retry };
}

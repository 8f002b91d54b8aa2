import { useCallback, useRef, useState } from 'react';

import { ApiClient } from '../../api/ApiClient';
import type { Order } from '../../api/records';
import type { Navigation } from '../../navigation/navigate';
import { navigateTo } from '../../navigation/navigate';
import { platform } from '../../platform';
import { hasId } from '../../rules/ids';
import { AppStore } from '../../state/AppStore';
import { nextOrderPage, opensDetails } from './orderHistoryRules';

/**
 * Paging and taps of the order list. The first page comes with the sign-in and the home
 * screen; the list loads the pages after it, one at a time.
 */
export function useOrderHistoryList(navigation: Pick<Navigation, 'navigate'>) {
  const paging = useRef({ page: 1, morePages: true, running: false });
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const getMoreOrders = useCallback(() => {
    const state = paging.current;
    // The end of the list reports itself again while a page is on its way: one load at a time.
    if (state.running) return;
    const next = hasId(AppStore.user) ? nextOrderPage(state.morePages, state.page, AppStore.totalItemPages) : null;
    if (next === null) {
      setRefreshing(false);
      return;
    }
    state.page = next;
    state.running = true;
    setLoadingMore(true);
    ApiClient.getOrders(AppStore.user, next)
      .then((answer) => {
        if (answer?.has_next_page !== true) paging.current.morePages = false;
      })
      .catch((failure: unknown) => {
        // The page was not had: the next end of the list asks for it again.
        paging.current.page = next - 1;
        platform().logger.warn('[order history] More orders could not be loaded', failure instanceof Error ? failure.message : failure);
      })
      .finally(() => {
        paging.current.running = false;
        setLoadingMore(false);
        setRefreshing(false);
      });
  }, []);

  const handleRefresh = useCallback(() => {
    paging.current.page = 1;
    paging.current.morePages = true;
    setRefreshing(true);
    getMoreOrders();
  }, [getMoreOrders]);

  const openOrder = useCallback(
    (order: Order) => {
      AppStore.updateSuccess(null);
      if (opensDetails(order)) {
        AppStore.updateCurrentOrder(order);
        navigateTo(navigation, 'OrderDetails');
        return;
      }
      AppStore.updatePendingOrder(order);
      AppStore.updateOrderReceivedMessage();
      navigateTo(navigation, 'ThankYou');
    },
    [navigation],
  );

  return { loadingMore, refreshing, getMoreOrders, handleRefresh, openOrder };
}

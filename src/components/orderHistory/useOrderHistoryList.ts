import { useCallback, useRef, useState } from 'react';

import { ApiClient } from '../../api/ApiClient';
import type { Order } from '../../api/records';
import type { Navigation } from '../../navigation/navigate';
import { navigateTo, orderParams } from '../../navigation/navigate';
import { logFailure } from '../../platform/failureLog';
import { isSignedIn } from '../../rules/ids';
import { AppStore } from '../../state/AppStore';
import { nextOrderPage, opensDetails } from './orderHistoryRules';
import { useMounted } from '../useMounted';

/**
 * Paging and taps of the order list. The first page comes with the sign-in and the home
 * screen; the list loads the pages after it, one at a time.
 */
export function useOrderHistoryList(navigation: Pick<Navigation, 'navigate'>) {
  const paging = useRef({ page: 1, morePages: true, running: false, generation: 0 });
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const mounted = useMounted();

  const loadPage = useCallback(
    (next: number, generation: number) => {
      const current = () => paging.current.generation === generation;
      // A pull-down took over the list meanwhile: its first page stands for this one.
      if (!current()) return;
      // The customer left the list before its page started.
      if (!mounted.current) {
        paging.current.running = false;
        return;
      }
      setLoadingMore(true);
      ApiClient.getOrders(AppStore.user, next)
        .then((answer) => {
          if (current() && answer?.has_next_page !== true) paging.current.morePages = false;
        })
        .catch((failure: unknown) => {
          // The page was not had: the next end of the list asks for it again.
          if (current()) paging.current.page = next - 1;
          logFailure('order history', 'More orders could not be loaded')(failure);
        })
        .finally(() => {
          if (!current()) return;
          paging.current.running = false;
          setLoadingMore(false);
          setRefreshing(false);
        });
    },
    [mounted],
  );

  const getMoreOrders = useCallback(() => {
    const state = paging.current;
    // The end of the list reports itself again while a page is on its way: one load at a time.
    if (state.running) return;
    const next = isSignedIn(AppStore.user) ? nextOrderPage(state.morePages, state.page, AppStore.totalItemPages) : null;
    if (next === null) {
      setRefreshing(false);
      return;
    }
    state.page = next;
    state.running = true;
    // The list reports its end from its own effects. A state set there makes each page's redraw
    // part of the one before, until React gives up on a long run of short pages: the page
    // starts from a timer instead, once the list's drawing is over.
    const generation = state.generation;
    setTimeout(() => loadPage(next, generation), 0);
  }, [loadPage]);

  // Pull-to-refresh reloads the first page in place of the list, so new and changed orders show
  // and paging starts over after it.
  const handleRefresh = useCallback(() => {
    if (!isSignedIn(AppStore.user)) {
      setRefreshing(false);
      return;
    }
    const state = paging.current;
    state.generation += 1;
    const generation = state.generation;
    state.page = 1;
    state.morePages = true;
    // No later page while the first is on its way: its answer replaces the list.
    state.running = true;
    setRefreshing(true);
    setLoadingMore(false);
    ApiClient.getOrders(AppStore.user)
      .then((answer) => {
        if (paging.current.generation === generation && answer?.has_next_page === false)
          paging.current.morePages = false;
      })
      .catch((failure: unknown) => {
        logFailure('order history', 'The orders could not be reloaded')(failure);
      })
      .finally(() => {
        if (paging.current.generation !== generation) return;
        paging.current.running = false;
        setRefreshing(false);
      });
  }, []);

  const openOrder = useCallback(
    (order: Order) => {
      AppStore.updateSuccess(null);
      if (opensDetails(order)) {
        AppStore.updateCurrentOrder(order);
        navigateTo(navigation, 'OrderDetails', orderParams(order));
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

import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import type { Item } from '../../../api/records';
import type { Navigation } from '../../../navigation/navigate';
import { logFailure } from '../../../platform/failureLog';
import { AppStore } from '../../../state/AppStore';
import { useOpenItem } from '../openItem/useOpenItem';
import { appendUnseen, encodedQuery, nextSearchPage, SEARCH_DELAY_MS, searchQuery } from './searchRules';

/**
 * The search tab's state. Every keystroke and every search starts a new generation; an answer
 * is applied only while its generation is the newest, so a slow answer for older text never
 * replaces the results of newer text. A new search starts its paging again at page 1.
 */
export function useSearch(navigation: Pick<Navigation, 'navigate'>) {
  const [text, setText] = useState('');
  const [searched, setSearched] = useState(false);
  const [results, setResults] = useState<Item[]>([]);
  const [searching, setSearching] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const generation = useRef(0);
  const query = useRef('');
  const paging = useRef({ page: 1, pages: 1, running: false });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The generation of the search that put the overlay up; it takes it down, even when overtaken.
  const overlayOwner = useRef<number | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(
    () => () => {
      stopTimer();
      // Answers that arrive after the tab is gone change nothing.
      generation.current += 1;
    },
    [stopTimer],
  );

  const search = useCallback(
    (typed: string, showsLoading: boolean) => {
      stopTimer();
      const mine = ++generation.current;
      const isNewest = () => generation.current === mine;
      const wanted = searchQuery(typed);
      query.current = wanted;
      paging.current = { page: 1, pages: 1, running: false };
      setLoadingMore(false);
      setRefreshing(false);
      if (wanted === '') {
        setSearching(false);
        setSearched(false);
        setResults([]);
        return Promise.resolve();
      }
      setSearching(true);
      if (showsLoading) overlayOwner.current = mine;
      return ApiClient.searchItems(AppStore.current_location, encodedQuery(wanted), undefined, {
        showsLoading,
        isNewest,
      })
        .then((items) => {
          if (!isNewest()) return;
          // Read at once: the count the service sent with this answer.
          paging.current.pages = AppStore.totalSearchItemPages;
          setResults(appendUnseen([], items));
          setSearched(true);
        })
        .catch(logFailure('search', 'The search failed'))
        .finally(() => {
          if (overlayOwner.current === mine) {
            overlayOwner.current = null;
            AppStore.updateLoading(false);
          }
          if (isNewest()) setSearching(false);
        });
    },
    [stopTimer],
  );

  const changeText = useCallback(
    (next: string) => {
      setText(next);
      stopTimer();
      // What was asked for the earlier text is of no use any more.
      generation.current += 1;
      setSearching(false);
      timer.current = setTimeout(() => {
        timer.current = null;
        void search(next, false);
      }, SEARCH_DELAY_MS);
    },
    [search, stopTimer],
  );

  const getMoreItems = useCallback(() => {
    const state = paging.current;
    // A page on its way ends the pull-down's spinner itself.
    if (state.running) return;
    const next = query.current === '' ? null : nextSearchPage(state.page, state.pages);
    if (next === null) {
      setRefreshing(false);
      return;
    }
    const mine = generation.current;
    const isNewest = () => generation.current === mine;
    state.page = next;
    state.running = true;
    setLoadingMore(true);
    ApiClient.searchItems(AppStore.current_location, encodedQuery(query.current), next, {
      showsLoading: false,
      isNewest,
    })
      .then((items) => {
        if (!isNewest()) return;
        paging.current.pages = AppStore.totalSearchItemPages;
        setResults((shown) => appendUnseen(shown, items));
      })
      .catch((failure: unknown) => {
        // The page was not had: the next end of the list asks for it again.
        if (isNewest()) paging.current.page = next - 1;
        logFailure('search', 'More results could not be loaded')(failure);
      })
      .finally(() => {
        if (!isNewest()) return;
        paging.current.running = false;
        setLoadingMore(false);
        setRefreshing(false);
      });
  }, []);

  // A pull-down asks for the first page again and shows it in place of the list.
  const handleRefresh = useCallback(() => {
    if (query.current === '') return;
    const refreshed = search(query.current, false);
    setRefreshing(true);
    void refreshed.finally(() => setRefreshing(false));
  }, [search]);

  const updateCurrentItem = useOpenItem(navigation, 'search');

  return {
    text,
    searched,
    results,
    searching,
    loadingMore,
    refreshing,
    changeText,
    runSearch: () => {
      Keyboard.dismiss();
      return search(text, true);
    },
    getMoreItems,
    handleRefresh,
    updateCurrentItem,
  };
}

export type SearchState = ReturnType<typeof useSearch>;

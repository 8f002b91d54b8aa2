/*
 * Draws the search field, the results and the "Search" button, while useSearch holds the text, the
 * results and the paging. Typing goes to changeText, which waits before it asks; the keyboard's
 * done key and the button go to runSearch, which asks at once. Answers come back as new results,
 * and resultsState chooses from them between the list and the text for an empty screen. The
 * overlay follows AppStore.loading, which is why the component is an observer.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Item } from '../../../api/records';
import { SubmitButton } from '../../../components/form';
import { Icon } from '../../../components/Icon';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { MenuTabProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { AppStore } from '../../../state/AppStore';
import { colors, layout, palette, size, space, theme } from '../../../theme';
import { SearchResultRow } from './pieces/SearchResultRow';
import { resultsState } from './searchRules';
import { useSearch } from './useSearch';

/**
 * Items without an id take their position as key, for example "result-3". That stays steady while
 * paging, because appendUnseen puts new items after those already listed. It also keeps items
 * without an id, as it has nothing to compare them by.
 */
const keyOf = (item: Item, index: number) =>
  item.id === undefined || item.id === null ? `result-${index}` : String(item.id);

/**
 * Finds items of the current location's menu: the results follow the text 300 ms after the
 * last keystroke, or at once with "Search"; further pages load as the end comes into view.
 * (The ready-time notice and the pause banner stand above the row of menu tabs.)
 */
export const SearchTab = observer(function SearchTab({ navigation }: MenuTabProps<'Search'>) {
  const search = useSearch(navigation);
  // Kept between drawings, so that a keystroke does not hand useScreenHeader a new header
  // function; it changes only with the navigation object.
  const header = useCallback(() => <LocationHeader navigation={navigation} onMenu />, [navigation]);
  useScreenHeader(navigation, header);
  // A search counts as done once it is answered. If the very first one fails, the state stays
  // 'before'; if a later one fails, the list shown before it stays. Clearing the text and
  // searching leads back to 'before'.
  const state = resultsState(search.searched, search.results);

  // The small indicator beside the field shows a search under way; the overlay at the end covers
  // the screen for a search started with the button or the done key. A threshold of 0.5 asks for
  // the next page when the end is half a visible length away. The footer has the same style with
  // and without its spinner, so room stays below the last row. Pull-down and paging belong to the
  // list, so neither exists while the empty text stands in its place.
  return (
    <View style={styles.screen} testID="screen-Search">
      <View style={[theme.inputContainer, styles.searchRow]}>
        <Icon name="search" style="regular" size={16} color={colors.paragraph_text_color} />
        <TextInput
          value={search.text}
          onChangeText={search.changeText}
          placeholder={t('search.search_for')}
          placeholderTextColor={palette.fieldLabel}
          accessibilityLabel={t('search.search_for')}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          enterKeyHint="done"
          inputMode="search"
          onSubmitEditing={() => void search.runSearch()}
          style={[theme.formInputStyle, styles.input]}
          testID="search-input"
        />
        {search.searching ? <ActivityIndicator color={colors.secondary_button_color} testID="search-progress" /> : null}
      </View>
      <Text style={[theme.headingText, styles.heading]} accessibilityRole="header">
        {t('search.search_results')}
      </Text>
      {state === 'list' ? (
        <FlashList
          data={search.results}
          keyExtractor={keyOf}
          renderItem={({ item }) => <SearchResultRow item={item} onOpen={search.updateCurrentItem} />}
          onEndReached={search.getMoreItems}
          onEndReachedThreshold={0.5}
          ListFooterComponent={
            search.loadingMore ? (
              <ActivityIndicator
                style={styles.more}
                color={colors.secondary_button_color}
                testID="search-loading-more"
              />
            ) : (
              <View style={styles.more} />
            )
          }
          refreshControl={<RefreshControl refreshing={search.refreshing} onRefresh={search.handleRefresh} />}
          testID="search-results"
        />
      ) : (
        <View style={styles.empty} testID={state === 'none' ? 'search-no-results' : 'search-before'}>
          {state === 'none' ? (
            <Text style={theme.emptyHeader} accessibilityRole="header">
              {t('search.no_results')}
            </Text>
          ) : null}
          <Text style={[theme.emptyMessage, styles.message]}>{t('cart.empty_message')}</Text>
        </View>
      )}
      <View style={styles.bottom}>
        <SubmitButton title={t('search.search')} onPress={search.runSearch} testID="search-button" />
      </View>
      <LoadingOverlay loading={AppStore.loading} />
    </View>
  );
});

/**
 * The input takes the width that the icon and the indicator leave. Screen and empty area both
 * stretch, which keeps the button at the bottom in either state.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  searchRow: { ...layout.row, gap: space.s, marginHorizontal: space.l, marginTop: space.m, paddingHorizontal: space.s },
  input: { flex: 1, minHeight: size.control },
  heading: { marginHorizontal: space.l, marginVertical: space.s },
  empty: { flex: 1, alignItems: 'center', paddingHorizontal: space.l, paddingTop: space.xl },
  message: { marginTop: space.s },
  more: { minHeight: space.xl, paddingVertical: space.s },
  bottom: { alignItems: 'center', paddingVertical: space.s },
});

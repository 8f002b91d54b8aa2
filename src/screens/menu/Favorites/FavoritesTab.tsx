/*
 * Draws the customer's favorites as rows, or a message on how to add some when there are none. The
 * observer wrapper redraws it when the favorites or the loading flag in AppStore change, so a row
 * leaves when the stored list changes and not at the press of its heart. Presses go to
 * useFavorites, whose calls to the service end in store changes that come back here.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Item } from '../../../api/records';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { MenuTabProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { recordsOf } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import { colors, space, theme } from '../../../theme';
import { FavoriteRow } from './pieces/FavoriteRow';
import { useFavorites } from './useFavorites';

/**
 * An id of 7 gives "7"; an item without an id gets its position instead, as in "favorite-2", so
 * that key holds only while the order does.
 */
const keyOf = (item: Item, index: number) =>
  item.id === undefined || item.id === null ? `favorite-${index}` : String(item.id);

/** The customer's favorite items at the current location, as the store holds them. */
export const FavoritesTab = observer(function FavoritesTab({ navigation }: MenuTabProps<'Favorites'>) {
  const favorites = useFavorites(navigation);
  // The function stays the same while navigation does, so a redraw caused by the store does not
  // hand useScreenHeader a new header.
  const header = useCallback(() => <LocationHeader navigation={navigation} onMenu />, [navigation]);
  useScreenHeader(navigation, header);
  const items = recordsOf<Item>(AppStore.favorite_items);

  return (
    <View style={styles.screen} testID="screen-Favorites">
      {items.length > 0 ? (
        <FlashList
          data={items}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <FavoriteRow item={item} onOpen={favorites.getItemFromApi} onUnfavorite={favorites.setFavorite} />
          )}
          testID="favorites-list"
        />
      ) : (
        <View style={theme.emptyContainer} testID="no-favorites">
          <Text style={theme.emptyHeader} accessibilityRole="header">
            {t('favorites.no_favs')}
          </Text>
          <Text style={[theme.emptyMessage, styles.message]}>{t('favorites.add_fav')}</Text>
        </View>
      )}
      <LoadingOverlay loading={AppStore.loading} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  message: { marginTop: space.s },
});

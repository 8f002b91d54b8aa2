/*
 * Draws one favorite as two separate press areas side by side: the texts open the item, the heart
 * removes it. The row keeps no state and calls nothing but its two callbacks, so it disappears
 * only when the parent stops passing its item. The texts come from favoritesRules, which turns
 * absent fields into empty strings or null.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Item } from '../../../../api/records';
import { Icon } from '../../../../components/Icon';
import { PressableArea } from '../../../../components/PressableArea';
import { t } from '../../../../locale';
import { colors, layout, size, space, theme } from '../../../../theme';
import { descriptionLine, itemName, priceRange } from '../favoritesRules';

export interface FavoriteRowProps {
  item: Item;
  onOpen(item: Item): void;
  onUnfavorite(item: Item): void;
}

/** A favorite: name, description and prices open it; the heart at the right takes it off the list. */
export function FavoriteRow({ item, onOpen, onUnfavorite }: FavoriteRowProps) {
  // An item without an id gives an empty string, so the test ids end at their dash instead of
  // reading "undefined".
  const id = String(item.id ?? '');
  const name = itemName(item);
  const description = descriptionLine(item);
  // A name of blanks counts as none here. When true, the open area gets a fixed label; otherwise
  // the label stays undefined and the texts inside speak for it.
  const price = priceRange(item);
  // An item the service sent without a name, description or price is still named.
  const unnamed = !name.trim() && !description && !price.trim();
  return (
    <View style={[styles.row, theme.listBorder]} testID={`favorite-row-${id}`}>
      <PressableArea
        style={styles.main}
        onPress={() => onOpen(item)}
        accessibilityRole="button"
        accessibilityLabel={unnamed ? t('menu.fav_tab') : undefined}
        testID={`favorite-open-${id}`}
      >
        <Text style={theme.sectionText} numberOfLines={1}>
          {name}
        </Text>
        {description !== null ? (
          <Text style={theme.pText} numberOfLines={2} testID={`favorite-description-${id}`}>
            {description}
          </Text>
        ) : null}
        <Text style={theme.pText}>{price}</Text>
      </PressableArea>
      <PressableArea
        style={styles.heart}
        onPress={() => onUnfavorite(item)}
        accessibilityRole="switch"
        accessibilityState={{ checked: true }}
        accessibilityLabel={`${name}: ${t('menu.fav_tab')}`}
        testID={`favorite-heart-${id}`}
      >
        <Icon name="heart" style="solid" size={20} color={colors.secondary_button_color} />
      </PressableArea>
    </View>
  );
}

/**
 * The heart's area is at least size.control in both directions, so the room for a finger does not
 * depend on the 20-point icon.
 */
const styles = StyleSheet.create({
  row: { ...layout.row, paddingHorizontal: space.l },
  main: { flex: 1, paddingVertical: space.m, gap: space.xxs, justifyContent: 'center' },
  heart: { minWidth: size.control, minHeight: size.control, alignItems: 'center', justifyContent: 'center' },
});

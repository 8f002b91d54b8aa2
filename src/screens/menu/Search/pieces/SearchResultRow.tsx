/*
 * Draws one search result as a pressable row and hands the item back through onOpen when it is
 * pressed. Name, description and prices come from the rules shared with the favorites, the
 * picture's address from the search rules. The row keeps no state beyond the remembered picture
 * source.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Item } from '../../../../api/records';
import { PressableArea } from '../../../../components/PressableArea';
import { AppHelpers } from '../../../../rules/AppHelpers';
import { layout, radius, space, theme } from '../../../../theme';
import { descriptionLine, itemName, priceRange } from '../../Favorites/favoritesRules';
import { imageOf } from '../searchRules';

export interface SearchResultRowProps {
  item: Item;
  onOpen(item: Item): void;
}

/** A result: name, the stock mark and description, the prices; its picture at the right. */
export function SearchResultRow({ item, onOpen }: SearchResultRowProps) {
  const id = String(item.id ?? '');
  const description = descriptionLine(item);
  // Just an explicit true marks the item as sold out; a missing value counts as in stock.
  const outOfStock = item.out_of_stock === true;
  // Null for a missing or blank address. The hook below still runs then and gives null, so the
  // order of hooks stays the same for each item.
  const image = imageOf(item);
  // The proxy address carries a cache breaker: made once per picture, not on every drawing.
  const source = useMemo(() => (image === null ? null : { uri: AppHelpers.imageProxyURL(image, 160, 160) }), [image]);
  // The second line appears if there is a stock mark or a description, so a sold-out item without
  // a description still shows its mark. Without a picture the texts take the full width.
  return (
    <PressableArea
      style={[styles.row, theme.listBorder]}
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      testID={`search-result-${id}`}
    >
      <View style={styles.texts}>
        <Text style={theme.sectionText} numberOfLines={1}>
          {itemName(item)}
        </Text>
        {outOfStock || description !== null ? (
          <Text style={theme.pText} numberOfLines={2} testID={`search-result-line-${id}`}>
            {outOfStock ? <Text style={theme.outOfStock}>Out-of-Stock </Text> : null}
            {description ?? ''}
          </Text>
        ) : null}
        <Text style={theme.pText}>{priceRange(item)}</Text>
      </View>
      {source !== null ? (
        <Image
          source={source}
          style={styles.image}
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID={`search-result-image-${id}`}
        />
      ) : null}
    </PressableArea>
  );
}

/**
 * The picture is drawn at 80 by 80 but requested at 160 by 160, which gives two pixels per point
 * on dense screens.
 */
const styles = StyleSheet.create({
  row: { ...layout.row, paddingHorizontal: space.l, paddingVertical: space.s },
  texts: { flex: 1, gap: space.xxs, paddingRight: space.s },
  image: { width: 80, height: 80, borderRadius: radius.s },
});

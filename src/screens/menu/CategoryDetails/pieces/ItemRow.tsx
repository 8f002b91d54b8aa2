import { memo, useCallback } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { Item } from '../../../../api/records';
import { PressableArea } from '../../../../components/PressableArea';
import { ProxiedImage } from '../../../../components/ProxiedImage';
import { t } from '../../../../locale';
import { layout, palette, radius, size, space, theme } from '../../../../theme';
import { OUT_OF_STOCK, type ItemRowModel } from '../categoryDetailsRules';

export interface ItemRowProps {
  row: ItemRowModel;
  opacity: Animated.Value;
  onPress(item: Item): void;
}

const IMAGE_SIDE = 80;

/**
 * An item's name, stock and description, price, and its picture on the right when it has one.
 * It draws only what its row holds, so a list drawing again leaves the rows it already shows.
 */
export const ItemRow = memo(function ItemRow({ row, opacity, onPress }: ItemRowProps) {
  const { id, item, name, description, soldOut, price, image } = row;
  const press = useCallback(() => onPress(item), [onPress, item]);
  // An item the service sent without a name, description or price is still named.
  const unnamed = !name.trim() && !soldOut && !description.trim() && !price?.trim();
  return (
    <PressableArea
      style={styles.row}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={unnamed ? t('category_details.num_items') : undefined}
      testID={`item-row-${id}`}
    >
      <View style={styles.texts}>
        <Text style={theme.sectionText} numberOfLines={1}>
          {name}
        </Text>
        {soldOut || description !== '' ? (
          <Text style={theme.pText} numberOfLines={2} testID={`item-line-${id}`}>
            {soldOut ? <Text style={styles.soldOut}>{OUT_OF_STOCK}</Text> : null}
            {description}
          </Text>
        ) : null}
        {price !== null ? <Text style={styles.price}>{price}</Text> : null}
      </View>
      {image !== null ? (
        <ProxiedImage
          url={image}
          proxyHeight={160}
          proxyWidth={160}
          opacity={opacity}
          style={styles.picture}
          testID={`item-image-${id}`}
        />
      ) : null}
    </PressableArea>
  );
});

const styles = StyleSheet.create({
  row: {
    ...layout.row,
    gap: space.s,
    paddingVertical: space.s,
    paddingHorizontal: space.l,
    borderBottomWidth: size.hairline,
    borderBottomColor: palette.divider,
  },
  texts: { flex: 1, gap: space.xxs },
  soldOut: { ...theme.bold, color: palette.badText },
  price: { ...theme.pText, ...theme.bold },
  picture: { width: IMAGE_SIDE, height: IMAGE_SIDE, borderRadius: radius.s, overflow: 'hidden' },
});

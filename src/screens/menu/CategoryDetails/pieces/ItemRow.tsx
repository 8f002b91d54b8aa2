import { Animated, StyleSheet, Text, View } from 'react-native';

import type { Item } from '../../../../api/records';
import { PressableArea } from '../../../../components/PressableArea';
import { ProxiedImage } from '../../../../components/ProxiedImage';
import { t } from '../../../../locale';
import { textOf } from '../../../../rules/ids';
import { palette, radius, size, space, theme } from '../../../../theme';
import { imageOf } from '../../Menu/menuRules';
import { OUT_OF_STOCK, priceText } from '../categoryDetailsRules';

export interface ItemRowProps {
  item: Item;
  opacity: Animated.Value;
  onPress(item: Item): void;
}

const IMAGE_SIDE = 80;

/** An item's name, stock and description, price, and its picture on the right when it has one. */
export function ItemRow({ item, opacity, onPress }: ItemRowProps) {
  const id = String(item.id ?? '');
  const image = imageOf(item);
  const description = textOf(item.description);
  const soldOut = item.out_of_stock === true;
  const price = priceText(item.pricerange);
  // An item the service sent without a name, description or price is still named.
  const unnamed = !textOf(item.name).trim() && !soldOut && !description.trim() && !price?.trim();
  return (
    <PressableArea
      style={styles.row}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={unnamed ? t('category_details.num_items') : undefined}
      testID={`item-row-${id}`}
    >
      <View style={styles.texts}>
        <Text style={theme.sectionText} numberOfLines={1}>
          {textOf(item.name)}
        </Text>
        {soldOut || description !== '' ? (
          <Text style={theme.pText} numberOfLines={2} testID={`item-line-${id}`}>
            {soldOut ? <Text style={styles.soldOut}>{OUT_OF_STOCK}</Text> : null}
            {description}
          </Text>
        ) : null}
        {price !== null ? <Text style={[theme.pText, theme.bold]}>{price}</Text> : null}
      </View>
      {image !== null ? (
        <ProxiedImage url={image} proxyHeight={160} proxyWidth={160} opacity={opacity} style={styles.picture} testID={`item-image-${id}`} />
      ) : null}
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s,
    paddingVertical: space.s,
    paddingHorizontal: space.l,
    borderBottomWidth: size.hairline,
    borderBottomColor: palette.divider,
  },
  texts: { flex: 1, gap: 2 },
  soldOut: { ...theme.bold, color: palette.badText },
  picture: { width: IMAGE_SIDE, height: IMAGE_SIDE, borderRadius: radius.s, overflow: 'hidden' },
});

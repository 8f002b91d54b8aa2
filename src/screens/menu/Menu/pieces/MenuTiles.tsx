/*
 * Draws the two kinds of tile in the menu's list, one for a category and one for a sale. Both are
 * memoized and hold no state: a tap passes the tile's own record back through onPress. They are
 * drawn again only when a prop changes identity, so the caller needs to keep its handlers stable
 * for the memo to help.
 */
import { memo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { Category, Sale } from '../../../../api/records';
import { Icon } from '../../../../components/Icon';
import { PressableArea } from '../../../../components/PressableArea';
import { ProxiedImage } from '../../../../components/ProxiedImage';
import { t } from '../../../../locale';
import { textOf } from '../../../../rules/ids';
import { colors, layout, radius, space, theme } from '../../../../theme';
import { imageOf, itemCountText } from '../menuRules';

/**
 * Shared by both kinds of tile, so a sale's icon panel stands as tall as a category's photo.
 */
const PICTURE_HEIGHT = 160;

/**
 * The opacity is an Animated.Value owned by the caller; it can change during a fade without a new
 * prop, so the tile is not rendered again.
 */
export interface CategoryTileProps {
  category: Category;
  opacity: Animated.Value;
  onPress(category: Category): void;
}

/** A category's picture (when it has one) over its name and number of items. */
export const CategoryTile = memo(function CategoryTile({ category, opacity, onPress }: CategoryTileProps) {
  const id = String(category.id ?? '');
  // Null for a missing or blank address; the picture is then left out altogether and the tile
  // shrinks to its text line.
  const image = imageOf(category);
  // Null hides the count, while 0 still reads "0 Menu Items". It also serves as the spoken label
  // of a category without a name.
  const count = itemCountText(category.item_count);
  return (
    <PressableArea
      style={styles.tile}
      onPress={() => onPress(category)}
      accessibilityRole="button"
      // A category the service sent without a name is still named.
      accessibilityLabel={textOf(category.name).trim() ? undefined : (count ?? t('category_details.num_items'))}
      testID={`category-tile-${id}`}
    >
      {image !== null ? (
        <ProxiedImage
          url={image}
          proxyHeight={480}
          proxyWidth={1120}
          opacity={opacity}
          style={styles.picture}
          testID={`category-image-${id}`}
        />
      ) : null}
      <View style={styles.line}>
        <Text style={[theme.sectionText, styles.name]}>{textOf(category.name)}</Text>
        {count !== null ? <Text style={theme.pText}>{count}</Text> : null}
      </View>
    </PressableArea>
  );
});

export interface SaleTileProps {
  sale: Sale;
  onPress(sale: Sale): void;
}

/** A sale running at the store: the sales picture and its name; its text opens in a sheet. */
export const SaleTile = memo(function SaleTile({ sale, onPress }: SaleTileProps) {
  return (
    <PressableArea
      style={styles.tile}
      onPress={() => onPress(sale)}
      accessibilityRole="button"
      testID={`sale-tile-${String(sale.id ?? '')}`}
    >
      <View style={[styles.picture, styles.salePicture]}>
        <Icon name="tags" style="solid" size={64} color={colors.header_text_color} />
      </View>
      <View style={styles.line}>
        <Text style={[theme.sectionText, styles.name]}>{textOf(sale.name)}</Text>
      </View>
    </PressableArea>
  );
});

/**
 * The name may shrink, so a long one wraps instead of pushing the count off the row. Hidden
 * overflow clips the picture to its rounded corners.
 */
const styles = StyleSheet.create({
  tile: { marginHorizontal: space.s, marginBottom: space.l },
  picture: { width: '100%', height: PICTURE_HEIGHT, borderRadius: radius.s, overflow: 'hidden' },
  salePicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary_color },
  line: { ...layout.rowBetween, paddingTop: space.s, gap: space.s },
  name: { flexShrink: 1 },
});

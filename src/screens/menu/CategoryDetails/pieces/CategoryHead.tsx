/*
 * Draws the top of the category list, which the screen passes to FlashList as its header, so it
 * scrolls with the rows.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { Category } from '../../../../api/records';
import { ProxiedImage } from '../../../../components/ProxiedImage';
import { textOf } from '../../../../rules/ids';
import { layout, palette, size, space, theme } from '../../../../theme';
import { imageOf, itemCountText } from '../../Menu/menuRules';

export interface CategoryHeadProps {
  category: Category;
  /**
   * The screen passes the number of rows it built, so entries dropped as no records are not
   * counted.
   */
  count: number;
  /**
   * The same animated value goes to the item rows, so their pictures and this one share it.
   */
  opacity: Animated.Value;
}

/** The category's picture when it has one, its name and the number of items listed under it. */
export function CategoryHead({ category, count, opacity }: CategoryHeadProps) {
  // Null means no picture: the block is left out entirely, with no gap above the name.
  const image = imageOf(category);
  return (
    <View>
      {image !== null ? (
        <ProxiedImage
          url={image}
          proxyHeight={480}
          proxyWidth={1120}
          opacity={opacity}
          style={styles.picture}
          testID="category-image"
        />
      ) : null}
      <View style={styles.line} testID="category-head">
        <Text style={[theme.headingText, styles.name]} accessibilityRole="header">
          {textOf(category.name)}
        </Text>
        <Text style={theme.pText}>{itemCountText(count)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 160 },
  line: {
    ...layout.rowBetween,
    gap: space.s,
    paddingVertical: space.m,
    paddingHorizontal: space.l,
    borderBottomWidth: size.hairline,
    borderBottomColor: palette.divider,
  },
  name: { flexShrink: 1 },
});

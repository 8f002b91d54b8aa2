/*
 * Draws one row for a choice whose count can go up and down, with the minus button and the number
 * present only while the count is above zero. It keeps no state: a press goes out through `onPlus`
 * or `onMinus`, and the row changes only when the parent renders it again with a new `count`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../../components/Icon';
import { PressableArea } from '../../../../components/PressableArea';
import { t } from '../../../../locale';
import { colors, layout, space, theme } from '../../../../theme';

export interface CountedRowProps {
  name: string;
  /**
   * At 0 only plus and the name are left, so `onMinus` cannot be called from an empty row.
   */
  count: number;
  /**
   * Null or an empty text draws no price element.
   */
  price: string | null;
  onPlus(): void;
  onMinus(): void;
  /**
   * Base of the inner ids: `group-7` gives `group-7-plus`, and from a count of 1 also
   * `group-7-minus` and `group-7-count`.
   */
  testID: string;
}

/** A choice that can be taken several times: minus, the count and plus, then its name and price. */
export function CountedRow({ name, count, price, onPlus, onMinus, testID }: CountedRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        {count > 0 ? (
          <>
            <PressableArea
              style={styles.control}
              onPress={onMinus}
              accessibilityRole="button"
              accessibilityLabel={`${t('item_details.remove_one')} ${name}`}
              testID={`${testID}-minus`}
            >
              <Icon name="minus" style="solid" size={14} color={colors.paragraph_text_color} />
            </PressableArea>
            <Text style={[theme.addText, styles.count]} testID={`${testID}-count`}>
              {count}
            </Text>
          </>
        ) : null}
        <PressableArea
          style={styles.control}
          onPress={onPlus}
          accessibilityRole="button"
          accessibilityLabel={`${t('item_details.add_one')} ${name}`}
          testID={`${testID}-plus`}
        >
          <Icon name="plus" style="solid" size={14} color={colors.paragraph_text_color} />
        </PressableArea>
        <Text style={[theme.addText, styles.name]}>{name}</Text>
      </View>
      {price ? <Text style={theme.addText}>{price}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...theme.listStyling, paddingVertical: space.xs },
  left: { ...layout.row, flex: 1 },
  control: { alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: space.l, textAlign: 'center' },
  name: { marginLeft: space.s, flexShrink: 1 },
});

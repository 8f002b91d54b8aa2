/*
 * Draws one line of the draft with its choices, price and three controls. It keeps no state of its
 * own: each tap hands the line to a callback from the parent, which does the work. As a MobX
 * observer it draws again when an observable field it has read, such as the quantity, changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { DraftLine } from '../../../../api/records';
import { Icon } from '../../../../components/Icon';
import { PressableArea } from '../../../../components/PressableArea';
import { t } from '../../../../locale';
import { colors, layout, palette, space, theme } from '../../../../theme';
import { modifierTexts, variationText } from '../../../../rules/lines';
import { moneyText } from '../cartRules';

interface LineBlockProps {
  line: DraftLine;
  /**
   * Used just to build the test ids, such as `line-0-plus`; the callbacks identify the line by the
   * object itself.
   */
  index: number;
  onEdit: (line: DraftLine) => void;
  onFavorite: (line: DraftLine) => void;
  /**
   * Plus sends 1 and minus sends -1. Minus stays active at quantity 1, so the handler has to
   * decide what going below one means.
   */
  onQuantity: (line: DraftLine, step: 1 | -1) => void;
}

/** One cart line: tapping it edits it; the heart, plus and minus act on it alone. */
export const LineBlock = observer(function LineBlock({ line, index, onEdit, onFavorite, onQuantity }: LineBlockProps) {
  // Also part of the labels of the three controls, so a screen reader can tell one line's buttons
  // from another's.
  const name = String(line.item_name ?? '');
  // A missing quantity shows as 1. `changeQuantity` in useCart.ts starts from the same fallback,
  // so plus then leads to 2; keep the two alike.
  const quantity = typeof line.quantity === 'number' ? line.quantity : 1;
  // Anything but a literal true leaves the heart hollow and the checkbox unchecked.
  const favorite = line.is_favorite === true;
  const variation = variationText(line.variation_name);
  // The controls stand beside the tappable row, not inside it, so pressing one does not also open
  // the line for editing. Modifier keys include the position because two modifiers may have the
  // same text, and React needs distinct keys among siblings.
  return (
    <View style={styles.block} testID={`line-${index}`}>
      <PressableArea onPress={() => onEdit(line)} accessibilityRole="button" testID={`line-${index}-edit`}>
        <View style={theme.cartRow}>
          <Text style={[theme.sectionText, styles.qty]} testID={`line-${index}-quantity`}>
            {' '}
            {quantity}
          </Text>
          <View style={styles.name}>
            <Text style={theme.sectionText} testID={`line-${index}-name`}>
              {name}
            </Text>
            {variation !== '' ? (
              <Text style={[theme.description, styles.choice]} testID={`line-${index}-variation`}>
                {variation}
              </Text>
            ) : null}
            {modifierTexts(line.modifiers).map((text, at) => (
              <Text key={`${at}-${text}`} style={[theme.description, styles.choice]} testID={`line-${index}-modifier`}>
                {text}
              </Text>
            ))}
            {line.special_instructions ? (
              <Text style={[theme.description, styles.choice]}>{line.special_instructions}</Text>
            ) : null}
          </View>
          <View style={styles.price}>
            {line.discounted_subtotal ? (
              <View style={theme.trophyCircle} testID={`line-${index}-reward`}>
                <Icon name="trophy" style="solid" size={14} color={palette.white} />
              </View>
            ) : null}
            <Text style={theme.sectionText}>{moneyText(line.subtotal)}</Text>
          </View>
        </View>
      </PressableArea>
      <View style={styles.controls}>
        <PressableArea
          onPress={() => onFavorite(line)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: favorite }}
          accessibilityLabel={`Favorite ${name}`}
          style={styles.control}
          testID={`line-${index}-favorite`}
        >
          <Icon name="heart" style={favorite ? 'solid' : 'regular'} size={20} color={colors.secondary_button_color} />
        </PressableArea>
        <PressableArea
          onPress={() => onQuantity(line, 1)}
          accessibilityRole="button"
          accessibilityLabel={`${t('a11y.one_more')} ${name}`}
          style={styles.control}
          testID={`line-${index}-plus`}
        >
          <Icon name="plus" style="solid" size={18} color={colors.secondary_button_color} />
        </PressableArea>
        <PressableArea
          onPress={() => onQuantity(line, -1)}
          accessibilityRole="button"
          accessibilityLabel={`${t('a11y.one_less')} ${name}`}
          style={styles.control}
          testID={`line-${index}-minus`}
        >
          <Icon name="minus" style="solid" size={18} color={colors.secondary_button_color} />
        </PressableArea>
      </View>
    </View>
  );
});

/**
 * The minimum width of `qty` keeps names aligned when a quantity goes from 9 to 10, and `flex: 1`
 * on `name` gives long names the remaining width, leaving the price at the right edge.
 */
const styles = StyleSheet.create({
  block: {
    paddingHorizontal: space.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.paragraph_text_color,
  },
  // Lined up under the heading's quantity column.
  qty: { minWidth: 40, marginRight: space.xs },
  name: { flex: 1, paddingRight: space.s },
  // The choices under the item's name: smaller and quieter than it, still easy to read.
  choice: { color: palette.mutedText },
  price: { ...layout.row, gap: space.xs },
  controls: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.s },
  control: { alignItems: 'center', justifyContent: 'center' },
});

/*
 * Lays out prepared line views as a small table: a header row, then for each line a quantity, name
 * and price row with its details indented below. The values arrive already formatted, and this
 * code only decides which of them to show. Empty strings and null prices mean "nothing to show",
 * so their elements are left out and take up no space.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../../../locale';
import { palette, space, theme } from '../../../../theme';
import type { LineView } from '../orderDetailsRules';

/** The order's lines under a header row, each with its modifiers and note. */
export function OrderLines({ lines }: { lines: LineView[] }) {
  // The translated word is capitalised here for use as a column title: "item" becomes "Item", and
  // the rest of the word stays as it is.
  const item = t('order_history.item');
  return (
    <View>
      <View style={styles.row}>
        <Text style={[theme.sectionText, styles.qty]}>{` ${t('cart.qty')}`}</Text>
        <Text style={[theme.sectionText, styles.name]}>{item.charAt(0).toUpperCase() + item.slice(1)}</Text>
        <Text style={theme.sectionText}>{t('cart.price')}</Text>
      </View>
      {lines.map((line) => (
        <View key={line.key} style={styles.line} testID={`order-line-${line.key}`}>
          <View style={styles.row}>
            <Text style={[theme.description, styles.qty]}>{line.quantity}</Text>
            <Text style={[theme.description, styles.name]}>{line.name}</Text>
            <Text style={theme.description}>{line.price}</Text>
          </View>
          <View style={styles.under}>
            {line.gone ? <Text style={theme.errorText}>{t('order_history.no_longer_available')}</Text> : null}
            {line.description !== '' ? <Text style={theme.pText}>{line.description}</Text> : null}
            {line.variation !== '' ? <Text style={theme.pText}>{line.variation}</Text> : null}
            {/* What a modifier adds sits beside its name, not in the price column: the line's price holds it. */}
            {line.modifiers.map((modifier) => (
              <View key={modifier.key} style={styles.modifier}>
                <Text style={theme.pText}>{modifier.name}</Text>
                {modifier.price ? <Text style={[theme.pText, styles.added]}>{modifier.price}</Text> : null}
              </View>
            ))}
            {line.instructions !== '' ? <Text style={theme.pText}>{line.instructions}</Text> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

// The lines' choices start under the name, past the quantity column.
const QUANTITY_COLUMN = 40;

/**
 * The width of qty and the left padding of under share one constant, so details stay aligned with
 * the name when it changes. The name takes the remaining width, which keeps prices at the right
 * edge. A modifier's price wraps below its name when both don't fit on one row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: space.xs },
  qty: { width: QUANTITY_COLUMN },
  name: { flex: 1, paddingRight: space.s },
  line: { paddingVertical: space.xs },
  under: { paddingLeft: QUANTITY_COLUMN },
  modifier: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.xs },
  added: { color: palette.mutedText },
});

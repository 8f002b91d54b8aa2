import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppStore } from '../state/AppStore';
import { colors, FontFamily, fontSize, round } from '../theme';

/** The number the badge shows, or null when it shows nothing. */
export function cartBadgeCount(quantity: unknown): number | null {
  return typeof quantity === 'number' && Number.isFinite(quantity) && quantity !== 0 ? quantity : null;
}

/** The number of items in the validated cart, over the `Cart` tab's icon. */
export const CartBadge = observer(function CartBadge() {
  const count = cartBadgeCount(AppStore.draft?.quantity);
  if (count === null) return null;
  return (
    <View style={styles.badge} pointerEvents="none" testID="cart-badge">
      <Text style={styles.count} numberOfLines={1}>
        {count}
      </Text>
    </View>
  );
});

const BADGE = 17;

const styles = StyleSheet.create({
  // Grows sideways for numbers of three figures instead of cutting them off.
  badge: {
    minWidth: BADGE,
    height: BADGE,
    borderRadius: round(BADGE),
    paddingHorizontal: 3,
    backgroundColor: colors.primary_button_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    color: colors.primary_button_text_color,
    fontSize: fontSize.tiniest,
    fontFamily: FontFamily.bold,
    lineHeight: 12,
  },
});

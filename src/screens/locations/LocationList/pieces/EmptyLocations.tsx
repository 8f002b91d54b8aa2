/*
 * Draws a fixed message, a heading between two paragraphs with a divider, from translated texts;
 * it takes no props and holds no state, so the caller decides when it appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../../../locale';
import { palette, size, space, theme } from '../../../../theme';

/** No location takes orders of this kind. */
export function EmptyLocations() {
  // styles.empty uses flex: 1, so the texts sit centred vertically only when the parent has height
  // to give.
  return (
    <View style={styles.empty} testID="no-locations">
      <Text style={[theme.pText, styles.centred]}>{t('menu.oops_no_menu')}</Text>
      <View style={styles.divider} />
      <Text style={[theme.headingText, styles.centred]} accessibilityRole="header">
        {t('locations.no_locations_heading')}
      </Text>
      <Text style={[theme.pText, styles.centred]}>{t('locations.no_locations')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center', padding: space.l, gap: space.s },
  centred: { textAlign: 'center' },
  divider: { height: size.hairline, backgroundColor: palette.divider, marginVertical: space.s },
});

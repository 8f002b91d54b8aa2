/*
 * Draws a fixed message without props or state: a subheading, a hairline divider, the text marked
 * as header for assistive technology, and a closing line. The wording comes from the locale by
 * key, so changing it needs no edit here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../../../locale';
import { palette, size, space, theme } from '../../../../theme';

/** A location whose current menu has no categories. */
export function NoMenus() {
  return (
    <View style={theme.emptyContainer} testID="no-menus">
      <Text style={[theme.subHeadingText, styles.centred]}>{t('menu.oops_no_menu')}</Text>
      <View style={styles.divider} />
      <Text style={[theme.headingText, styles.centred]} accessibilityRole="header">
        {t('menu.no_menu_heading')}
      </Text>
      <Text style={theme.emptyMessage}>{t('menu.no_menu')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  divider: { height: size.hairline, width: '80%', marginVertical: space.m, backgroundColor: palette.divider },
});

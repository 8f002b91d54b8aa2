/*
 * Closes the location list with an optional "load more" button, a divider and whatever section the
 * parent passes in. It holds no state: the parent decides whether more can be shown and does the
 * work when the button is pressed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../../components/Icon';
import { PressableArea } from '../../../../components/PressableArea';
import { t } from '../../../../locale';
import { colors, layout, palette, size, space, theme } from '../../../../theme';

export interface ListFootProps {
  canShowMore: boolean;
  onShowMore(): void;
  /** The ready-time section under the divider (it brings its heading). */
  children?: ReactNode;
}

/**
 * When `canShowMore` is false the button is left out entirely rather than disabled; the divider
 * and the children are drawn either way.
 */
export function ListFoot({ canShowMore, onShowMore, children }: ListFootProps) {
  return (
    <View>
      {canShowMore ? (
        <PressableArea style={styles.more} onPress={onShowMore} accessibilityRole="button" testID="load-more-locations">
          <Icon name="plus" style="solid" size={16} color={colors.paragraph_text_color} />
          <Text style={[theme.pText, styles.moreText]}>{t('locations.load_more_locations')}</Text>
        </PressableArea>
      ) : null}
      <View style={styles.divider} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  more: { ...layout.row, minHeight: size.control, paddingHorizontal: space.l },
  moreText: { marginLeft: space.s },
  divider: { height: size.hairline, backgroundColor: palette.divider, marginVertical: space.s },
});

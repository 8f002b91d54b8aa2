/*
 * Draws an icon and a bold note label beside one of two translated age-check sentences, picked by
 * `delivery`; it keeps no state and leaves whether to show it to its caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../../components/Icon';
import { t } from '../../../../locale';
import { layout, palette, space, theme } from '../../../../theme';

/** The yellow box that tells an ID will be checked at pickup or delivery. */
export function AgeNotice({ delivery }: { delivery: boolean }) {
  return (
    <View style={[theme.ageRestrictedBox, styles.row]} testID="age-restricted">
      <Icon name="exclamation-circle" style="solid" size={16} color={palette.ageRestrictedText} />
      <Text style={[theme.ageRestrictedText, styles.text]}>
        <Text style={theme.bold}>{t('cart.note')}:</Text>{' '}
        {delivery ? t('item_details.age-restricted-delivery') : t('item_details.age-restricted-pickup')}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` makes long text wrap beside the icon, since React Native's default of 0 would let
 * it overflow.
 */
const styles = StyleSheet.create({
  row: layout.row,
  text: { marginLeft: space.s, flexShrink: 1 },
});

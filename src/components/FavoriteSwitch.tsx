import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../locale';
import { colors, size } from '../theme';
import { Icon } from './Icon';
import { PressableArea } from './PressableArea';

export interface FavoriteSwitchProps {
  /** The store's name, which the switch is read out with. */
  name: string;
  on: boolean;
  onToggle: () => void;
  /** The switch's id; its heart is `${heartTestID}-solid` or `-light`. */
  testID: string;
  heartTestID: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A store's favourite heart: a switch screen readers announce as on or off, named by the store. */
export function FavoriteSwitch({
  name,
  on,
  onToggle,
  testID,
  heartTestID,
  size: glyph = 20,
  style,
}: FavoriteSwitchProps) {
  return (
    <PressableArea
      style={[styles.control, style]}
      onPress={onToggle}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      accessibilityLabel={`${name}: ${t('menu.fav_tab')}`}
      testID={testID}
    >
      <Icon
        name="heart"
        style={on ? 'solid' : 'light'}
        size={glyph}
        color={on ? colors.secondary_button_color : colors.paragraph_text_color}
        testID={`${heartTestID}-${on ? 'solid' : 'light'}`}
      />
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  control: { minWidth: size.control, minHeight: size.control, alignItems: 'center', justifyContent: 'center' },
});

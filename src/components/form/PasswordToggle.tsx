import { StyleSheet, Text } from 'react-native';

import { t } from '../../locale';
import { colors, fontSize, size, space, theme } from '../../theme';
import { PressableArea } from '../PressableArea';

export interface PasswordToggleProps {
  /** The characters are shown now. */
  revealed: boolean;
  onToggle: () => void;
  testID?: string;
}

/** "Show" / "Hide" at the right end of a masked field; a target of the app's least control size. */
export function PasswordToggle({ revealed, onToggle, testID }: PasswordToggleProps) {
  return (
    <PressableArea
      onPress={onToggle}
      style={styles.area}
      accessibilityRole="button"
      accessibilityLabel={t(revealed ? 'form.hide_password' : 'form.show_password')}
      testID={testID}
    >
      <Text style={[theme.subText, styles.text]}>{t(revealed ? 'form.hide' : 'form.show')}</Text>
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  area: {
    minWidth: size.control,
    minHeight: size.control,
    paddingHorizontal: space.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.secondary_button_color, fontSize: fontSize.small },
});

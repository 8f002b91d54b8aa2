import { StyleSheet, Text } from 'react-native';

import { t } from '../../locale';
import { colors, fontSize, space, theme } from '../../theme';
import { PressableArea } from '../PressableArea';

export interface PasswordToggleProps {
  /** The characters are shown now. */
  revealed: boolean;
  onToggle: () => void;
  testID?: string;
}

/** "Show" / "Hide" at the right end of a masked field; a 44-point target. */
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
  area: { minWidth: 44, minHeight: 44, paddingHorizontal: space.s, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.secondary_button_color, fontSize: fontSize.small },
});

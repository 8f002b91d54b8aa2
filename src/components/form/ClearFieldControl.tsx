import { StyleSheet } from 'react-native';

import { t } from '../../locale';
import { palette, size } from '../../theme';
import { Icon } from '../Icon';
import { PressableArea } from '../PressableArea';

export interface ClearFieldControlProps {
  /** The field's label, so a screen reader says what is cleared. */
  label: string;
  onClear: () => void;
  testID?: string;
}

/** The small grey cross inside a field that empties it; a target of the app's least control size. */
export function ClearFieldControl({ label, onClear, testID }: ClearFieldControlProps) {
  return (
    <PressableArea
      onPress={onClear}
      style={styles.area}
      accessibilityRole="button"
      accessibilityLabel={`${t('form.clear')} ${label}`}
      testID={testID}
    >
      <Icon name="times-circle" size={18} color={palette.fieldLabel} />
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  area: { minWidth: size.control, minHeight: size.control, alignItems: 'center', justifyContent: 'center' },
});

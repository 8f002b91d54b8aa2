import { StyleSheet } from 'react-native';

import { t } from '../../locale';
import { palette } from '../../theme';
import { Icon } from '../Icon';
import { PressableArea } from '../PressableArea';

export interface ClearFieldControlProps {
  /** The field's label, so a screen reader says what is cleared. */
  label: string;
  onClear: () => void;
  testID?: string;
}

/** The small grey cross inside a field that empties it; a 44-point target. */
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
  area: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

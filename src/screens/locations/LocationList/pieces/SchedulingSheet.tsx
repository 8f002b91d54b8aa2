/*
 * Shows a bottom sheet saying that scheduling is disabled, with a button to close it. Visibility
 * belongs to the caller: the sheet and the button share one onClose, which must set visible to
 * false.
 */
import { StyleSheet, Text } from 'react-native';

import { BottomSheet } from '../../../../components/BottomSheet';
import { PressableArea } from '../../../../components/PressableArea';
import { t } from '../../../../locale';
import { size, space, theme } from '../../../../theme';

export interface SchedulingSheetProps {
  /**
   * useLocationList turns its sheetShown on when a later time is chosen with an empty cart and
   * allow_future_ordering is anything but true, so a missing flag counts as no.
   */
  visible: boolean;
  onClose(): void;
}

/** Tells that the location takes no orders in advance. */
export function SchedulingSheet({ visible, onClose }: SchedulingSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} style={styles.sheet} testID="scheduling-disabled-sheet">
      <Text style={[theme.headingText, theme.caps, styles.centred]} accessibilityRole="header">
        {t('item_details.scheduling_disabled')}
      </Text>
      <Text style={[theme.pText, styles.centred]}>{t('item_details.scheduling_disabled_subtext')}</Text>
      <PressableArea style={theme.button} onPress={onClose} accessibilityRole="button" testID="scheduling-disabled-close">
        <Text style={theme.buttonText}>{t('a11y.close')}</Text>
      </PressableArea>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: space.l, alignItems: 'center', minHeight: size.control * 4 },
  centred: { textAlign: 'center' },
});

import { Modal, StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '../../../../components/PressableArea';
import { t } from '../../../../locale';
import { colors, palette, radius, size, space, theme } from '../../../../theme';

export interface SchedulingSheetProps {
  visible: boolean;
  onClose(): void;
}

/** Tells that the location takes no orders in advance. */
export function SchedulingSheet({ visible, onClose }: SchedulingSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="scheduling-disabled-sheet">
          <Text style={[theme.headingText, theme.caps, styles.centred]} accessibilityRole="header">
            {t('item_details.scheduling_disabled')}
          </Text>
          <Text style={[theme.pText, styles.centred]}>{t('item_details.scheduling_disabled_subtext')}</Text>
          <PressableArea style={theme.button} onPress={onClose} accessibilityRole="button" testID="scheduling-disabled-close">
            <Text style={theme.buttonText}>{t('a11y.close')}</Text>
          </PressableArea>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.backdrop },
  sheet: {
    backgroundColor: colors.background_color,
    borderTopLeftRadius: radius.l,
    borderTopRightRadius: radius.l,
    padding: space.l,
    gap: space.m,
    alignItems: 'center',
    minHeight: size.control * 4,
  },
  centred: { textAlign: 'center' },
});

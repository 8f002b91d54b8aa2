import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../locale';
import { colors, palette, radius, size, space } from '../theme';
import { PressableArea } from './PressableArea';

export interface BottomSheetProps {
  visible: boolean;
  onClose(): void;
  /** A tap beside the sheet closes it too. */
  closeOnBackdrop?: boolean;
  /** Screen readers are told the sheet is a modal dialog. */
  dialog?: boolean;
  /** The dialog's name for screen readers, such as its title. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A sheet that slides up from the bottom over a dimmed screen. */
export function BottomSheet({
  visible,
  onClose,
  closeOnBackdrop = false,
  dialog = false,
  label,
  style,
  testID,
  children,
}: BottomSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={label}>
      <View style={styles.backdrop}>
        {closeOnBackdrop ? (
          <PressableArea
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.close')}
          />
        ) : null}
        <View
          style={[styles.sheet, style]}
          role={dialog ? 'dialog' : undefined}
          aria-modal={dialog || undefined}
          aria-label={dialog ? label : undefined}
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.backdrop },
  // No wider than the app's column on a wide window.
  sheet: {
    width: '100%',
    maxWidth: size.appColumn,
    alignSelf: 'center',
    backgroundColor: colors.background_color,
    borderTopLeftRadius: radius.l,
    borderTopRightRadius: radius.l,
    gap: space.m,
  },
});

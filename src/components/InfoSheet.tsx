import { StyleSheet, Text, View } from 'react-native';

import { t } from '../locale';
import { palette, size, space, theme } from '../theme';
import { BottomSheet } from './BottomSheet';
import { PressableArea } from './PressableArea';

export interface InfoSheetProps {
  visible: boolean;
  title: string;
  description: string;
  /** The button's text; "Dismiss" when not given. */
  buttonText?: string;
  /** The title in capital letters (the words stay as they are for screen readers). */
  caps?: boolean;
  /**
   * Handed to both the button and `BottomSheet`. Nothing here hides the sheet, so the parent must
   * set `visible` to false in answer, or it stays up.
   */
  onClose(): void;
  testID?: string;
}

/** A title and a text in a sheet over the dimmed screen; its button or a tap beside it closes it. */
export function InfoSheet({
  visible,
  title,
  description,
  buttonText,
  caps = false,
  onClose,
  testID = 'info-sheet',
}: InfoSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      closeOnBackdrop
      dialog
      label={title}
      style={styles.sheet}
      testID={testID}
    >
      <Text style={[theme.headingText, styles.centred, caps && theme.caps]} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.divider} />
      <Text style={[theme.pText, styles.centred]}>{description}</Text>
      <View style={styles.divider} />
      <PressableArea style={theme.button} onPress={onClose} accessibilityRole="button" testID={`${testID}-close`}>
        <Text style={theme.buttonText}>{buttonText && buttonText !== '' ? buttonText : t('register.dismiss')}</Text>
      </PressableArea>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: space.l, paddingBottom: space.xxl },
  centred: { textAlign: 'center' },
  divider: { height: size.hairline, backgroundColor: palette.divider, alignSelf: 'stretch' },
});

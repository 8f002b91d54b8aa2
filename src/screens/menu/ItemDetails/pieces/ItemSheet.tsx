/*
 * Shows a bottom sheet that explains one of two reasons and can be dismissed by its button or the
 * backdrop. The parent owns the state: `shown` picks the texts and the visibility together, and
 * `onClose` must set it back to null for the sheet to go.
 */
import { StyleSheet, Text } from 'react-native';

import { BottomSheet } from '../../../../components/BottomSheet';
import { PressableArea } from '../../../../components/PressableArea';
import { t } from '../../../../locale';
import { space, theme } from '../../../../theme';
import type { ItemSheet as Shown } from '../useItemDetails';

/**
 * Each pair is title key, then body key; the component unpacks them by position.
 */
const TEXTS = {
  scheduling: ['item_details.scheduling_disabled', 'item_details.scheduling_disabled_subtext'],
  location: ['item_details.location_disabled_title', 'item_details.location_disabled_subtext'],
} as const;

export interface ItemSheetProps {
  shown: Shown;
  onClose(): void;
}

/** Why the item cannot be scheduled, or why the location takes no orders. */
export function ItemSheet({ shown, onClose }: ItemSheetProps) {
  // The component also renders while hidden, so null needs a pair too: it borrows the scheduling
  // texts, with `visible` false.
  const [title, text] = TEXTS[shown ?? 'scheduling'];
  return (
    <BottomSheet
      visible={shown !== null}
      onClose={onClose}
      closeOnBackdrop
      dialog
      style={styles.sheet}
      testID={`${shown ?? 'item'}-sheet`}
    >
      <Text style={[theme.headingText, theme.caps, styles.centred]} accessibilityRole="header">
        {t(title)}
      </Text>
      <Text style={[theme.pText, styles.centred]}>{t(text)}</Text>
      <PressableArea style={theme.button} onPress={onClose} accessibilityRole="button" testID="item-sheet-dismiss">
        <Text style={theme.buttonText}>{t('register.dismiss')}</Text>
      </PressableArea>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: space.l, paddingBottom: space.xxl, alignItems: 'center' },
  centred: { textAlign: 'center' },
});

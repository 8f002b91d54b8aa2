/*
 * Shows a bottom sheet for the tapped entry, with the options that sheetOptions gives for its
 * kind. The target does two jobs: null hides the sheet, and a record supplies the title and
 * options. An option reports its own choice through onChoose, and closing the sheet reports
 * "cancel". No state is kept here, so the sheet stays up until the owner sets the target back to
 * null.
 */
import { StyleSheet, Text } from 'react-native';

import { BottomSheet } from '../../../../components/BottomSheet';
import { PressableArea } from '../../../../components/PressableArea';
import { colors, palette, size, space, theme } from '../../../../theme';
import { lastFourText, sheetOptions, type SheetChoice, type SheetTarget } from '../paymentInfoRules';

export interface EntrySheetProps {
  target: SheetTarget | null;
  onChoose(choice: SheetChoice): void;
}

/** The choices for a tapped card or gift card, from the bottom of the screen; Cancel changes nothing. */
export function EntrySheet({ target, onChoose }: EntrySheetProps) {
  // The kind tells which record the target holds. Digits "1111" give "x1111", used both as the
  // heading and as the sheet's label.
  const title = target ? lastFourText(target.kind === 'card' ? target.card : target.giftCard) : '';
  return (
    <BottomSheet
      visible={target !== null}
      onClose={() => onChoose('cancel')}
      closeOnBackdrop
      dialog
      label={title}
      style={styles.sheet}
      testID="payment-sheet"
    >
      <Text style={[theme.sectionText, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      {target
        ? sheetOptions(target).map((option) => (
            <PressableArea
              key={option.choice}
              style={styles.option}
              onPress={() => onChoose(option.choice)}
              accessibilityRole="button"
              testID={`payment-sheet-${option.choice}`}
            >
              <Text
                style={[
                  theme.addText,
                  styles.optionText,
                  option.style === 'destructive' && styles.destructive,
                  option.style === 'cancel' && theme.bold,
                ]}
              >
                {option.text}
              </Text>
            </PressableArea>
          ))
        : null}
    </BottomSheet>
  );
}

/**
 * The option's text takes its styles in order, so destructive, listed after optionText, replaces
 * its colour; a false entry in that list is ignored.
 */
const styles = StyleSheet.create({
  sheet: { paddingVertical: space.m, gap: 0 },
  title: { textAlign: 'center', paddingBottom: space.s },
  option: {
    minHeight: size.control,
    justifyContent: 'center',
    borderTopWidth: size.hairline,
    borderTopColor: palette.divider,
  },
  optionText: { textAlign: 'center', color: colors.paragraph_text_color },
  destructive: { color: palette.badText },
});

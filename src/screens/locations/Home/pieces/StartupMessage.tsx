/*
 * Shows the tenant's message in a bottom sheet with an optional link and a closing button, all
 * taken from the one `AppStore.content`. Whether it is open belongs to the caller: the sheet and
 * its button only call `onClose`, and it goes away once `visible` comes back false.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { BottomSheet } from '../../../../components/BottomSheet';
import { PressableArea } from '../../../../components/PressableArea';
import { AppHelpers } from '../../../../rules/AppHelpers';
import { AppStore } from '../../../../state/AppStore';
import { colors, radius, space, theme } from '../../../../theme';
import { contentText, modalButtonText, modalLink } from '../homeRules';

/** The tenant's start-up message, shown at most once a run. */
export const StartupMessage = observer(function StartupMessage({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  // Leaving before `AppStore.content` is read means a closed message does not follow changes to
  // the content.
  if (!visible) return null;
  const content = AppStore.content;
  // Without a link only that row is left out. Pressing the link opens its address and does not
  // call `onClose`, so the message is still there afterwards.
  const link = modalLink(content);
  return (
    <BottomSheet visible onClose={onClose} closeOnBackdrop dialog style={styles.sheet} testID="startup-message">
      <Text style={[theme.addText, styles.text]}>{contentText(content, 'mobile_initial_modal_text')}</Text>
      {link ? (
        <PressableArea style={styles.centred} onPress={() => AppHelpers.openUrl(link.url)} accessibilityRole="link">
          <Text style={[theme.addText, theme.underline, styles.text]}>{link.text}</Text>
        </PressableArea>
      ) : null}
      <PressableArea style={styles.button} onPress={onClose} accessibilityRole="button">
        <Text style={theme.buttonText}>{modalButtonText(content)}</Text>
      </PressableArea>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  sheet: { padding: space.xl },
  text: { textAlign: 'center' },
  centred: { justifyContent: 'center' },
  button: {
    backgroundColor: colors.primary_button_color,
    borderRadius: radius.pill,
    paddingVertical: space.s,
    justifyContent: 'center',
  },
});

import { observer } from 'mobx-react-lite';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '../../../../components/PressableArea';
import { t } from '../../../../locale';
import { AppHelpers } from '../../../../rules/AppHelpers';
import { AppStore } from '../../../../state/AppStore';
import { colors, palette, radius, space, theme } from '../../../../theme';
import { contentText, modalButtonText, modalLink } from '../homeRules';

/** The tenant's start-up message, shown at most once a run. */
export const StartupMessage = observer(function StartupMessage({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  if (!visible) return null;
  const content = AppStore.content;
  const link = modalLink(content);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {/* A tap beside the sheet closes it too. */}
        <PressableArea style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel={t('a11y.close')} />
        <View style={styles.sheet} role="dialog" aria-modal testID="startup-message">
          <Text style={[theme.addText, styles.text]}>{contentText(content, 'mobile_initial_modal_text')}</Text>
          {link ? (
            <PressableArea style={styles.centred} onPress={() => AppHelpers.openUrl(link.url)} accessibilityRole="link">
              <Text style={[theme.addText, theme.underline, styles.text]}>{link.text}</Text>
            </PressableArea>
          ) : null}
          <PressableArea style={styles.button} onPress={onClose} accessibilityRole="button">
            <Text style={theme.buttonText}>{modalButtonText(content)}</Text>
          </PressableArea>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.backdrop },
  sheet: { backgroundColor: colors.background_color, padding: space.xl, borderTopLeftRadius: radius.l, borderTopRightRadius: radius.l, gap: space.m },
  text: { textAlign: 'center' },
  centred: { justifyContent: 'center' },
  button: { backgroundColor: colors.primary_button_color, borderRadius: radius.pill, paddingVertical: space.s, justifyContent: 'center' },
});

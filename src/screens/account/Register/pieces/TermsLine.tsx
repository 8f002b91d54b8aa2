/*
 * Draws a checkbox beside a sentence built from three translated pieces, the middle one being the
 * link when there is a page to open. Both the tick and the reaction to a press belong to the
 * parent, which passes the state in and gets callbacks out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../../components/Icon';
import { PressableArea } from '../../../../components/PressableArea';
import { t } from '../../../../locale';
import { colors, layout, palette, size, space, theme } from '../../../../theme';

export interface TermsLineProps {
  /**
   * Drives the icon, its colour and the checked state together; no copy is kept here, so the tick
   * moves only when the parent passes a new value.
   */
  agreed: boolean;
  /**
   * Carries no value: the parent turns its own state over.
   */
  onToggle: () => void;
  /** The terms page has an address; without one the words are not a link. */
  linked: boolean;
  /**
   * Reached only from the linked branch.
   */
  onOpenTerms: () => void;
}

/** The box that accepts the terms, and the line with the link to them. */
export function TermsLine({ agreed, onToggle, linked, onOpenTerms }: TermsLineProps) {
  // The box and the link are separate press targets, so opening the terms does not tick the box.
  return (
    <View style={styles.row}>
      <PressableArea
        onPress={onToggle}
        role="checkbox"
        accessibilityLabel={t('register.agree_terms')}
        accessibilityState={{ checked: agreed }}
        aria-checked={agreed}
        style={styles.box}
        testID="register-terms-box"
      >
        <Icon
          name={agreed ? 'check-square' : 'square'}
          style={agreed ? 'solid' : 'regular'}
          size={24}
          color={agreed ? palette.goodText : palette.fieldLabel}
        />
      </PressableArea>
      <Text style={[theme.pText, styles.text]}>
        {t('login.privacy_policy1')}
        {linked ? (
          <Text style={[theme.pText, styles.link]} role="link" onPress={onOpenTerms} testID="register-terms-link">
            {t('login.privacy_policy2')}
          </Text>
        ) : (
          <Text style={[theme.pText, styles.plain]}>{t('login.privacy_policy2')}</Text>
        )}
        {t('login.privacy_policy3')}
      </Text>
    </View>
  );
}

/**
 * The text takes the width left beside the box and wraps there.
 */
const styles = StyleSheet.create({
  row: { ...layout.row, marginVertical: space.s },
  box: { minWidth: size.control, minHeight: size.control, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, flexWrap: 'wrap' },
  link: { color: colors.secondary_button_color, textDecorationLine: 'underline', fontWeight: 'bold' },
  plain: { fontWeight: 'bold' },
});

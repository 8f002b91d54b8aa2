import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../locale';
import { AppStore } from '../../state/AppStore';
import { colors, layout, palette, size, space, theme } from '../../theme';
import { BottomSheet } from '../BottomSheet';
import { ClearFieldControl, FormTextField, SubmitButton } from '../form';
import { PressableArea } from '../PressableArea';
import { VERIFICATION_CODE_LENGTH, type VerificationResult } from './phoneVerificationRules';
import { usePhoneVerification } from './usePhoneVerification';

export interface PhoneVerificationDialogProps {
  /** Open: the dialog starts on the code page each time. */
  visible: boolean;
  /** The signed-in customer's number, where the code goes. */
  phone: string;
  /**
   * Ask the service for a code as the dialog opens. Registration and a saved new number need
   * not: the service texts a code by itself then.
   */
  sendCodeOnOpen?: boolean;
  /** Offer to correct the number before the code is typed. */
  allowPhoneEdit?: boolean;
  /** Open on the page that corrects the number instead of the code page. */
  startOnPhoneEdit?: boolean;
  /**
   * The checkout's form of the dialog: the number page says a code will be sent when saved and
   * asks for one, and only its own controls close it (a tap beside it does not).
   */
  checkout?: boolean;
  /** Said on the confirmation page, above the verified line: a new customer's welcome. */
  greeting?: string;
  /** Called once: "verified" after the confirmation was shown, "dismissed" when closed before. */
  onClose: (result: VerificationResult) => void;
}

/**
 * The capitals come from the style alone, so the text itself keeps its case for tests that look it
 * up. The header role lets a screen reader announce it as a heading.
 */
function Title({ children }: { children: string }) {
  return (
    <Text style={[theme.phoneNumberModalText, styles.caps]} accessibilityRole="header">
      {children}
    </Text>
  );
}

function TextLink({
  label,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <PressableArea
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      style={styles.link}
      testID={testID}
    >
      <Text style={[theme.pText, styles.linkText]}>{label}</Text>
    </PressableArea>
  );
}

/**
 * Confirms the customer's phone number with the code the service texts to it: the code page,
 * an optional page to correct the number, and a short confirmation. A tap beside the dialog
 * (outside the checkout) or the system back action closes it.
 */
export function PhoneVerificationDialog({ visible, ...open }: PhoneVerificationDialogProps) {
  // Returning null unmounts the open dialog and drops its component state, so the next opening
  // mounts a new one. Keeping it mounted and passing `visible` down would carry the state of one
  // opening into the next.
  return visible ? <OpenDialog {...open} /> : null;
}

const OpenDialog = observer(function OpenDialog({
  phone,
  sendCodeOnOpen = false,
  allowPhoneEdit = true,
  startOnPhoneEdit = false,
  checkout = false,
  greeting,
  onClose,
}: Omit<PhoneVerificationDialogProps, 'visible'>) {
  const dialog = usePhoneVerification({
    phone,
    sendCodeOnOpen,
    startPage: startOnPhoneEdit ? 'edit-phone' : 'code',
    askAfterSave: checkout,
    onClose,
  });
  const title =
    dialog.page === 'verified'
      ? t('profile.verify_your_num')
      : dialog.page === 'edit-phone'
        ? t('register.edit_phone')
        : t('register.enter_code');

  return (
    <BottomSheet visible onClose={dialog.close} closeOnBackdrop={!checkout} label={title} testID="phone-verification">
      <View style={styles.body} testID={`phone-verification-page-${dialog.page}`}>
        <Title>{title}</Title>
        {dialog.page === 'code' ? (
          <>
            <Text style={theme.phoneNumberModalSubText}>{t('register.please_enter_code')}</Text>
            <Text style={[theme.sectionText, styles.centred]} testID="phone-verification-number">
              {dialog.target}
            </Text>
            {allowPhoneEdit ? (
              <TextLink
                label={t('register.edit_phone_link')}
                onPress={dialog.editNumber}
                disabled={dialog.busy}
                testID="phone-verification-edit"
              />
            ) : null}
            <FormTextField
              label={t('register.verification')}
              kind="code"
              value={dialog.code}
              onChangeText={dialog.setCode}
              maxLength={VERIFICATION_CODE_LENGTH}
              error={dialog.codeMessage}
              returnKeyType="send"
              onSubmitEditing={() => void dialog.submitCode()}
              rightComponent={
                dialog.code !== '' ? (
                  <ClearFieldControl label={t('register.verification')} onClear={() => dialog.setCode('')} />
                ) : null
              }
              testID="phone-verification-code"
            />
            <SubmitButton
              title={t('order_details.submit')}
              onPress={dialog.submitCode}
              busy={dialog.busy}
              testID="phone-verification-submit"
            />
            <Text
              style={[theme.pText, styles.notice]}
              accessibilityLiveRegion="polite"
              testID="phone-verification-notice"
            >
              {dialog.notice}
            </Text>
            <View style={styles.row}>
              <Text style={theme.pText}>{t('profile.no_code')}</Text>
              <TextLink
                label={t('profile.resend_code')}
                onPress={() => void dialog.askForCode()}
                disabled={dialog.busy}
                testID="phone-verification-resend"
              />
            </View>
          </>
        ) : null}
        {dialog.page === 'edit-phone' ? (
          <>
            <Text style={theme.phoneNumberModalSubText}>
              {t(checkout ? 'register.new_number' : 'register.update_phone')}
            </Text>
            <FormTextField
              label={t('register.phone')}
              kind="phone"
              value={dialog.number}
              onChangeText={dialog.changeNumber}
              error={[dialog.numberMessages, AppStore.phoneError, dialog.numberRefusal]}
              returnKeyType="send"
              onSubmitEditing={() => void dialog.saveNumber()}
              rightComponent={
                dialog.number !== '' ? (
                  <ClearFieldControl label={t('register.phone')} onClear={() => dialog.changeNumber('')} />
                ) : null
              }
              testID="phone-verification-phone"
            />
            <SubmitButton
              title={t('order_details.submit')}
              onPress={dialog.saveNumber}
              busy={dialog.busy}
              testID="phone-verification-save"
            />
            <TextLink
              label={t('cancel')}
              onPress={dialog.backToCode}
              disabled={dialog.busy}
              testID="phone-verification-back"
            />
          </>
        ) : null}
        {dialog.page === 'verified' && greeting ? (
          <Text style={[theme.sectionText, styles.centred]} testID="phone-verification-greeting">
            {greeting}
          </Text>
        ) : null}
        {dialog.page === 'verified' ? (
          <Text
            style={[theme.phoneNumberModalSubText, styles.verified]}
            accessibilityLiveRegion="polite"
            testID="phone-verification-done"
          >
            {t('profile.number_verified')}
          </Text>
        ) : null}
      </View>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  body: { padding: space.l, gap: space.s },
  caps: { textTransform: 'uppercase' },
  centred: { textAlign: 'center' },
  row: { ...layout.rowCentred, flexWrap: 'wrap', gap: space.xs },
  link: { minHeight: size.control, minWidth: size.control, alignSelf: 'center', justifyContent: 'center' },
  linkText: { color: colors.secondary_button_color, textDecorationLine: 'underline', textAlign: 'center' },
  notice: { textAlign: 'center', color: palette.goodText },
  verified: { color: palette.goodText, marginBottom: space.l },
});

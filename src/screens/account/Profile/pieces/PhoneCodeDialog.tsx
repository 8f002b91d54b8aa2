/*
 * Asks for the code texted to a phone number, sends it to the service and shows the outcome inside
 * a bottom sheet. The typed code, its messages and a verified flag are local state; the flag
 * decides whether the sheet shows the entry form or the confirmation. An accepted code raises the
 * flag, the effect then starts a timer, and the timer lowers the flag and calls onClose.
 * Cancelling goes through close instead, which also drops what was typed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiClient } from '../../../../api/ApiClient';
import { carriesErrors, refusalOf } from '../../../../api/requests/answers';
import { BottomSheet } from '../../../../components/BottomSheet';
import { ClearFieldControl, FormTextField, SubmitButton } from '../../../../components/form';
import { PressableArea } from '../../../../components/PressableArea';
import { t } from '../../../../locale';
import { colors, space, theme } from '../../../../theme';

/**
 * The parent owns visibility: the dialog can't hide itself, it calls onClose and waits for visible
 * to turn false.
 */
export interface PhoneCodeDialogProps {
  visible: boolean;
  /** The number the code went to. */
  phone: string;
  /**
   * Keep this function's identity stable between renders, since the confirmation timer's effect
   * depends on it; useProfile wraps its own in useCallback for that.
   */
  onClose: () => void;
}

/** The texted codes are six digits. */
const CODE_LENGTH = 6;
/** How long the confirmation stays before the dialog closes. */
const CONFIRMATION_MS = 1500;

/** Takes the code texted to the customer's phone and confirms it with the service. */
export function PhoneCodeDialog({ visible, phone, onClose }: PhoneCodeDialogProps) {
  const [code, setCode] = useState('');
  const [error, setError] = useState<string[]>([]);
  const [verified, setVerified] = useState(false);

  // Runs the confirmation's countdown. A new onClose while verified clears the timer and starts
  // the 1500 ms again, so a parent that passes a fresh function on each render would keep pushing
  // the closing back.
  useEffect(() => {
    if (!verified) return undefined;
    const timer = setTimeout(() => {
      // The state survives while the parent keeps the component mounted, so without this reset the
      // next opening would show the confirmation instead of the code field.
      setVerified(false);
      onClose();
    }, CONFIRMATION_MS);
    return () => clearTimeout(timer);
  }, [verified, onClose]);

  // The code is of no use once the dialog is closed.
  const close = () => {
    setCode('');
    setError([]);
    onClose();
  };

  // An answer that carries errors counts as a refusal and leaves the code in the field for
  // correction; a call that throws shows the general unavailable message instead.
  const submit = async () => {
    setError([]);
    try {
      const answer = await ApiClient.sendPhoneVerificationCode(code);
      if (answer && carriesErrors(answer)) {
        const said = refusalOf(answer).message;
        // The expired-code text stands first and the service's own words follow. When the service
        // says the very same sentence, or nothing, it appears once instead of twice.
        setError(said && said !== t('register.code_expired') ? [t('register.code_expired'), said] : [t('register.code_expired')]);
        return;
      }
      setCode('');
      setVerified(true);
    } catch {
      setError([t('errors.service_unavailable')]);
    }
  };

  // Asks for another text message. The digits already typed stay, and the old message goes first,
  // so one that appears afterwards belongs to this request.
  const resend = async () => {
    setError([]);
    try {
      await ApiClient.getPhoneVerificationCode();
    } catch {
      setError([t('errors.service_unavailable')]);
    }
  };

  // The sheet's own closing, the backdrop and the cancel link share close, so each of them clears
  // the field.
  return (
    <BottomSheet visible={visible} onClose={close} closeOnBackdrop dialog testID="phone-code-dialog">
      {verified ? (
        <View style={styles.body}>
          <Text style={[theme.phoneNumberModalText, styles.centred]} accessibilityRole="header">
            {t('profile.verify_your_num')}
          </Text>
          <Text style={[theme.phoneNumberModalSubText, styles.centred]}>{t('profile.number_verified')}</Text>
        </View>
      ) : (
        <View style={styles.body}>
          <Text style={[theme.phoneNumberModalText, styles.centred]} accessibilityRole="header">
            {t('register.enter_code').toUpperCase()}
          </Text>
          <Text style={[theme.phoneNumberModalSubText, styles.centred]}>{t('register.please_enter_code')}</Text>
          <Text style={[theme.sectionText, styles.centred]}>{phone}</Text>
          <FormTextField
            label={t('register.verification')}
            value={code}
            onChangeText={setCode}
            kind="code"
            maxLength={CODE_LENGTH}
            error={error}
            rightComponent={code ? <ClearFieldControl label={t('register.verification')} onClear={() => setCode('')} /> : null}
            testID="phone-code"
          />
          <SubmitButton title={t('order_details.submit')} onPress={submit} disabled={code.length === 0} testID="phone-code-submit" />
          <View style={styles.resendLine}>
            <Text style={theme.pText}>{t('profile.no_code')}</Text>
            <PressableArea onPress={() => void resend()} accessibilityRole="button" style={styles.resend} testID="phone-code-resend">
              <Text style={[theme.pText, styles.link]}>{t('profile.resend_code')}</Text>
            </PressableArea>
          </View>
          <PressableArea onPress={close} accessibilityRole="button" style={styles.close} testID="phone-code-close">
            <Text style={[theme.pText, styles.link]}>{t('cancel')}</Text>
          </PressableArea>
        </View>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: space.l, gap: space.s },
  centred: { textAlign: 'center' },
  resendLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.xs },
  resend: { justifyContent: 'center' },
  close: { alignSelf: 'center', justifyContent: 'center' },
  link: { color: colors.secondary_button_color, textDecorationLine: 'underline' },
});

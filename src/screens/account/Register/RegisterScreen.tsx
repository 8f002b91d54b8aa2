/*
 * Draws the sign-up form and, once the account calls for it, the dialog that verifies the new
 * phone number. Field values, checks, agreement, sending and the dialog's visibility come from one
 * hook, so the component itself holds no state. What the service refuses reaches the fields
 * through AppStore, which is read while rendering; the observer wrapper is what redraws the form
 * when those messages or the signed-in user change. Typed text goes out through the hook's change
 * handlers and comes back as the value of each field.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { FormTextField, SubmitButton } from '../../../components/form';
import { PhoneVerificationDialog } from '../../../components/phoneVerification';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { LoginTabProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { firstName } from '../../../rules/names';
import { AppStore } from '../../../state/AppStore';
import { colors, space } from '../../../theme';
import { PasswordMarks } from './pieces/PasswordMarks';
import { TermsLine } from './pieces/TermsLine';
import { useRegister } from './useRegister';

/** "Welcome, Ana!"; nothing when the account has no name. */
function greetingFor(fullName: unknown): string | undefined {
  // The raw name goes through firstName first, so "Ada Lovelace" is greeted as "Welcome, Ada!". An
  // empty result gives undefined, which keeps a bare "Welcome, !" out of the dialog.
  const name = firstName(fullName);
  return name === '' ? undefined : `${t('register.welcome')} ${name}!`;
}

/** The registration form, the second of the sign-in tabs; a points program then verifies the phone. */
export const RegisterScreen = observer(function RegisterScreen({ navigation }: LoginTabProps<'Register'>) {
  const form = useRegister(navigation);
  // Memoized on navigation, so useScreenHeader gets the same function on every render, keystrokes
  // included, until navigation itself changes.
  const header = useCallback(
    () => <LocationHeader navigation={navigation} title={t('login.register')} />,
    [navigation],
  );
  useScreenHeader(navigation, header);

  // Four of the fields take two messages, the form's own check first and the service's from
  // AppStore second; the confirmation has only the form's, as it is compared on the device. With
  // taps "handled", a press on the button or the terms box counts while the keyboard is open
  // instead of merely closing it. The dialog gets an empty string until the stored phone is a
  // string.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID="register-screen"
    >
      <FormTextField
        ref={form.fieldRef('full_name')}
        label={t('register.name')}
        kind="name"
        autoCapitalize={true}
        value={form.form.full_name}
        onChangeText={form.change('full_name')}
        error={[form.errors.nameError, AppStore.nameError]}
        returnKeyType="next"
        onSubmitEditing={form.next('full_name')}
        testID="register-name"
      />
      <FormTextField
        ref={form.fieldRef('phone')}
        label={t('register.phone')}
        kind="phone"
        value={form.form.phone}
        onChangeText={form.change('phone')}
        error={[form.errors.phoneError, AppStore.phoneError]}
        returnKeyType="next"
        onSubmitEditing={form.next('phone')}
        testID="register-phone"
      />
      <FormTextField
        ref={form.fieldRef('email')}
        label={t('login.email')}
        kind="email"
        value={form.form.email}
        onChangeText={form.change('email')}
        error={[form.errors.emailError, AppStore.emailError]}
        returnKeyType="next"
        onSubmitEditing={form.next('email')}
        testID="register-email"
      />
      <FormTextField
        ref={form.fieldRef('password')}
        label={t('login.password')}
        kind="newPassword"
        value={form.form.password}
        onChangeText={form.change('password')}
        error={[form.errors.passwordError, AppStore.passwordError]}
        returnKeyType="next"
        onSubmitEditing={form.next('password')}
        testID="register-password"
      />
      <PasswordMarks {...form.classes} />
      <FormTextField
        ref={form.fieldRef('confirm_password')}
        label={t('register.confirm_pass')}
        kind="newPassword"
        value={form.form.confirm_password}
        onChangeText={form.change('confirm_password')}
        error={form.errors.confirmPasswordError}
        returnKeyType="go"
        onSubmitEditing={form.next('confirm_password')}
        testID="register-confirm"
      />
      <TermsLine
        agreed={form.agreed}
        onToggle={form.toggleAgreed}
        linked={form.termsLinked}
        onOpenTerms={form.openTerms}
      />
      <SubmitButton
        title={t('login.create_acct')}
        onPress={form.submit}
        busy={form.isProcessing}
        style={styles.button}
        testID="register-submit"
      />
      <PhoneVerificationDialog
        visible={form.showNumberVerification}
        phone={typeof AppStore.user?.phone === 'string' ? AppStore.user.phone : ''}
        greeting={greetingFor(AppStore.user?.full_name)}
        onClose={form.verificationClosed}
      />
    </ScrollView>
  );
});

/**
 * The side, top and bottom padding belongs to the content container, so it scrolls along with the
 * fields, while the outer style only fills the screen and colours it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  content: { paddingHorizontal: space.l, paddingTop: space.l, paddingBottom: space.xxxl },
  button: { marginTop: space.m },
});

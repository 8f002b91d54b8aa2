/*
 * Draws both steps of a password reset in one screen: first the address to send a code to, then
 * the code, the new password and its confirmation. The form hook supplies the values, messages and
 * actions, and typed text and presses go straight back to it. The return key moves from code to
 * password to confirmation through the hook's refs, and on the last field it starts the same reset
 * as the button. The error banner stands above either step, while code, password and confirmation
 * messages appear beside their own fields. Once there is a success text, it is shown and the reset
 * button is disabled.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BrandBanner } from '../../../components/BrandBanner';
import { ErrorBanner } from '../../../components/ErrorBanner';
import { FormTextField, SubmitButton } from '../../../components/form';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { SignInStackProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { colors, palette, space, theme } from '../../../theme';
import { RESET_CODE_LENGTH } from './forgotPasswordRules';
import { PasswordMarks } from './pieces/PasswordMarks';
import { useForgotPassword } from './useForgotPassword';

/** A forgotten password: the address to send a code to, then the code and the new password. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen({ navigation }: SignInStackProps<'ForgotPassword'>) {
  // Everything the form shows or calls comes from this object, so the component keeps no state of
  // its own. Because the call happens inside observer, MobX values read by the hook during render
  // also redraw the screen. The keyboard handlers put void before sendCode and resetPassword since
  // nothing waits for their outcome there, whereas SubmitButton receives the functions themselves.
  const form = useForgotPassword(navigation);
  // Uses the same step test as the body below, so the header and the form change together; any
  // step other than email counts as the reset step.
  const title = form.step === 'email' ? t('forgot_password.forgot_password') : t('forgot_password.reset_password');
  // Title has to be a dependency: when the step changes from email to the code, a new header
  // function is made and the header gets the new title. With the callback kept between other
  // renders, typing in a field does not hand useScreenHeader a different function each time.
  const header = useCallback(() => <LocationHeader navigation={navigation} title={title} toLogin />, [navigation, title]);
  useScreenHeader(navigation, header);

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="forgot-password-screen">
        <ErrorBanner />
        <BrandBanner />
        <View style={styles.form}>
          {form.step === 'email' ? (
            <>
              <Text style={[theme.headingStyling]} accessibilityRole="header">{`${t('login.forgot_pass')}?`}</Text>
              <Text style={[theme.pText, styles.lead]}>{t('forgot_password.reset_pass')}</Text>
              <FormTextField
                label={t('login.email')}
                kind="email"
                value={form.email}
                onChangeText={form.setEmail}
                returnKeyType="send"
                onSubmitEditing={() => void form.sendCode()}
                testID="reset-email"
              />
              <SubmitButton title={t('forgot_password.pass_code')} onPress={form.sendCode} style={styles.button} testID="send-code" />
            </>
          ) : (
            <>
              <Text style={theme.headingStyling} accessibilityRole="header">{t('forgot_password.reset_password')}</Text>
              <Text style={[theme.pText, styles.lead]}>{t('forgot_password.enter_code')}</Text>
              <FormTextField
                label={t('forgot_password.code')}
                kind="code"
                maxLength={RESET_CODE_LENGTH}
                value={form.code}
                onChangeText={form.changeCode}
                error={form.codeError}
                returnKeyType="next"
                onSubmitEditing={() => form.passwordField.current?.focus()}
                autoFocus
                testID="reset-code"
              />
              <Text style={[theme.headingStyling]} accessibilityRole="header">{t('forgot_password.reset_password')}</Text>
              <FormTextField
                ref={form.passwordField}
                label={t('forgot_password.new')}
                kind="newPassword"
                value={form.password}
                onChangeText={form.changePassword}
                returnKeyType="next"
                onSubmitEditing={() => form.confirmField.current?.focus()}
                testID="reset-password"
              />
              <PasswordMarks {...form.classes} />
              {form.passwordError !== '' ? (
                <Text style={theme.errorText} accessibilityLiveRegion="polite" testID="reset-password-message">
                  {form.passwordError}
                </Text>
              ) : null}
              <FormTextField
                ref={form.confirmField}
                label={t('register.confirm_pass')}
                kind="newPassword"
                value={form.confirmPassword}
                onChangeText={form.changeConfirmation}
                error={form.confirmPasswordError}
                returnKeyType="done"
                onSubmitEditing={() => void form.resetPassword()}
                testID="reset-confirm"
              />
              {form.successText !== '' ? (
                <Text style={[theme.pText, styles.success]} accessibilityRole="alert" testID="reset-success">
                  {form.successText}
                </Text>
              ) : null}
              <SubmitButton
                title={t('forgot_password.reset_password')}
                onPress={form.resetPassword}
                disabled={form.successText !== ''}
                style={styles.button}
                testID="reset-submit"
              />
            </>
          )}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

/**
 * In content, flexGrow lets a short form fill the height of the scroll view while a longer one can
 * still grow past it and scroll; a fixed flex of 1 would tie the content to the visible height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background_color },
  content: { flexGrow: 1, paddingBottom: space.xxl },
  form: { paddingHorizontal: space.l, paddingTop: space.m },
  lead: { marginBottom: space.s },
  button: { marginTop: space.l },
  success: { color: palette.goodText, marginVertical: space.s },
});

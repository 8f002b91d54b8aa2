/*
 * Shows the form in which a customer types the e-mailed code and a new password twice. The
 * component holds no form state: `useChangePassword` takes the navigation object and the address
 * and gives back the values, messages, handlers and field refs. What is typed goes to the hook's
 * change handlers and comes back as the fields' values and errors. The keyboard's next key leads
 * from code to password to confirmation, where the done key calls the same `resetPassword` as the
 * button.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BrandBanner } from '../../../components/BrandBanner';
import { ErrorBanner } from '../../../components/ErrorBanner';
import { FormTextField, SubmitButton } from '../../../components/form';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { Navigation } from '../../../navigation/navigate';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { colors, palette, space, theme } from '../../../theme';
import { RESET_CODE_LENGTH } from './changePasswordRules';
import { PasswordMarks } from './pieces/PasswordMarks';
import { useChangePassword } from './useChangePassword';

/**
 * Both `params` and `email` are optional: the web address does not carry the e-mail, so the screen
 * has to render without one.
 */
interface ChangePasswordProps {
  navigation: Navigation;
  route: { params?: { email?: string } };
}

/**
 * The code the service e-mailed and the new password, for the address of the step before (a
 * route parameter that `addressOf` in `linking.ts` leaves out of the web address). Back returns
 * to that step.
 */
export const ChangePasswordScreen = observer(function ChangePasswordScreen({ navigation, route }: ChangePasswordProps) {
  const sentTo = route.params?.email ?? '';
  // The fields are controlled, so they show what the hook holds rather than the raw keystrokes.
  // `passwordField` and `confirmField` come from the hook but are attached to inputs below;
  // `current` is null until those mount, hence the `?.focus()`.
  const form = useChangePassword(navigation, sentTo);
  // Memoized on `navigation` so that typing, which renders the screen again, does not hand
  // `useScreenHeader` a new function each time.
  const header = useCallback(
    () => <LocationHeader navigation={navigation} title={t('forgot_password.reset_password')} />,
    [navigation],
  );
  useScreenHeader(navigation, header);

  // `handled` lets a tap on the button count while the keyboard is open; by default the first tap
  // would only close the keyboard. The password's message is its own text below the marks, while
  // the other two fields take theirs through `error`. After a success the button stays disabled,
  // as the form has done its work.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="change-password-screen"
      >
        <ErrorBanner />
        <BrandBanner />
        <View style={styles.form}>
          <Text style={theme.headingStyling} accessibilityRole="header">
            {t('forgot_password.reset_password')}
          </Text>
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
          <Text style={[theme.headingStyling]} accessibilityRole="header">
            {t('forgot_password.reset_password')}
          </Text>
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
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

/**
 * `flexGrow` lets short content fill the screen and long content still scroll; `flex: 1` there
 * would tie the content to the visible height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background_color },
  content: { flexGrow: 1, paddingBottom: space.xxl },
  form: { paddingHorizontal: space.l, paddingTop: space.m },
  lead: { marginBottom: space.s },
  button: { marginTop: space.l },
  success: { color: palette.goodText, marginVertical: space.s },
});

/*
 * Draws the one-field form and leaves its value and the sending to useForgotPassword. The return
 * key and the button call the same sendCode, whose guard drops a second call while a request runs.
 * The header is built here and handed to useScreenHeader, and the error banner sits above the form
 * inside the scrolled content.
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
import { colors, space, theme } from '../../../theme';
import { useForgotPassword } from './useForgotPassword';

/** A forgotten password: the address to send a code to; the code and the new password follow on their own screen. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen({
  navigation,
}: SignInStackProps<'ForgotPassword'>) {
  const form = useForgotPassword(navigation);
  // Typing renders the screen on each change of the address. The memo keeps the header function
  // the same across those renders, so useScreenHeader receives a new one only when navigation
  // changes.
  const header = useCallback(
    () => <LocationHeader navigation={navigation} title={t('forgot_password.forgot_password')} toLogin />,
    [navigation],
  );
  useScreenHeader(navigation, header);

  // With taps set to "handled", a press on the send button works while the keyboard is open
  // instead of just closing it. The wrapper makes room for the keyboard by padding on iOS and by
  // height elsewhere.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="forgot-password-screen"
      >
        <ErrorBanner />
        <BrandBanner />
        <View style={styles.form}>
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
          <SubmitButton
            title={t('forgot_password.pass_code')}
            onPress={form.sendCode}
            style={styles.button}
            testID="send-code"
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

/**
 * flexGrow on the content lets a short form fill the view while a longer one still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background_color },
  content: { flexGrow: 1, paddingBottom: space.xxl },
  form: { paddingHorizontal: space.l, paddingTop: space.m },
  lead: { marginBottom: space.s },
  button: { marginTop: space.l },
});

/*
 * Draws the sign-in form; useLogin owns the values, the messages, the busy flag and the actions.
 * The route params say where the customer came from and shape the header, and fromCart also goes
 * to the hook. Field messages are shown but do not disable the button.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableArea } from '../../../components/PressableArea';
import { FormTextField, SubmitButton } from '../../../components/form';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { LoginTabProps } from '../../../navigation/types';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { colors, size, space, theme } from '../../../theme';
import { useLogin } from './useLogin';

/** The sign-in form, the first of the sign-in tabs (the banner and the brand picture are above the tabs). */
export const LoginScreen = observer(function LoginScreen({ navigation, route }: LoginTabProps<'Login'>) {
  // Comparing with true turns absent params and undefined flags into false, so a screen opened
  // without params counts as neither from the cart nor from the side menu flag.
  const fromCart = route.params?.fromCart === true;
  const sideNav = route.params?.sideNav === true;
  const form = useLogin(navigation, fromCart);
  // Both flags are listed with navigation because the header shows them; leaving one out would
  // keep a header with its old value. Typing changes none of the three, so the function stays the
  // same meanwhile.
  const header = useCallback(
    () => <LocationHeader navigation={navigation} title={t('login.login')} fromCart={fromCart} sideNav={sideNav} />,
    [navigation, fromCart, sideNav],
  );
  useScreenHeader(navigation, header);

  // The return key on the e-mail field calls toPassword, and the hook's passwordField ref is
  // attached to the second field for that step. The "go" key there calls the same submit as the
  // button, with void dropping the promise it returns.
  return (
    <View style={styles.screen} testID="login-screen">
      <FormTextField
        label={t('login.email')}
        kind="email"
        value={form.user.email}
        onChangeText={form.change('email')}
        error={form.emailError}
        returnKeyType="next"
        onSubmitEditing={form.toPassword}
        testID="login-email"
      />
      <FormTextField
        ref={form.passwordField}
        label={t('login.password')}
        kind="currentPassword"
        value={form.user.password}
        onChangeText={form.change('password')}
        error={form.passwordError}
        returnKeyType="go"
        onSubmitEditing={() => void form.submit()}
        testID="login-password"
      />
      <SubmitButton
        title={t('login.login')}
        onPress={form.submit}
        busy={form.isProcessing}
        style={styles.button}
        testID="login-submit"
      />
      <PressableArea
        onPress={form.openForgotPassword}
        style={styles.link}
        accessibilityRole="link"
        accessibilityLabel={`${t('login.forgot_pass')}?`}
        testID="forgot-password-link"
      >
        <Text style={[theme.loginBtnText, styles.linkText]}>{`${t('login.forgot_pass')}?`}</Text>
      </PressableArea>
    </View>
  );
});

/**
 * The link's minimum height and width give it a full control's touch area, however short the
 * translated text is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color, paddingHorizontal: space.l, paddingTop: space.l },
  button: { marginTop: space.m },
  link: {
    minHeight: size.control,
    minWidth: size.control,
    alignSelf: 'center',
    justifyContent: 'center',
    marginTop: space.s,
  },
  linkText: { textDecorationLine: 'underline' },
});

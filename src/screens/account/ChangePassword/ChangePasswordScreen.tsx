/*
 * Shows the form for changing a password, with the outcome of the last attempt above it. Field
 * values, messages, the result and submitting come from the `useChangePassword` hook, while the
 * loading flag and one more password error are read straight from `AppStore`. Typing goes to the
 * hook through `change` and comes back as new values. Without a signed-in customer a short text
 * replaces the fields.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { FormTextField, SubmitButton } from '../../../components/form';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { Navigation } from '../../../navigation/navigate';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { AppStore } from '../../../state/AppStore';
import { colors, palette, space, theme } from '../../../theme';
import { CharacterMarks } from './pieces/CharacterMarks';
import { useChangePassword, type ChangeResult } from './useChangePassword';

interface ChangePasswordScreenProps {
  navigation: Navigation;
}

/**
 * Any kind other than 'none' and 'changed' is drawn as a failure. Its detail gets a second line
 * only when it holds more than white space: a detail of two spaces trims to '' and leaves just the
 * general text.
 */
function ResultBar({ result }: { result: ChangeResult }) {
  if (result.kind === 'none') return null;
  const changed = result.kind === 'changed';
  return (
    <View style={changed ? theme.successBar : theme.unavailable} accessibilityRole="alert" testID={changed ? 'password-changed' : 'password-not-changed'}>
      <Text style={changed ? styles.savedText : theme.unavailableHead}>{changed ? t('profile.pass_changed') : t('errors.check_info')}</Text>
      {!changed && result.detail.trim() !== '' ? <Text style={theme.unavailableSub}>{result.detail}</Text> : null}
    </View>
  );
}

/** A new password for the signed-in customer, who gives the current one. */
export const ChangePasswordScreen = observer(function ChangePasswordScreen({ navigation }: ChangePasswordScreenProps) {
  // Each keystroke renders the screen again; the callback keeps its identity through that, so the
  // header hook is handed the same function until `navigation` changes.
  const header = useCallback(() => <LocationHeader navigation={navigation} title={t('profile.change_pass')} />, [navigation]);
  useScreenHeader(navigation, header);
  const { values, messages, result, change, submit, signedIn } = useChangePassword();
  // The keyboard's submit key walks the form through these refs: the current password moves to the
  // new one, that to the confirmation, and the last field submits just as the button does.
  const nextField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);

  // `AppStore.loading` and `AppStore.passwordError` are read during this render, which is why the
  // component is wrapped in `observer`: without it, a change in the store alone would not redraw
  // the overlay or the error. The new password field takes both the hook's message and the store's
  // error. With `keyboardShouldPersistTaps` on "handled", a tap on the save button while the
  // keyboard is up reaches the button instead of only closing the keyboard.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <LoadingOverlay loading={AppStore.loading} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="change-password-screen">
        <ResultBar result={result} />
        <Text style={[theme.headingText, styles.heading]} accessibilityRole="header">
          {t('profile.change_pass')}
        </Text>
        {signedIn ? (
          <>
            <FormTextField
              label={t('profile.current_pass')}
              value={values.current}
              onChangeText={(text) => change('current', text)}
              kind="currentPassword"
              error={messages.current}
              returnKeyType="next"
              onSubmitEditing={() => nextField.current?.focus()}
              testID="current-password"
            />
            <FormTextField
              ref={nextField}
              label={t('profile.new_pass')}
              value={values.next}
              onChangeText={(text) => change('next', text)}
              kind="newPassword"
              error={[messages.next, AppStore.passwordError]}
              returnKeyType="next"
              onSubmitEditing={() => confirmField.current?.focus()}
              testID="new-password"
            />
            <CharacterMarks next={values.next} />
            <FormTextField
              ref={confirmField}
              label={t('register.confirm_pass')}
              value={values.confirm}
              onChangeText={(text) => change('confirm', text)}
              kind="newPassword"
              error={messages.confirm}
              onSubmitEditing={() => void submit()}
              testID="confirm-password"
            />
            <SubmitButton title={t('profile.save')} onPress={submit} style={styles.save} testID="change-password-save" />
          </>
        ) : (
          <Text style={theme.description}>{t('profile.signed_out')}</Text>
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  content: { paddingHorizontal: space.l, paddingBottom: space.xxxl },
  heading: { marginTop: space.l, marginBottom: space.s },
  // Dark text: white on the bright green would be too faint.
  savedText: { ...theme.unavailableHead, color: palette.black },
  save: { marginTop: space.xl },
});

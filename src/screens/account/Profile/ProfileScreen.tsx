/*
 * Draws the profile form and connects it to useProfile, which holds the typed values, the field
 * messages, the result of the last save and the state of the code dialog. Edits go to the hook
 * through change and changePassword, and both the Save button and the return key on the last
 * password field call save. Messages come from two sources: the hook's own checks and the error
 * fields of AppStore, shown together under a field. The component is an observer, so a change to
 * the AppStore values read here draws the form again.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { FormTextField, SubmitButton } from '../../../components/form';
import { Icon } from '../../../components/Icon';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { PhoneVerificationDialog } from '../../../components/phoneVerification';
import { PressableArea } from '../../../components/PressableArea';
import { VehicleSelector } from '../../../components/vehicles/VehicleSelector';
import { t } from '../../../locale';
import { LocationHeader } from '../../../navigation/LocationHeader';
import type { Navigation } from '../../../navigation/navigate';
import { useScreenHeader } from '../../../navigation/useScreenHeader';
import { AppStore } from '../../../state/AppStore';
import { colors, layout, palette, size, space, theme } from '../../../theme';
import { phoneVerified } from './profileRules';
import { useProfile, type SaveResult } from './useProfile';

/**
 * The same navigation object goes to the header, to useProfile and to the vehicle selector.
 */
interface ProfileScreenProps {
  navigation: Navigation;
}

/**
 * Tells the outcome of the last save above the form. A kind other than none or saved is shown as
 * not saved, so a new kind of SaveResult would appear as a failure until it is handled here. The
 * detail line belongs to the failure case and is left out when the detail is blank, so a detail of
 * spaces leaves just the general message.
 */
const ResultBar = observer(function ResultBar({ result }: { result: SaveResult }) {
  if (result.kind === 'none') return null;
  // This one flag picks the bar's style, text and testID together, which keeps colour and wording
  // from disagreeing. The alert role asks screen readers to announce the bar when it appears.
  const saved = result.kind === 'saved';
  return (
    <View
      style={saved ? theme.successBar : theme.unavailable}
      accessibilityRole="alert"
      testID={saved ? 'profile-saved' : 'profile-not-saved'}
    >
      <Text style={saved ? styles.savedText : theme.unavailableHead}>
        {saved ? t('errors.user_updated') : t('errors.check_info')}
      </Text>
      {!saved && result.detail.trim() !== '' ? <Text style={theme.unavailableSub}>{result.detail}</Text> : null}
    </View>
  );
});

/** The signed-in customer's details, vehicles and password, saved together, and the deletion of the account. */
export const ProfileScreen = observer(function ProfileScreen({ navigation }: ProfileScreenProps) {
  // The callback keeps its identity until navigation changes, so typing in the form, which renders
  // this component again, does not hand useScreenHeader a new header function each time.
  const header = useCallback(
    () => <LocationHeader navigation={navigation} title={t('sideNav.profile')} sideNav />,
    [navigation],
  );
  useScreenHeader(navigation, header);
  const profile = useProfile(navigation);
  // The remaining members of the hook (curbside, passwords, passwordMessages and changePassword)
  // are read from profile further down. A null codeDialog means the dialog is closed; an object
  // opens it, and its sendCodeOnOpen says whether the dialog has to request a code itself.
  const { values, errors, result, change, save, verifyNumber, deleteProfile, codeDialog, closeCodeDialog } = profile;
  // These refs let the return key walk down the form: name, phone, e-mail, current password, new
  // password, confirmation. The name field needs no ref because no other field passes the focus to
  // it, and the confirmation saves instead of moving on. The vehicles lie between e-mail and
  // current password but are not part of this chain. A new text field needs a ref here and a
  // changed onSubmitEditing in the field before it.
  const phoneField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const currentField = useRef<TextInput>(null);
  const newField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);
  // This looks at the stored customer, not at the number being typed. Editing the phone field
  // therefore leaves the label as it is, and it changes once AppStore.user does, for example after
  // a code has been accepted.
  const verified = phoneVerified(AppStore.user);

  // The overlay and the dialog sit beside the ScrollView, not inside it, so they do not move with
  // the form. Persisting handled taps lets a press on Save reach the button while the keyboard is
  // open, where the default would spend the first tap on closing the keyboard. The dialog stays
  // mounted and is switched by its visible prop; it gets the phone of the stored customer, so an
  // unsaved number in the form is not the one it verifies.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <LoadingOverlay loading={AppStore.loading} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="profile-screen">
        <ResultBar result={result} />
        <Text style={[theme.headingText, styles.heading]} accessibilityRole="header">
          {t('profile.my_info')}
        </Text>
        <FormTextField
          label={t('register.name')}
          value={values.full_name}
          onChangeText={(text) => change('full_name', text)}
          kind="name"
          error={[errors.full_name, AppStore.nameError]}
          returnKeyType="next"
          onSubmitEditing={() => phoneField.current?.focus()}
          testID="profile-name"
        />
        <FormTextField
          ref={phoneField}
          label={t('register.phone')}
          value={values.phone}
          onChangeText={(text) => change('phone', text)}
          kind="phone"
          error={[errors.phone, AppStore.phoneError]}
          returnKeyType="next"
          onSubmitEditing={() => emailField.current?.focus()}
          rightComponent={
            verified ? (
              <Text style={[theme.pText, styles.verified]} testID="phone-verified">
                {t('profile.verified')}
              </Text>
            ) : (
              <PressableArea
                onPress={verifyNumber}
                accessibilityRole="button"
                style={styles.verify}
                testID="verify-number"
              >
                <Text style={[theme.pText, styles.unverified]}>{t('profile.verify_number')}</Text>
              </PressableArea>
            )
          }
          testID="profile-phone"
        />
        <FormTextField
          ref={emailField}
          label={t('login.email')}
          value={values.email}
          onChangeText={(text) => change('email', text)}
          kind="email"
          error={[errors.email, AppStore.emailError]}
          returnKeyType="next"
          onSubmitEditing={() => currentField.current?.focus()}
          testID="profile-email"
        />

        {profile.curbside ? (
          <>
            <Text style={[theme.headingText, styles.heading]} accessibilityRole="header">
              {t('vehicles.your_vehicles')}
            </Text>
            <VehicleSelector screen="profile" navigation={navigation} />
          </>
        ) : null}

        {/* Saved with the profile; the current password also stands behind a new e-mail address. */}
        <Text style={[theme.headingText, styles.heading]} accessibilityRole="header">
          {t('profile.change_pass')}
        </Text>
        <FormTextField
          ref={currentField}
          label={t('profile.current_pass')}
          value={profile.passwords.current}
          onChangeText={(text) => profile.changePassword('current', text)}
          kind="currentPassword"
          error={profile.passwordMessages.current}
          returnKeyType="next"
          onSubmitEditing={() => newField.current?.focus()}
          testID="profile-current-password"
        />
        <FormTextField
          ref={newField}
          label={t('profile.new_pass')}
          value={profile.passwords.next}
          onChangeText={(text) => profile.changePassword('next', text)}
          kind="newPassword"
          error={[profile.passwordMessages.next, AppStore.passwordError]}
          returnKeyType="next"
          onSubmitEditing={() => confirmField.current?.focus()}
          testID="profile-new-password"
        />
        <FormTextField
          ref={confirmField}
          label={t('register.confirm_pass')}
          value={profile.passwords.confirm}
          onChangeText={(text) => profile.changePassword('confirm', text)}
          kind="newPassword"
          error={profile.passwordMessages.confirm}
          onSubmitEditing={() => void save()}
          testID="profile-confirm-password"
        />

        <Text style={[theme.headingText, styles.heading]} accessibilityRole="header">
          {t('profile.delete_profile')}
        </Text>
        <Text style={theme.description}>{t('profile.delete_desc')}</Text>
        <PressableArea onPress={deleteProfile} accessibilityRole="button" style={styles.row} testID="delete-profile">
          <Icon name="trash-alt" size={18} color={palette.badText} />
          <Text style={[theme.description, styles.deleteText]}>{t('profile.delete_profile')}</Text>
        </PressableArea>

        <SubmitButton title={t('profile.save')} onPress={save} style={styles.save} testID="profile-save" />
      </ScrollView>
      {/* The number is changed in the form above, so the dialog offers no way to edit it. */}
      <PhoneVerificationDialog
        visible={codeDialog !== null}
        phone={String(AppStore.user?.phone ?? '')}
        sendCodeOnOpen={codeDialog?.sendCodeOnOpen ?? false}
        allowPhoneEdit={false}
        onClose={closeCodeDialog}
      />
    </KeyboardAvoidingView>
  );
});

/**
 * In savedText the colour has to follow the spread, because the later key wins; the other way
 * round the shared head style could bring its own colour back. In deleteText, flex takes the width
 * the icon leaves over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background_color },
  content: { paddingHorizontal: space.l, paddingBottom: space.xxxl },
  heading: { marginTop: space.l, marginBottom: space.s },
  // Dark text: white on the bright green would be too faint.
  savedText: { ...theme.unavailableHead, color: palette.black },
  verified: { color: palette.goodText, paddingHorizontal: space.s },
  verify: { justifyContent: 'center', paddingHorizontal: space.s },
  unverified: { color: palette.badText },
  row: { ...layout.row, gap: space.s, minHeight: size.control, justifyContent: 'space-between' },
  deleteText: { flex: 1, color: palette.badText },
  save: { marginTop: space.xl },
});

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { carriesErrors, refusalOf } from '../../../api/requests/answers';
import { showAlert } from '../../../components/alerts';
import { t } from '../../../locale';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { isSessionRecord, isSignedIn } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import { forgetCustomer } from './forgetCustomer';
import {
  anyMessage,
  EMPTY_PASSWORDS,
  NO_MESSAGES,
  typingMessages,
  type PasswordMessages,
  type PasswordValues,
} from './passwordRules';
import {
  blocksSave,
  emailChanged,
  messagesFor,
  NO_ERRORS,
  passwordCheck,
  phoneChanged,
  saveBody,
  valuesOf,
  type ProfileErrors,
  type ProfileField,
  type ProfileValues,
} from './profileRules';

/** The outcome the bar above the form tells: nothing yet, saved, or not saved (and why, when the service said). */
export type SaveResult = { kind: 'none' } | { kind: 'saved' } | { kind: 'notSaved'; detail: string };

const NOTHING: SaveResult = { kind: 'none' };

type CodeDialog = { sendCodeOnOpen: boolean } | null;

function serviceMessage(): string {
  const message = (AppStore.error as { message?: unknown } | null)?.message;
  return AppStore.success === false && typeof message === 'string' ? message : '';
}

export function useProfile(navigation: Pick<Navigation, 'navigate'>) {
  const [values, setValues] = useState<ProfileValues>(() => valuesOf(AppStore.user));
  const [errors, setErrors] = useState<ProfileErrors>(NO_ERRORS);
  // The three password fields live only here: emptied on each visit and after a change, never
  // in the app state, never logged. The current one also goes with a new e-mail address.
  const [passwords, setPasswords] = useState<PasswordValues>(EMPTY_PASSWORDS);
  const [passwordMessages, setPasswordMessages] = useState<PasswordMessages>(NO_MESSAGES);
  const [result, setResult] = useState<SaveResult>(NOTHING);
  /** The code dialog: closed, or open and whether it asks for a code itself. */
  const [codeDialog, setCodeDialog] = useState<CodeDialog>(null);

  // Each return to the screen shows the customer as stored now; earlier service messages go.
  useFocusEffect(
    useCallback(() => {
      setValues(valuesOf(AppStore.user));
      setErrors(NO_ERRORS);
      setPasswords(EMPTY_PASSWORDS);
      setPasswordMessages(NO_MESSAGES);
      AppStore.updateEmailError('');
      AppStore.updatePhoneError('');
      AppStore.updatePasswordError('');
    }, []),
  );

  const change = (field: ProfileField, text: string) => {
    setValues((now) => ({ ...now, [field]: text }));
    setErrors((now) => ({ ...now, [field]: messagesFor(field, text) }));
  };

  const changePassword = (field: keyof PasswordValues, text: string) => {
    const next = { ...passwords, [field]: text };
    setPasswords(next);
    setPasswordMessages(typingMessages(next));
  };

  const save = async () => {
    setResult(NOTHING);
    const before = AppStore.user;
    const messages = passwordCheck(passwords, emailChanged(before, values));
    setPasswordMessages(messages);
    if (!isSignedIn(before) || blocksSave(errors) || anyMessage(messages)) {
      setResult({ kind: 'notSaved', detail: '' });
      return;
    }
    AppStore.updateError(null);
    AppStore.updateLoading(true);
    try {
      const updated = await ApiClient.patchUser(saveBody(before, values, passwords), before?.id);
      if (isSessionRecord(updated)) {
        setValues(valuesOf(updated));
        setPasswords(EMPTY_PASSWORDS);
        setPasswordMessages(NO_MESSAGES);
        setResult({ kind: 'saved' });
        // The service texts a code to a new number by itself.
        if (phoneChanged(before, updated)) setCodeDialog({ sendCodeOnOpen: false });
      } else setResult({ kind: 'notSaved', detail: serviceMessage() });
    } catch {
      setResult({ kind: 'notSaved', detail: serviceMessage() });
    } finally {
      AppStore.updateLoading(false);
    }
  };

  /** "Verify Number": the dialog asks for a new code as it opens. */
  const verifyNumber = () => setCodeDialog({ sendCodeOnOpen: true });

  const confirmDelete = async () => {
    const user = AppStore.user;
    if (!isSignedIn(user) || !user) return;
    setResult(NOTHING);
    AppStore.updateLoading(true);
    try {
      const answer = await ApiClient.deleteUser(user);
      if (carriesErrors(answer)) {
        setResult({ kind: 'notSaved', detail: `${t('profile.delete_failed')} ${refusalOf(answer).message}` });
        return;
      }
    } catch {
      // The account may still exist: the customer stays signed in and can try again.
      setResult({ kind: 'notSaved', detail: t('profile.delete_failed') });
      return;
    } finally {
      AppStore.updateLoading(false);
    }
    await forgetCustomer();
    navigateTo(navigation, 'Tabs', { screen: 'Home' });
  };

  const deleteProfile = () =>
    showAlert(t('profile.delete_profile'), t('profile.delete_confirm'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('sideNav.delete'), style: 'destructive', onPress: () => void confirmDelete() },
    ]);

  const closeCodeDialog = useCallback(() => setCodeDialog(null), []);

  const curbside = (AppStore.integrationTypesAvailable ?? []).includes('curbside');

  return {
    values,
    errors,
    result,
    change,
    save,
    passwords,
    passwordMessages,
    changePassword,
    curbside,
    verifyNumber,
    deleteProfile,
    codeDialog,
    closeCodeDialog,
  };
}

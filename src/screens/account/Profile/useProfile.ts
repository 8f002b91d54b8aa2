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
import { blocksSave, emailChanged, messagesFor, NO_ERRORS, phoneChanged, saveBody, valuesOf, type ProfileErrors, type ProfileField, type ProfileValues } from './profileRules';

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
  // Asked for only while the e-mail address differs from the stored one.
  const [currentPassword, setCurrentPassword] = useState('');
  const [currentMissing, setCurrentMissing] = useState(false);
  const [result, setResult] = useState<SaveResult>(NOTHING);
  /** The code dialog: closed, or open and whether it asks for a code itself. */
  const [codeDialog, setCodeDialog] = useState<CodeDialog>(null);

  // Each return to the screen shows the customer as stored now; earlier service messages go.
  useFocusEffect(
    useCallback(() => {
      setValues(valuesOf(AppStore.user));
      setErrors(NO_ERRORS);
      setCurrentPassword('');
      setCurrentMissing(false);
      AppStore.updateEmailError('');
      AppStore.updatePhoneError('');
      AppStore.updatePasswordError('');
    }, []),
  );

  const change = (field: ProfileField, text: string) => {
    setValues((now) => ({ ...now, [field]: text }));
    setErrors((now) => ({ ...now, [field]: messagesFor(field, text) }));
  };

  const changeCurrentPassword = (text: string) => {
    setCurrentPassword(text);
    setCurrentMissing(false);
  };

  const save = async () => {
    setResult(NOTHING);
    const before = AppStore.user;
    const missing = emailChanged(before, values) && currentPassword === '';
    setCurrentMissing(missing);
    if (!isSignedIn(before) || blocksSave(errors) || missing) {
      setResult({ kind: 'notSaved', detail: '' });
      return;
    }
    AppStore.updateError(null);
    AppStore.updateLoading(true);
    try {
      const updated = await ApiClient.patchUser(saveBody(before, values, currentPassword), before?.id);
      if (isSessionRecord(updated)) {
        setValues(valuesOf(updated));
        setCurrentPassword('');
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

  const askCurrentPassword = emailChanged(AppStore.user, values);
  const currentPasswordError = currentMissing ? [t('profile.current_required')] : [];

  return { values, errors, result, change, save, askCurrentPassword, currentPassword, currentPasswordError, changeCurrentPassword, verifyNumber, deleteProfile, codeDialog, closeCodeDialog };
}

/*
 * Holds the state and actions of the reset form. Each change of the password validates it and
 * stores its classes, and resetPassword reads those stored classes instead of validating again. An
 * answer with a message clears the typed values, shows the message and opens the sign-in screen
 * after a pause. Otherwise the refusal is read from AppStore.error and put under the field it
 * names, if it names one.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { useMounted } from '../../../components/useMounted';
import { t } from '../../../locale';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { FormValidation } from '../../../rules/formValidation';
import { AppStore } from '../../../state/AppStore';
import { confirmationMismatch, mayReset, missingClassKey, refusalPlace, SUCCESS_PAUSE_MS } from './changePasswordRules';

const noClasses = { lower: false, upper: false, number: false };

/** The e-mailed code and the new password, for the address the code was sent to. */
export function useChangePassword(navigation: Pick<Navigation, 'navigate'>, sentTo: string) {
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [classes, setClasses] = useState(noClasses);
  const [confirmPassword, setConfirmPassword] = useState('');
  const [codeError, setCodeError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [confirmPasswordError, setConfirmPasswordError] = useState('');
  const [successText, setSuccessText] = useState('');
  const mounted = useMounted();
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  const passwordField = useRef<TextInput>(null);
  const confirmField = useRef<TextInput>(null);
  // A ref and not state: a second call from the same render must see the change at once, while a
  // state value would still read false in its closure.
  const running = useRef(false);

  useEffect(
    () => () => {
      // Leaving during the two-second pause cancels the timer, so it cannot navigate after this
      // screen is gone.
      if (leaving.current) clearTimeout(leaving.current);
    },
    [],
  );

  // A banner of an earlier screen does not follow the customer here.
  useFocusEffect(
    useCallback(() => {
      AppStore.updateSuccess(null);
    }, []),
  );

  const changePassword = (value: string) => {
    const facts = FormValidation.validatePassword({ password: value });
    setPassword(value);
    setPasswordError(facts.passwordError);
    setClasses({ lower: facts.lower, upper: facts.upper, number: facts.number });
    // An empty confirmation is not compared, so no mismatch shows while the first field is still
    // being filled. With 'Abcdefg1' already confirmed, changing the password to 'Abcdefg12' brings
    // the message up.
    if (confirmPassword !== '')
      setConfirmPasswordError(confirmationMismatch(value, confirmPassword) ? t('errors.pass_mismatch') : '');
  };

  const changeConfirmation = (value: string) => {
    setConfirmPassword(value);
    setConfirmPasswordError(confirmationMismatch(password, value) ? t('errors.pass_mismatch') : '');
  };

  const changeCode = (value: string) => {
    setCode(value);
    setCodeError('');
  };

  // The return key sends too; one request at a time, as the button allows.
  const resetPassword = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      // This overwrites the message set while typing: 'Abcdefgh' gets the digit message, and a
      // password with all three classes gets none. An untouched form still has noClasses and so
      // reports the lower-case key.
      const missing = missingClassKey(classes);
      setPasswordError(missing ? t(missing) : '');
      if (!mayReset(classes, confirmPassword)) {
        AppStore.updateSuccess(false);
        AppStore.updateError('check_info', t('errors.check_info'));
        return;
      }
      AppStore.updateSuccess(true);
      AppStore.updateError(null);
      setCodeError('');
      const answer = await ApiClient.resetPasswordConfirmation(sentTo, code, password);
      // After an unmount no state is set and no timer started; the finally block still releases
      // the guard.
      if (!mounted.current) return;
      if (typeof answer.message === 'string' && answer.message !== '') {
        // The new password is not kept once the service has it.
        setPassword('');
        setConfirmPassword('');
        setCode('');
        // Clearing the password directly bypasses changePassword, so the classes need their own
        // reset or they would still describe the old password.
        setClasses(noClasses);
        setSuccessText(answer.message);
        leaving.current = setTimeout(() => {
          leaving.current = null;
          navigateTo(navigation, 'LoginScreen', { screen: 'Login' });
        }, SUCCESS_PAUSE_MS);
        return;
      }
      const error = AppStore.error as { code?: unknown; message?: unknown };
      const message = typeof error.message === 'string' ? error.message : '';
      // For 'banner' neither branch below applies, so a refusal under 'email' leaves both field
      // messages as they are.
      const place = refusalPlace(error.code);
      if (place === 'code') setCodeError(message);
      else if (place === 'password') setPasswordError(message);
    } catch {
      // The banner says the service could not be reached; what was typed stays for another try.
    } finally {
      running.current = false;
    }
  };

  return {
    code,
    changeCode,
    password,
    changePassword,
    classes,
    confirmPassword,
    changeConfirmation,
    codeError,
    passwordError,
    confirmPasswordError,
    successText,
    resetPassword,
    passwordField,
    confirmField,
  };
}

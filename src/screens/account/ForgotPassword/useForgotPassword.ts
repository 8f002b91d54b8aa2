import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { t } from '../../../locale';
import { navigateTo } from '../../../navigation/navigate';
import type { SignInStackProps } from '../../../navigation/types';
import { FormValidation } from '../../../rules/formValidation';
import { AppStore } from '../../../state/AppStore';
import { confirmationMismatch, mayReset, missingClassKey, refusalPlace, SUCCESS_PAUSE_MS } from './forgotPasswordRules';
import { useMounted } from '../../../components/useMounted';

export type ResetStep = 'email' | 'code';

const noClasses = { lower: false, upper: false, number: false };

/** Asks for a reset code by e-mail, then sets the new password with it. */
export function useForgotPassword(navigation: SignInStackProps<'ForgotPassword'>['navigation']) {
  const [step, setStep] = useState<ResetStep>('email');
  const [email, setEmail] = useState('');
  // The address the code was sent to, as the service received it.
  const [sentTo, setSentTo] = useState('');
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

  useEffect(() => {
    return () => {
      if (leaving.current) clearTimeout(leaving.current);
    };
  }, []);

  // A banner of an earlier screen does not follow the customer here.
  useFocusEffect(
    useCallback(() => {
      AppStore.updateSuccess(null);
    }, []),
  );

  // The return key sends too; one request at a time, as the button allows.
  const running = useRef(false);
  const singleFlight =
    (task: () => Promise<void>) =>
    async (): Promise<void> => {
      if (running.current) return;
      running.current = true;
      try {
        await task();
      } finally {
        running.current = false;
      }
    };

  const sendCode = singleFlight(async () => {
    const address = email.toLowerCase();
    try {
      const answer = await ApiClient.resetPassword(address);
      if (answer.status === true && mounted.current) {
        setSentTo(address);
        setStep('code');
      }
    } catch {
      // The banner already says the service could not be reached; the address stays for another try.
    }
  });

  const changePassword = (value: string) => {
    const facts = FormValidation.validatePassword({ password: value });
    setPassword(value);
    setPasswordError(facts.passwordError);
    setClasses({ lower: facts.lower, upper: facts.upper, number: facts.number });
    if (confirmPassword !== '') setConfirmPasswordError(confirmationMismatch(value, confirmPassword) ? t('errors.pass_mismatch') : '');
  };

  const changeConfirmation = (value: string) => {
    setConfirmPassword(value);
    setConfirmPasswordError(confirmationMismatch(password, value) ? t('errors.pass_mismatch') : '');
  };

  const changeCode = (value: string) => {
    setCode(value);
    setCodeError('');
  };

  const resetPassword = singleFlight(async () => {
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
    try {
      const answer = await ApiClient.resetPasswordConfirmation(sentTo, code, password);
      if (!mounted.current) return;
      if (typeof answer.message === 'string' && answer.message !== '') {
        // The new password is not kept once the service has it.
        setPassword('');
        setConfirmPassword('');
        setCode('');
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
      const place = refusalPlace(error.code);
      if (place === 'code') setCodeError(message);
      else if (place === 'password') setPasswordError(message);
    } catch {
      // The banner says the service could not be reached; what was typed stays for another try.
    }
  });

  return {
    step,
    email,
    setEmail,
    sentTo,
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
    sendCode,
    resetPassword,
    passwordField,
    confirmField,
  };
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { isSessionRecord, isSignedIn } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import {
  anyMessage,
  EMPTY_PASSWORDS,
  NO_MESSAGES,
  sendingMessages,
  typingMessages,
  type PasswordMessages,
  type PasswordValues,
} from './changePasswordRules';

export type ChangeResult = { kind: 'none' } | { kind: 'changed' } | { kind: 'notChanged'; detail: string };

const NOTHING: ChangeResult = { kind: 'none' };

function serviceMessage(): string {
  const message = (AppStore.error as { message?: unknown } | null)?.message;
  return AppStore.success === false && typeof message === 'string' ? message : '';
}

/**
 * The three password fields live only here, in the screen's own state: they are emptied after a
 * change goes through and whenever the screen is left, and never reach the app state.
 */
export function useChangePassword() {
  const [values, setValues] = useState<PasswordValues>(EMPTY_PASSWORDS);
  const [messages, setMessages] = useState<PasswordMessages>(NO_MESSAGES);
  const [result, setResult] = useState<ChangeResult>(NOTHING);

  useFocusEffect(
    useCallback(() => {
      AppStore.updatePasswordError('');
      return () => {
        setValues(EMPTY_PASSWORDS);
        setMessages(NO_MESSAGES);
        setResult(NOTHING);
        AppStore.updatePasswordError('');
      };
    }, []),
  );

  const change = (field: keyof PasswordValues, text: string) => {
    const next = { ...values, [field]: text };
    setValues(next);
    setMessages(typingMessages(next));
  };

  const submit = async () => {
    setResult(NOTHING);
    const user = AppStore.user;
    const problems = sendingMessages(values);
    setMessages(problems);
    if (!isSignedIn(user) || anyMessage(problems)) {
      setResult({ kind: 'notChanged', detail: '' });
      return;
    }
    AppStore.updateError(null);
    AppStore.updateLoading(true);
    try {
      const updated = await ApiClient.patchUser({ id: user?.id, current_password: values.current, password: values.next }, user?.id);
      if (isSessionRecord(updated)) {
        setValues(EMPTY_PASSWORDS);
        setMessages(NO_MESSAGES);
        setResult({ kind: 'changed' });
      } else setResult({ kind: 'notChanged', detail: serviceMessage() });
    } catch {
      setResult({ kind: 'notChanged', detail: serviceMessage() });
    } finally {
      AppStore.updateLoading(false);
    }
  };

  return { values, messages, result, change, submit, signedIn: isSignedIn(AppStore.user) };
}

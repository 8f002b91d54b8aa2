import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { useMounted } from '../../../components/useMounted';
import { navigateTo } from '../../../navigation/navigate';
import type { SignInStackProps } from '../../../navigation/types';
import { AppStore } from '../../../state/AppStore';

/** Asks for a reset code by e-mail; the code and the new password follow on `ChangePassword`. */
export function useForgotPassword(navigation: SignInStackProps<'ForgotPassword'>['navigation']) {
  const [email, setEmail] = useState('');
  const mounted = useMounted();
  const running = useRef(false);

  // A banner of an earlier screen does not follow the customer here.
  useFocusEffect(
    useCallback(() => {
      AppStore.updateSuccess(null);
    }, []),
  );

  // The return key sends too; one request at a time, as the button allows.
  const sendCode = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    const address = email.toLowerCase();
    try {
      const answer = await ApiClient.resetPassword(address);
      if (answer.status === true && mounted.current) navigateTo(navigation, 'ChangePassword', { email: address });
    } catch {
      // The banner already says the service could not be reached; the address stays for another try.
    } finally {
      running.current = false;
    }
  };

  return { email, setEmail, sendCode };
}

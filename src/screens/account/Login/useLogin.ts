/*
 * Keeps the state of the sign-in form and sends it. Typed values and field messages live in React
 * state, while banners live in AppStore and are cleared on focus and on each change. A submit
 * turns the typed values and the device details into a body, awaits the login call and, if the
 * answer counts as signed in, resets the navigation to the cart or home tab.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { useMounted } from '../../../components/useMounted';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { DRAWER_ID, type LoginTabProps } from '../../../navigation/types';
import { platform } from '../../../platform';
import { AppStore } from '../../../state/AppStore';
import { isSignedIn, loginFieldMessages, signInBody, type LoginField } from './loginRules';

type Props = LoginTabProps<'Login'>;

export function useLogin(navigation: Props['navigation'], fromCart: boolean) {
  const [user, setUser] = useState({ email: '', password: '' });
  const [emailError, setEmailError] = useState<string[]>([]);
  const [passwordError, setPasswordError] = useState<string[]>([]);
  const [isProcessing, setProcessing] = useState(false);
  const passwordField = useRef<TextInput>(null);
  const mounted = useMounted();

  // A banner of an earlier screen does not follow the customer here.
  useFocusEffect(
    useCallback(() => {
      AppStore.updateSuccess(null);
    }, []),
  );

  const change = (field: LoginField) => (value: string) => {
    AppStore.updateError(null);
    AppStore.updateSuccess(null);
    const messages = loginFieldMessages(field, value);
    if (field === 'email') setEmailError(messages);
    else setPasswordError(messages);
    // The updater form builds on the latest values, so changes to both fields before the next
    // render are both kept.
    setUser((typed) => ({ ...typed, [field]: value }));
  };

  const navHome = () => {
    const drawer = navigation.getParent<Navigation | undefined>(DRAWER_ID) ?? (navigation as unknown as Navigation);
    // A reset replaces the route history, so going back does not return to the sign-in form.
    drawer.reset({ index: 0, routes: [{ name: 'Tabs', params: { screen: fromCart ? 'Cart' : 'Home' } }] });
  };

  // The return key can send too; a second send while one runs is dropped.
  const running = useRef(false);
  const submit = async () => {
    if (running.current) return;
    // A ref changes at once, whereas isProcessing changes with the next render; two sends within
    // one render would both still read false there.
    running.current = true;
    setProcessing(true);
    try {
      const push = {
        token: AppStore.notifications_token,
        deviceId: AppStore.device_id,
        osName: platform().device.osName,
      };
      const body = signInBody(user.email, user.password, push);
      const answer = await ApiClient.login(body);
      if (isSignedIn(answer)) {
        // The password leaves with the screen; nothing of it stays behind.
        if (mounted.current) setUser({ email: user.email, password: '' });
        navHome();
      }
    } catch {
      // A failure is already on the banner; the fields keep what was typed for another try.
    } finally {
      running.current = false;
      // By now navHome may have taken the screen away, so state is set only while it is mounted.
      if (mounted.current) setProcessing(false);
    }
  };

  const openForgotPassword = () => navigateTo(navigation, 'Profile', { screen: 'ForgotPassword' });
  const toPassword = () => passwordField.current?.focus();

  return {
    user,
    emailError,
    passwordError,
    isProcessing,
    change,
    submit,
    openForgotPassword,
    passwordField,
    toPassword,
  };
}

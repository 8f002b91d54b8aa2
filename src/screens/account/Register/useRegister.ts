import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { settings } from '../../../config/settings';
import { useMounted } from '../../../components/useMounted';
import { t } from '../../../locale';
import { navigateTo } from '../../../navigation/navigate';
import type { LoginTabProps } from '../../../navigation/types';
import { platform } from '../../../platform';
import { openUrl } from '../../../rules/links';
import { AppStore } from '../../../state/AppStore';
import {
  checkBeforeSending,
  emptyErrors,
  emptyForm,
  FIELD_ORDER,
  noClasses,
  paymentScreenFor,
  registered,
  registrationBody,
  typed,
  verifiesPhone,
  type RegisterField,
  type TypedChange,
} from './registerRules';

type Navigation = LoginTabProps<'Register'>['navigation'];

const blankState: TypedChange = { form: emptyForm, errors: emptyErrors, classes: noClasses };

/** The service's message under each field that it judged, cleared once that field changes. */
const SERVICE_ERROR: Partial<Record<RegisterField, (value: string) => void>> = {
  email: (value) => AppStore.updateEmailError(value),
  password: (value) => AppStore.updatePasswordError(value),
  phone: (value) => AppStore.updatePhoneError(value),
  full_name: (value) => AppStore.updateNameError(value),
};

export function useRegister(navigation: Navigation) {
  const [state, setState] = useState<TypedChange>(blankState);
  const [agreed, setAgreed] = useState(false);
  const [isProcessing, setProcessing] = useState(false);
  const [showNumberVerification, setShowNumberVerification] = useState(false);
  const fields = useRef<Partial<Record<RegisterField, TextInput | null>>>({});
  const mounted = useMounted();

  // Messages the service gave another form (the profile's) do not stand under these fields.
  useFocusEffect(
    useCallback(() => {
      AppStore.updateEmailError('');
      AppStore.updatePasswordError('');
      AppStore.updatePhoneError('');
      AppStore.updateNameError('');
    }, []),
  );

  const change = (field: RegisterField) => (value: string) => {
    SERVICE_ERROR[field]?.('');
    setState((current) => typed(current, field, value));
  };

  const clearForm = () => {
    setState(blankState);
    setAgreed(false);
  };

  /** The new customer adds a card next. */
  const navigateAway = () => {
    const screen = paymentScreenFor(AppStore.tenant, AppStore.locations);
    navigateTo(navigation, 'Payment', { screen });
    clearForm();
  };

  /** The checks on the form answer at once; only a form that may be sent gives a request to wait on. */
  const submit = (): Promise<void> | undefined => {
    const check = checkBeforeSending(state.form, state.errors, state.classes, agreed);
    setState((current) => ({ ...current, errors: check.errors }));
    if (check.verdict === 'fix') {
      AppStore.updateError('check_info', '');
      AppStore.updateSuccess(false);
      return undefined;
    }
    if (check.verdict === 'terms') {
      AppStore.updateSuccess(false);
      AppStore.updateError(t('login.terms_and_conditions'), t('login.terms_and_conditions'));
      return undefined;
    }
    AppStore.updateError(null);
    AppStore.updateSuccess(true);
    return send();
  };

  const send = async () => {
    setProcessing(true);
    try {
      const push = {
        token: AppStore.notifications_token,
        deviceId: AppStore.device_id,
        osName: platform().device.osName,
      };
      const answer = await ApiClient.registerUser(registrationBody(state.form, push));
      if (!mounted.current) return;
      if (!registered(answer)) {
        // The service's messages stand under their fields; the banner says to look at them.
        AppStore.updateSuccess(false);
        return;
      }
      // The passwords are of no use once the account exists.
      setState((current) => ({ ...current, form: { ...current.form, password: '', confirm_password: '' } }));
      if (verifiesPhone(AppStore.tenant_rewards?.type)) setShowNumberVerification(true);
      else navigateAway();
    } catch {
      // A failure is on the banner; the form keeps what was typed for another try.
    } finally {
      if (mounted.current) setProcessing(false);
    }
  };

  /** Verified or not, registration goes on to the card screens: verification is offered, not required. */
  const verificationClosed = () => {
    setShowNumberVerification(false);
    navigateAway();
  };

  const openTerms = () => void openUrl(settings().privacyPolicyUrl);

  /** The return key moves on to the next field; on the last one it sends. */
  const next = (field: RegisterField) => () => {
    const following = FIELD_ORDER[FIELD_ORDER.indexOf(field) + 1];
    if (following) fields.current[following]?.focus();
    else if (!isProcessing) void submit();
  };

  const fieldRef = (field: RegisterField) => (input: TextInput | null) => {
    fields.current[field] = input;
  };

  return {
    ...state,
    agreed,
    isProcessing,
    showNumberVerification,
    termsLinked: settings().privacyPolicyUrl !== '',
    change,
    toggleAgreed: () => setAgreed((ticked) => !ticked),
    submit,
    verificationClosed,
    openTerms,
    next,
    fieldRef,
  };
}

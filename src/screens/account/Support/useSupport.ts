import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiClient } from '../../../api/ApiClient';
import { refusalOf } from '../../../api/requests/answers';
import { platform } from '../../../platform';
import { logFailure } from '../../../platform/failureLog';
import { AppStore } from '../../../state/AppStore';
import {
  APP_SUPPORT,
  formErrors,
  hasErrors,
  initialForm,
  NO_ERRORS,
  refusedFields,
  supportRequest,
  type SupportErrors,
  type SupportForm,
  type SupportSubject,
} from './supportRules';

/**
 * The support form's state. Each time the screen comes into focus it starts over: the
 * signed-in customer's details, no description, "App Support", no thanks.
 */
export function useSupport() {
  const [selectedLocation, setSelectedLocation] = useState<SupportSubject>(APP_SUPPORT);
  const [submitted, setSubmitted] = useState(false);
  const [form, setForm] = useState<SupportForm>(() => initialForm(AppStore.user));
  const [errors, setErrors] = useState<SupportErrors>(NO_ERRORS);

  useFocusEffect(
    useCallback(() => {
      setForm(initialForm(AppStore.user));
      setSelectedLocation(APP_SUPPORT);
      setSubmitted(false);
      setErrors(NO_ERRORS);
    }, []),
  );

  const setField = useCallback(
    (field: keyof SupportForm) => (value: string) => setForm((before) => ({ ...before, [field]: value })),
    [],
  );

  const submit = useCallback(async () => {
    Keyboard.dismiss();
    const found = formErrors(form);
    setErrors(found);
    // A banner left by another screen does not belong here; the messages under the fields say what is missing.
    AppStore.updateSuccess(null);
    if (hasErrors(found)) return;
    setSubmitted(false);
    AppStore.updateSuccess(true);
    const { device } = platform();
    const request = supportRequest(form, selectedLocation, device, AppStore.version);
    try {
      const answer = await ApiClient.sendSupportEmail(request);
      if (answer && answer.errors !== undefined && answer.errors !== null) {
        const refusal = refusalOf(answer);
        setErrors(refusedFields(answer));
        AppStore.updateError(refusal.key, refusal.message);
        AppStore.updateSuccess(false);
        return;
      }
      setSubmitted(true);
      setErrors(NO_ERRORS);
    } catch (failure) {
      // Already shown in the banner by the service client; the form keeps what was typed.
      logFailure('support', 'The request could not be sent')(failure);
    }
  }, [form, selectedLocation]);

  return { selectedLocation, setSelectedLocation, submitted, form, setField, errors, submit };
}

/*
 * Holds the state of the vehicle form and carries out its add, edit and delete requests. Values
 * are seeded from AppStore.vehicle, whose id decides whether sending patches that vehicle or adds
 * a new one. Typing updates one value and its message; sending checks the values again, calls the
 * service and hands the answer to a shared handler, which shows a refusal or navigates away. The
 * store's loading mark is raised before a request and lowered however it ends.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import type { ApiAnswer, Vehicle } from '../../../api/records';
import { showAlert } from '../../../components/alerts';
import { t } from '../../../locale';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { isSignedIn } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import {
  anyMessage,
  changedFields,
  isEditing,
  messageKeyFor,
  NO_MESSAGES,
  refusalMessages,
  returnRoute,
  sendingMessageKeys,
  valuesOf,
  vehicleRecord,
  type ReturnTo,
  type TextField,
  type VehicleMessages,
  type VehicleValues,
} from './vehicleAddRules';
import { useMounted } from '../../../components/useMounted';

/**
 * Blank keys stay blank instead of going through t, because anyMessage reads an empty text as "no
 * problem".
 */
const translated = (keys: VehicleMessages): VehicleMessages =>
  Object.fromEntries(Object.entries(keys).map(([field, key]) => [field, key === '' ? '' : t(key)])) as VehicleMessages;

/**
 * The stored error has no guaranteed shape, so its message is used only when it is non-empty text;
 * otherwise the general text is shown.
 */
function serviceFailureText(): string {
  const message = (AppStore.error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : t('errors.service_unavailable');
}

/** The vehicle form: filled from the vehicle being edited, or empty for a new one. */
export function useVehicleAdd(navigation: Pick<Navigation, 'navigate'>, page: ReturnTo) {
  const vehicle = AppStore.vehicle;
  const editing = isEditing(vehicle);
  const [values, setValues] = useState<VehicleValues>(() => valuesOf(vehicle));
  const [messages, setMessages] = useState<VehicleMessages>(NO_MESSAGES);
  const [submitError, setSubmitError] = useState('');
  const live = useMounted();
  // The last add still without an answer: the record as JSON and the key it was sent under. A ref
  // keeps it across renders without causing one.
  const attempt = useRef<{ sent: string; key: string } | null>(null);

  const refill = useCallback(() => {
    setValues(valuesOf(AppStore.vehicle));
    setMessages(NO_MESSAGES);
    setSubmitError('');
  }, []);

  // Filled again on each focus and whenever another vehicle is given (emptied for none).
  useFocusEffect(refill);
  const vehicleId = vehicle?.id ?? null;
  const [filledFor, setFilledFor] = useState(vehicleId);
  // Setting state while rendering makes React render again at once, before the old values reach
  // the screen. Storing the new id first in filledFor makes the comparison fail on that second
  // pass, which ends the loop.
  if (filledFor !== vehicleId) {
    setFilledFor(vehicleId);
    setValues(valuesOf(vehicle));
    setMessages(NO_MESSAGES);
  }

  const change = (field: TextField, text: string) => {
    setValues((previous) => ({ ...previous, [field]: text }));
    // The message follows the typing: emptying the make shows its required message at once, and
    // the first letter typed removes it.
    const key = messageKeyFor(field, text);
    setMessages((previous) => ({ ...previous, [field]: key === '' ? '' : t(key) }));
  };

  // Both empty text and false become true, so the first tap on a new vehicle ticks the box; the
  // next tap gives false, not empty text again.
  const toggleDefault = () => setValues((previous) => ({ ...previous, is_default: previous.is_default !== true }));

  const leave = () => {
    const route = returnRoute(page);
    if (route === 'Profile') navigateTo(navigation, 'Profile');
    else if (route === 'Vehicles') navigateTo(navigation, 'Tabs', { screen: 'Cart', params: { screen: 'Vehicles' } });
    else navigateTo(navigation, 'Tabs', { screen: 'Home' });
  };

  const answered = (answer: ApiAnswer<unknown>) => {
    // An answer that arrives after the form is gone is dropped, so it cannot navigate away from
    // wherever the customer is by then.
    if (!live.current) return;
    if (answer.errors) {
      const refusal = refusalMessages(answer.errors);
      setMessages(refusal.fields);
      // A refusal of something the form has no field for still tells the customer why.
      setSubmitError(refusal.other !== '' ? refusal.other : t('errors.check_info'));
      return;
    }
    setSubmitError('');
    leave();
  };

  const submit = async () => {
    const problems = translated(sendingMessageKeys(values));
    setMessages(problems);
    if (anyMessage(problems)) {
      setSubmitError(t('errors.check_info'));
      return;
    }
    const user = AppStore.user;
    // The early returns for missing values and for no signed-in user come before loading is
    // raised, so there is nothing to lower on those paths.
    if (!isSignedIn(user)) {
      setSubmitError(t('errors.check_info'));
      return;
    }
    setSubmitError('');
    AppStore.updateLoading(true);
    try {
      if (editing && vehicle) {
        // Only differences are sent: a colour changed from Red to Blue gives { color: 'Blue' }.
        const answer = await ApiClient.patchVehicle(changedFields(values, vehicle), user?.id, vehicle.id);
        answered(answer);
      } else {
        // The service takes an untouched box as empty text.
        const record = vehicleRecord(values) as unknown as Vehicle;
        // A retry of the same vehicle after a lost answer repeats its key: the service then
        // answers the vehicle it stored instead of storing a second one.
        const sent = JSON.stringify(record);
        // The same JSON keeps the earlier key; changing even one letter of the plate makes a
        // different text and so a new key.
        if (attempt.current?.sent !== sent) attempt.current = { sent, key: ApiClient.newAttemptKey() };
        const answer = await ApiClient.addVehicle(record, user?.id, attempt.current.key);
        // Reached once an answer has come, a refusal included, so the next send gets a new key.
        // When addVehicle throws, this line is skipped and the key is kept for the retry.
        attempt.current = null;
        answered(answer);
      }
    } catch {
      if (live.current) setSubmitError(serviceFailureText());
    } finally {
      AppStore.updateLoading(false);
    }
  };

  const remove = () => {
    const user = AppStore.user;
    // The user and id are fixed when the alert opens, so confirming deletes the vehicle that was
    // asked about.
    const id = vehicle?.id;
    showAlert(t('vehicle_form.delete_vehicle'), t('vehicle_form.delete_for_sure'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('sideNav.delete'),
        style: 'destructive',
        onPress: () => {
          AppStore.updateLoading(true);
          // The failure handler is the second argument of then, so it covers a failed request but
          // not an error thrown inside answered.
          ApiClient.deleteVehicle(user?.id, id)
            .then(answered, () => {
              if (live.current) setSubmitError(serviceFailureText());
            })
            .finally(() => AppStore.updateLoading(false));
        },
      },
    ]);
  };

  return { values, messages, submitError, editing, change, toggleDefault, submit, remove };
}

import { useEffect, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import type { User } from '../../../api/records';
import { useMounted } from '../../../components/useMounted';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { isSessionRecord, isSignedIn } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import { readStoredUser } from '../../../state/persistence';
import { loadCustomerData } from '../../locations/Home/restoreCustomer';
import { preferenceChange, shownValue, type PreferenceField } from './settingsRules';

type Pending = Partial<Record<PreferenceField, boolean>>;

/** A record that is a user, but one the home screen has not restored yet (opened by address). */
function notYetRestored(user: User | null): boolean {
  return user !== null && typeof user === 'object' && !isSignedIn(user);
}

/** The four switches: each change is sent at once and falls back when the service does not keep it. */
export function useSettings(navigation: Pick<Navigation, 'navigate'>) {
  const [pending, setPending] = useState<Pending>({});
  const [notSaved, setNotSaved] = useState<PreferenceField | null>(null);
  const mounted = useMounted();

  useEffect(() => {
    if (!notYetRestored(AppStore.user)) return;
    readStoredUser()
      .then((stored) => {
        if (stored.kind === 'user') {
          AppStore.updateUser(stored.user);
          loadCustomerData(stored.user);
        } else if (stored.kind === 'signedOut') {
          AppStore.updateUser(null);
          AppStore.updateLoading(false);
          navigateTo(navigation, 'Tabs', { screen: 'Home' });
        } else AppStore.updateUser(null);
      })
      .catch(() => AppStore.updateUser(null));
  }, [navigation]);

  const shown = (field: PreferenceField) => shownValue(AppStore.user, pending, field);

  const change = async (field: PreferenceField) => {
    const user = AppStore.user;
    if (!isSignedIn(user) || pending[field] !== undefined) return;
    const value = !shownValue(user, pending, field);
    setNotSaved(null);
    setPending((now) => ({ ...now, [field]: value }));
    AppStore.updateLoading(true);
    let kept = false;
    try {
      const updated = await ApiClient.patchUser(preferenceChange(field, value), user?.id);
      // The switch follows the stored record from here on: the new value once the service kept it.
      kept = isSessionRecord(updated) && updated?.[field] === value;
    } catch {
      // A failure is already reported; the switch goes back below.
    } finally {
      AppStore.updateLoading(false);
    }
    if (!mounted.current) return;
    setPending(({ [field]: _sent, ...rest }) => rest);
    if (!kept) setNotSaved(field);
  };

  return { shown, change, notSaved, busy: (field: PreferenceField) => pending[field] !== undefined };
}

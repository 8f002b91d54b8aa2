import { useFocusEffect } from '@react-navigation/native';
import { DateTime } from 'luxon';
import { useCallback, useRef } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import type { Notification } from '../../../api/records';
import { reported } from '../../../api/reported';
import { setBadgeForOpenedEntry } from '../../../app/pushRegistration';
import { AppStore } from '../../../state/AppStore';
import { openingFields, storedEntry } from './notificationsRules';

/**
 * Each time the entry comes into focus, tells the service it was opened (and received) unless
 * the stored copy says it knows already, then reloads the inbox so the list and the counts follow.
 */
export function useNotificationDetails(routeEntry: Notification | undefined) {
  // An entry being marked is not sent again by a second focus before the inbox is back.
  const marking = useRef(new Set<string>());

  const markOpened = useCallback(() => {
    const entry = storedEntry(routeEntry, AppStore.notifications);
    const user = AppStore.user;
    const fields = openingFields(entry, DateTime.now());
    if (!entry || !fields || !user?.id || entry.id === null || entry.id === undefined) return;
    const key = String(entry.id);
    if (marking.current.has(key)) return;
    marking.current.add(key);
    if (fields.opened) void setBadgeForOpenedEntry();
    reported(ApiClient.updateUserNotification(fields, user.id, entry.id))
      .then(() => reported(ApiClient.getRecursiveNotifications(user.id, 1)))
      // The banner tells of a failure; the next visit tries again.
      .catch(() => undefined)
      .finally(() => marking.current.delete(key));
  }, [routeEntry]);

  useFocusEffect(markOpened);
}

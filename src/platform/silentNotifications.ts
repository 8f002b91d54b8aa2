import type { PushNotifications } from './types';

/** Push notifications where none can be delivered: no token, listeners that never fire. */
export function silentNotifications(permission: string): PushNotifications {
  return {
    getPermission: async () => permission,
    requestPermission: async () => (permission === 'undetermined' ? 'denied' : permission),
    getPushToken: async () => null,
    getDeviceId: async () => null,
    setAndroidChannel: async () => undefined,
    setPresentation: () => undefined,
    addReceivedListener: () => () => undefined,
    addResponseListener: () => () => undefined,
    lastResponse: async () => null,
    setBadgeCount: async () => undefined,
  };
}

import type { PushNotifications } from './types';

// Browsers deliver push only through a web-push service and a service worker, which this app
// does not have: on the web there is no token, nothing arrives and there is no app icon badge.
export const pushNotifications: PushNotifications = {
  getPermission: async () => 'unavailable',
  requestPermission: async () => 'unavailable',
  getPushToken: async () => null,
  getDeviceId: async () => null,
  setAndroidChannel: async () => undefined,
  setPresentation: () => undefined,
  addReceivedListener: () => () => undefined,
  addResponseListener: () => () => undefined,
  lastResponse: async () => null,
  setBadgeCount: async () => undefined,
};

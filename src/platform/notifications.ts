/*
 * Implements the app's push interface on top of expo-notifications: permission, token, channel,
 * presentation, listener and badge calls go out through one adapter object. Messages and taps
 * coming back from Expo pass through two mappers that copy them into the app's own shapes, so
 * callers do not depend on Expo's types. The adapter keeps no state of its own, and asking for a
 * token needs a configured project id first.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { AndroidChannel, PushMessage, PushNotifications, PushResponse } from './types';

const IMPORTANCE: Record<AndroidChannel['importance'], ExpoNotifications.AndroidImportance> = {
  max: ExpoNotifications.AndroidImportance.MAX,
  high: ExpoNotifications.AndroidImportance.HIGH,
  default: ExpoNotifications.AndroidImportance.DEFAULT,
  low: ExpoNotifications.AndroidImportance.LOW,
  min: ExpoNotifications.AndroidImportance.MIN,
};

/** The EAS project that the Expo push service issues tokens for (set through EAS_PROJECT_ID). */
function projectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  // The app config's id wins; `easConfig` is asked only when that one is null or undefined.
  const id = extra?.eas?.projectId ?? Constants.easConfig?.projectId;
  // Config values are untyped, so anything but a non-empty string becomes undefined and the caller
  // needs a single check.
  return typeof id === 'string' && id !== '' ? id : undefined;
}

function message(notification: ExpoNotifications.Notification): PushMessage {
  return {
    date: notification.date,
    request: { identifier: notification.request.identifier, content: notification.request.content },
  };
}

/**
 * Reuses `message` for the tapped notification, so a tap and an arrival carry the same shape.
 */
function response(answer: ExpoNotifications.NotificationResponse): PushResponse {
  return { notification: message(answer.notification), actionIdentifier: answer.actionIdentifier };
}

export const pushNotifications: PushNotifications = {
  async getPermission() {
    return (await ExpoNotifications.getPermissionsAsync()).status;
  },
  async requestPermission() {
    return (await ExpoNotifications.requestPermissionsAsync()).status;
  },
  async getPushToken() {
    const id = projectId();
    // Rejects instead of answering null, because null tells the caller that the platform has no
    // token at all.
    if (!id) throw new Error('no EAS project id is configured, so the push service cannot issue a token');
    return (await ExpoNotifications.getExpoPushTokenAsync({ projectId: id })).data;
  },
  async getDeviceId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
    return null;
  },
  async setAndroidChannel(channel) {
    if (Platform.OS !== 'android') return;
    await ExpoNotifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
    });
  },
  setPresentation({ alert, sound, badge }) {
    // Expo keeps one handler, so a later call replaces the earlier presentation. The single
    // `alert` flag drives both the banner and the notification list.
    ExpoNotifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldPlaySound: sound,
        shouldSetBadge: badge,
      }),
    });
  },
  addReceivedListener(listener) {
    const subscription = ExpoNotifications.addNotificationReceivedListener((notification) =>
      listener(message(notification)),
    );
    return () => subscription.remove();
  },
  addResponseListener(listener) {
    const subscription = ExpoNotifications.addNotificationResponseReceivedListener((answer) =>
      listener(response(answer)),
    );
    return () => subscription.remove();
  },
  async lastResponse() {
    const answer = await ExpoNotifications.getLastNotificationResponseAsync();
    return answer ? response(answer) : null;
  },
  async setBadgeCount(count) {
    // A badge is a whole number from zero up: 2.7 is set as 2 and -3 as 0.
    await ExpoNotifications.setBadgeCountAsync(Math.max(0, Math.floor(count)));
  },
};

import { platform, type AndroidChannel } from '../platform';
import { AppStore } from '../state/AppStore';

export interface PushRegistration {
  token: string;
  /** The Android id on Android, the vendor id on iOS; null when the device gives none. */
  device_id: string | null;
}

export const ANDROID_CHANNEL: AndroidChannel = {
  id: 'default',
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

const GRANTED = 'granted';

function reason(cause: unknown): unknown {
  return cause instanceof Error ? cause.message : cause;
}

/**
 * Asks for permission and the push token. Completes with the token and device id, or with null
 * (a simulator, permission refused, or a failure, which is logged): the app then runs without
 * push messages.
 */
export async function registerForPushNotificationsAsync(): Promise<PushRegistration | null> {
  const { device, notifications, logger } = platform();
  if (!device.isPhysicalDevice) {
    logger.info('Must use physical device for Push Notifications');
    return null;
  }
  try {
    // Android 13 and later show the permission prompt only once the app has a channel.
    if (device.osName === 'android') await notifications.setAndroidChannel(ANDROID_CHANNEL);
    let permission = await notifications.getPermission();
    if (permission !== GRANTED) permission = await notifications.requestPermission();
    if (permission !== GRANTED) return null;
    const token = await notifications.getPushToken();
    if (!token) return null;
    const deviceId = await notifications.getDeviceId().catch((cause: unknown) => {
      logger.warn('Could not read the device id', reason(cause));
      return null;
    });
    return { token, device_id: deviceId ?? null };
  } catch (cause) {
    logger.warn('Push registration failed', reason(cause));
    return null;
  }
}

/** At program load: messages that arrive while the app is in front show as silent alerts. */
export function installNotificationPresentation(): void {
  platform().notifications.setPresentation({ alert: true, sound: false, badge: false });
}

/** Badge updates never fail a caller: a refused badge is logged and the app goes on. */
async function setBadge(count: number): Promise<void> {
  try {
    await platform().notifications.setBadgeCount(Math.max(0, count));
  } catch (cause) {
    platform().logger.warn('Could not set the app icon badge', reason(cause));
  }
}

/** After the inbox loads and after an arriving message has been handled. */
export function setBadgeToUnread(): Promise<void> {
  return setBadge(AppStore.unreadNotifications);
}

/** When an unopened entry is opened: the count the service will report once it knows. */
export function setBadgeForOpenedEntry(): Promise<void> {
  return setBadge(AppStore.unreadNotifications - 1);
}

/** At sign-out. */
export function clearBadge(): Promise<void> {
  return setBadge(0);
}

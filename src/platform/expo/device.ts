import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';

import type { DeviceFacts, OsName } from '../types';

/** Read once at program load, as the locale and zone are. */
export function readDeviceFacts(): DeviceFacts {
  const locale = Localization.getLocales()[0];
  const calendar = Localization.getCalendars()[0];
  return {
    osName: Platform.OS as OsName,
    osVersion: String(Device.osVersion ?? Platform.Version ?? ''),
    deviceName: Device.deviceName ?? Device.modelName ?? 'unknown',
    modelName: Device.modelName ?? 'unknown',
    isPhysicalDevice: Device.isDevice,
    localeTag: locale?.languageTag ?? 'en-US',
    timeZone: calendar?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC',
  };
}

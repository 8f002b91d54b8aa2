import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFacts, OsName } from '../types';
import { localeFacts } from './deviceLocale';

/** Read once at program load, as the locale and zone are. */
export function readDeviceFacts(): DeviceFacts {
  return {
    osName: Platform.OS as OsName,
    osVersion: String(Device.osVersion ?? Platform.Version ?? ''),
    deviceName: Device.deviceName ?? Device.modelName ?? 'unknown',
    modelName: Device.modelName ?? 'unknown',
    isPhysicalDevice: Device.isDevice,
    ...localeFacts(),
  };
}

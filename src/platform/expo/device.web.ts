import type { DeviceFacts } from '../types';
import { localeFacts } from './deviceLocale';

/**
 * In a browser there is no device to name, and the browser sends its own User-Agent: the
 * device module would only parse that header again, at the cost of a parser in the first load.
 */
export function readDeviceFacts(): DeviceFacts {
  return {
    osName: 'web',
    osVersion: '',
    deviceName: 'browser',
    modelName: 'browser',
    isPhysicalDevice: true,
    ...localeFacts(),
  };
}

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { register } from 'tsx/cjs/api';

// The config loader reads only this file as TypeScript; tsx lets it share the app's own
// settings parser, so a bad setting fails the build the same way it fails the app.
const unregister = register();
/* eslint-disable @typescript-eslint/no-require-imports */
const info: typeof import('./src/config/appInfo') = require('./src/config/appInfo');
const { parseSettings, readSettingsFromEnv }: typeof import('./src/config/settings') = require('./src/config/settings');
/* eslint-enable @typescript-eslint/no-require-imports */
unregister();

const {
  ANDROID_PACKAGE,
  ANDROID_VERSION_CODE,
  APP_NAME,
  APP_SCHEME,
  APP_SLUG,
  APP_VERSION,
  IOS_BUILD_NUMBER,
  IOS_BUNDLE_ID,
  LOCATION_USAGE_TEXT,
} = info;

export default ({ config }: ConfigContext): ExpoConfig => {
  // Fails the build on a bad tenant id, or on a plain-HTTP service in a release build.
  const settings = parseSettings(readSettingsFromEnv());
  return {
    ...config,
    name: APP_NAME,
    slug: APP_SLUG,
    scheme: APP_SCHEME,
    platforms: ['ios', 'android', 'web'],
    version: APP_VERSION,
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    updates: {
      fallbackToCacheTimeout: 0,
      ...(process.env.EXPO_UPDATES_URL ? { url: process.env.EXPO_UPDATES_URL } : {}),
    },
    runtimeVersion: { policy: 'appVersion' },
    ios: {
      supportsTablet: true,
      bundleIdentifier: IOS_BUNDLE_ID,
      buildNumber: IOS_BUILD_NUMBER,
      infoPlist: {
        NSLocationWhenInUseUsageDescription: LOCATION_USAGE_TEXT,
        NSLocationUsageDescription: `${LOCATION_USAGE_TEXT}.`,
      },
      config: { googleMapsApiKey: settings.googleMapsKey },
    },
    android: {
      package: ANDROID_PACKAGE,
      versionCode: ANDROID_VERSION_CODE,
      permissions: ['CAMERA', 'ACCESS_COARSE_LOCATION', 'CAMERA', 'ACCESS_FINE_LOCATION'],
      config: { googleMaps: { apiKey: settings.googleMapsKey } },
      ...(process.env.GOOGLE_SERVICES_FILE ? { googleServicesFile: process.env.GOOGLE_SERVICES_FILE } : {}),
    },
    web: { bundler: 'metro', favicon: './assets/images/icon.png' },
    extra: {
      ...(process.env.EAS_PROJECT_ID ? { eas: { projectId: process.env.EAS_PROJECT_ID } } : {}),
    },
    plugins: [
      [
        'expo-splash-screen',
        { image: './assets/images/splash-screen.png', resizeMode: 'cover', backgroundColor: '#ffffff' },
      ],
      'expo-font',
      'expo-secure-store',
      'expo-localization',
      // Android's collapse mode and collapsed title are no longer settings of this SDK; the
      // channel groups messages instead. Push messages that name no channel go to the one the app
      // creates at start-up (src/app/pushRegistration.ts).
      ['expo-notifications', { icon: './assets/images/icon.png', color: '#ffffff', defaultChannel: 'default' }],
      'expo-location',
    ],
  };
};

// Fixed facts of this build, shared by app.config.ts and the running code.
export const APP_VERSION = '4.0.0';
export const APP_NAME = 'Vendaro Order';
export const APP_SLUG = 'vendaro-order';
export const APP_SCHEME = 'vendaro';
export const IOS_BUNDLE_ID = 'com.vendaro.order';
export const ANDROID_PACKAGE = 'com.vendaro.order';
export const IOS_BUILD_NUMBER = '3';
export const ANDROID_VERSION_CODE = 4000030;
export const LOCATION_USAGE_TEXT = 'This app uses your location when it starts to determine the closest store to you';

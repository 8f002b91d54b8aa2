import * as Localization from 'expo-localization';

/** The device's language and time zone, read once at program load. */
export function localeFacts(): { localeTag: string; timeZone: string } {
  const locale = Localization.getLocales()[0];
  const calendar = Localization.getCalendars()[0];
  return {
    localeTag: locale?.languageTag ?? 'en-US',
    timeZone: calendar?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC',
  };
}

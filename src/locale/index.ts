export { addLocaleTable, configureLocale, currentLocale, DEFAULT_LOCALE, loadLocaleTables, section, t } from './lookup';
export { dayName, weekdayLocaleLookup } from './weekdays';
export { en } from './en';
export { zh } from './zh';
export type { Translations } from './en';
export type { SpanishTranslations } from './es';
export type { PartialTranslations, SectionKey, TextKey, TextTree } from './types';

import type { Translations } from './en';

/** Any table as the lookup walks it: sections hold texts or further sections. */
export interface TextTree {
  readonly [key: string]: string | TextTree;
}

type LeafPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPaths<T[K]>}`;
}[keyof T & string];

type SectionPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? never : K | `${K}.${SectionPaths<T[K]>}`;
}[keyof T & string];

/** Full dotted name of every text, e.g. "locations.view_menu". */
export type TextKey = LeafPaths<Translations>;

/** Full dotted name of every section, e.g. "weekdays" or "sideNav.items_in_cart". */
export type SectionKey = SectionPaths<Translations>;

/** A table that translates only some keys, the rest falling back to English. */
export type PartialTranslations<T = Translations> = {
  readonly [K in keyof T]?: T[K] extends string ? string : PartialTranslations<T[K]>;
};

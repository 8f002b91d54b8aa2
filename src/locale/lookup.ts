import { platform } from '../platform';
import { en } from './en';
import type { SectionKey, TextKey, TextTree } from './types';
import { zh } from './zh';

export const DEFAULT_LOCALE = 'en';

// Tables by lower-case tag; a regional table ("es-mx") would be found before its language.
const tables: Record<string, TextTree> = { en, zh };

// The larger tables come only to a device in their language (start-up waits for them).
const tablesOnDemand: Readonly<Record<string, () => Promise<TextTree>>> = {
  es: () => import('./es').then((module) => module.es),
};

// Set once at program load; a change of device language shows at the next start.
let localeTag = DEFAULT_LOCALE;
let chain: readonly TextTree[] = tableChain(localeTag);
const reportedMissing = new Set<string>();

/** Sets the current locale from the device's tag ("en-US", "es-MX"); an empty tag means English. */
export function configureLocale(tag: string | null | undefined): void {
  const trimmed = (tag ?? '').trim();
  localeTag = trimmed === '' ? DEFAULT_LOCALE : trimmed;
  chain = tableChain(localeTag);
}

/** Makes a table known; start-up and tests use it for the tables loaded on demand. */
export function addLocaleTable(name: string, table: TextTree): void {
  tables[name] = table;
  chain = tableChain(localeTag);
}

/** Fetches the tables the configured locale reads that are not here yet. */
export async function loadLocaleTables(): Promise<void> {
  const wanted = chainNames(localeTag).filter(
    (name) => !Object.prototype.hasOwnProperty.call(tables, name) && name in tablesOnDemand,
  );
  for (const name of wanted) addLocaleTable(name, await tablesOnDemand[name]());
}

/** The locale tag as configured (also what the service is told in Accept-Language). */
export function currentLocale(): string {
  return localeTag;
}

/**
 * The text of a key in the current locale: the full tag's table, then the language's, then
 * English. A key found in no table comes back as the key itself, so the gap is visible on
 * screen instead of an empty label.
 */
export function t(key: TextKey | (string & {})): string {
  for (const table of chain) {
    const value = nodeAt(table, key);
    if (typeof value === 'string') return value;
  }
  if (!reportedMissing.has(key)) {
    reportedMissing.add(key);
    platform().logger.warn(`[locale] no text for key "${key}"`);
  }
  return key;
}

/**
 * A whole section in the current locale, key by key with the same fallback as `t`, or
 * undefined when no table has a section of that name.
 */
export function section(key: SectionKey | (string & {})): TextTree | undefined {
  let merged: TextTree | undefined;
  // English first, so the more specific tables override it key by key.
  for (let i = chain.length - 1; i >= 0; i--) {
    const node = nodeAt(chain[i], key);
    if (node !== undefined && typeof node !== 'string') merged = mergeTrees(merged, node);
  }
  return merged;
}

function chainNames(tag: string): string[] {
  const full = tag.toLowerCase().replace(/_/g, '-');
  const language = full.split('-')[0];
  return [full, language, DEFAULT_LOCALE].filter((name, i, all) => all.indexOf(name) === i);
}

function tableChain(tag: string): readonly TextTree[] {
  return chainNames(tag).flatMap((name) => (Object.prototype.hasOwnProperty.call(tables, name) ? [tables[name]] : []));
}

function nodeAt(table: TextTree, key: string): string | TextTree | undefined {
  let node: string | TextTree | undefined = table;
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string' || !Object.prototype.hasOwnProperty.call(node, part)) {
      return undefined;
    }
    node = node[part];
  }
  return node;
}

function mergeTrees(base: TextTree | undefined, over: TextTree): TextTree {
  if (base === undefined) return over;
  const result: Record<string, string | TextTree> = { ...base };
  for (const [name, value] of Object.entries(over)) {
    const below = result[name];
    result[name] =
      typeof value !== 'string' && below !== undefined && typeof below !== 'string' ? mergeTrees(below, value) : value;
  }
  return result;
}

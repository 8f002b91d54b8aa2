import type { Page } from 'playwright-core';

import { en } from '../../src/locale/en';
import { es } from '../../src/locale/es';

// Checks the road tests make over what a road showed and logged.

type Tree = { readonly [key: string]: string | Tree };

function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, value]): [string, string][] =>
    typeof value === 'string' ? [[`${prefix}${name}`, value]] : leaves(value, `${prefix}${name}.`),
  );
}

/**
 * Texts the app shows in English whatever the language. None left: the texts the first design
 * fixed in English (the sign-in link, the location tabs, the delivery buttons, the loyalty
 * lines) now come from the tables, so a Spanish page shows none of them in English.
 */
export const FIXED_ENGLISH: ReadonlySet<string> = new Set<string>();

/** A fixed English text, alone or as the label before a value ("Points Available: 5 Stars"). */
const isFixedEnglish = (line: string) =>
  [...FIXED_ENGLISH].some((text) => line === text || line.startsWith(`${text}:`));

interface EnglishText {
  key: string;
  text: string;
}

const spanishTexts = new Set(leaves(es as unknown as Tree).map(([, text]) => text));
const spanishByKey = new Map(leaves(es as unknown as Tree));

/** The English texts that have a Spanish text of their own, and the English ones Spanish lacks. */
function englishTexts(): { translated: EnglishText[]; untranslated: EnglishText[] } {
  const translated: EnglishText[] = [];
  const untranslated: EnglishText[] = [];
  for (const [key, text] of leaves(en as unknown as Tree)) {
    // A text that is also a Spanish one ("Total", "No") tells nothing about the language shown.
    if (spanishTexts.has(text)) continue;
    const spanish = spanishByKey.get(key);
    (spanish === undefined ? untranslated : translated).push({ key, text });
  }
  return { translated, untranslated };
}

const tables = englishTexts();

/**
 * Long texts are found inside a line (they are often joined with a value); short ones as the
 * whole line, as a label before a colon (alone or before a value), or, of several words, before a
 * name ("One more Latte").
 */
function foundIn(line: string, text: string): boolean {
  const words = text.includes(' ');
  if (words && text.length >= 14) return line.includes(text);
  return line === text || line === `${text}:` || line.startsWith(`${text}: `) || (words && line.startsWith(`${text} `));
}

export interface EnglishFinding {
  key: string;
  text: string;
  line: string;
  /** The Spanish table has no text for the key, so English is all the app can show. */
  untranslated: boolean;
}

/** English table texts among the lines of a Spanish page, but the fixed English ones. */
export function englishIn(lines: readonly string[]): EnglishFinding[] {
  const findings: EnglishFinding[] = [];
  for (const raw of lines) {
    const line = raw.trim();
    if (line === '' || isFixedEnglish(line)) continue;
    for (const [untranslated, list] of [
      [false, tables.translated],
      [true, tables.untranslated],
    ] as const) {
      for (const { key, text } of list) if (foundIn(line, text)) findings.push({ key, text, line, untranslated });
    }
  }
  return findings;
}

// "10:40 am", "7:30 PM": the English forms of a time of day.
const ENGLISH_TIME = /\b\d{1,2}:\d\d\s?(am|pm)\b/i;

/** Lines that write a time of day the English way, which a Spanish page never should. */
export function englishTimesIn(lines: readonly string[]): string[] {
  return lines.filter((line) => ENGLISH_TIME.test(line));
}

/** What the page shows and says to a screen reader: its text lines, the accessible labels and placeholders. */
export async function pageWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const labels = Array.from(document.querySelectorAll('[aria-label], [placeholder], [title]')).flatMap((element) =>
      ['aria-label', 'placeholder', 'title'].map((name) => element.getAttribute(name) ?? ''),
    );
    return [...document.body.innerText.split('\n'), ...labels].map((line) => line.trim()).filter((line) => line !== '');
  });
}

/** The customer's own values a road used, to be looked for in the logs. */
export interface PrivateValues {
  email?: string;
  phone?: string;
  street?: string;
  searched?: string[];
  token?: string;
  cardToken?: string;
}

const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/;
// Ten digits as a phone is written: 5125550199, 512-555-0199, (512) 555-0199, +1 512 555 0199.
const PHONE = /(?<![\d.])(\+?1[\s.-]?)?\(?\d{3}\)?[\s.-]?\d{3}[\s.-]?\d{4}(?![\d.])/;

/** The phone's digits in the ways a log might write them. */
function phoneForms(digits: string): string[] {
  const [area, exchange, line] = [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6)];
  return [
    digits,
    `${area}-${exchange}-${line}`,
    `(${area}) ${exchange}-${line}`,
    `${area} ${exchange} ${line}`,
    `${area}.${exchange}.${line}`,
  ];
}

/** Lines that hold one of the customer's values, an e-mail address or a phone number, each with what it holds. */
export function privateDataIn(lines: readonly string[], values: PrivateValues): string[] {
  const exact: [string, string][] = [];
  if (values.email) exact.push(['the e-mail', values.email], ['the e-mail', encodeURIComponent(values.email)]);
  if (values.phone) for (const form of phoneForms(values.phone.replace(/\D/g, ''))) exact.push(['the phone', form]);
  if (values.street)
    exact.push(
      ['the street', values.street],
      ['the street', encodeURIComponent(values.street)],
      ['the street', values.street.replace(/ /g, '+')],
    );
  for (const text of values.searched ?? [])
    exact.push(
      ['the searched address', text],
      ['the searched address', encodeURIComponent(text)],
      ['the searched address', text.replace(/ /g, '+')],
    );
  if (values.token) exact.push(['the token', values.token]);
  if (values.cardToken)
    exact.push(['the card token', values.cardToken], ['the card token', encodeURIComponent(values.cardToken)]);
  const found: string[] = [];
  for (const line of lines) {
    const what = exact.filter(([, value]) => value !== '' && line.includes(value)).map(([name]) => name);
    if (EMAIL.test(line)) what.push('an e-mail address');
    if (PHONE.test(line)) what.push('a phone number');
    if (what.length > 0) found.push(`${[...new Set(what)].join(', ')}: ${line}`);
  }
  return found;
}

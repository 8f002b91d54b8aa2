/*
 * Checks the text tables, the lookups built on them and the keys the source code asks for. The
 * tables are flattened once into maps from dotted key to text, and most tests compare those maps
 * with each other or with what `t` returns. The configured locale and the installed platform are
 * shared module state, so they are put back after each test. The last group reads the source files
 * from disk and matches literal lookups against the English table.
 */
import { readdirSync, readFileSync } from 'fs';
import { DateTime } from 'luxon';
import { join, relative } from 'path';

import { installPlatform, resetPlatform, type Logger } from '../platform';
import { es } from './es';
import { configureLocale, currentLocale, en, section, t, weekdayLocaleLookup, zh, type TextTree } from './index';

/**
 * Flattens a table into dotted keys: `{ weekdays: { Monday: 'Lunes' } }` gives `weekdays.Monday`
 * with the text "Lunes". The recursion passes the full prefix down, so inner keys come back
 * complete and are copied unchanged.
 */
function leaves(tree: TextTree, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name;
    if (typeof value === 'string') found.set(key, value);
    else for (const [inner, text] of leaves(value, `${key}.`)) found.set(inner, text);
  }
  return found;
}

/**
 * Collects the dotted names of the branches at each depth and skips the texts. `sideNav` and
 * `sideNav.items_in_cart` are both in the result, because either can be asked for with `section`.
 */
function sections(tree: TextTree, prefix = ''): Set<string> {
  const found = new Set<string>();
  for (const [name, value] of Object.entries(tree)) {
    if (typeof value === 'string') continue;
    found.add(prefix + name);
    for (const inner of sections(value, `${prefix}${name}.`)) found.add(inner);
  }
  return found;
}

const english = leaves(en);
const spanish = leaves(es);
/**
 * Keys whose Spanish text equals the English one. Translating one of them, or leaving a further
 * one in English, fails the test below until this list is changed.
 */
const keptInEnglish = [
  'locations.delivery_error',
  'cart.login_to_fav',
  'vehicles.error_header',
  'vehicles.error_subtext',
];

// Without this, a Spanish locale or a replaced logger or device would carry over into the next
// test.
afterEach(() => {
  configureLocale('en');
  resetPlatform();
});

describe('tables fetched on demand', () => {
  test('a Spanish device reads English until start-up has fetched the Spanish table, then Spanish', async () => {
    // Declared outside the callback so that the isolated module can be used after the isolation
    // ends.
    let lookup: typeof import('./lookup') | undefined;
    // A copy of the module without the table the test setup hands every other test.
    await jest.isolateModulesAsync(async () => {
      lookup = await import('./lookup');
    });
    // TypeScript does not follow the assignment made inside the callback, hence the cast.
    const fresh = lookup as typeof import('./lookup');
    fresh.configureLocale('es-MX');
    expect(fresh.t('home_button')).toBe(en.home_button);
    await fresh.loadLocaleTables();
    expect(fresh.t('home_button')).toBe(es.home_button);
    // Makes sure the two languages differ for this key; otherwise the checks before and after
    // loading could not tell them apart.
    expect(fresh.t('home_button')).not.toBe(en.home_button);
  });
});

describe('tables', () => {
  // Spanish holds one text fewer than English because of `errors.funds_required`. Adding or
  // removing a text means changing the count here.
  test.each([
    ['English', 503, en],
    ['Spanish', 502, es],
    ['Chinese', 1, zh],
  ])('%s holds %i texts', (_name, count, table) => {
    expect(leaves(table).size).toBe(count);
  });

  test('Spanish has every English key except errors.funds_required, and nothing else', () => {
    const onlyEnglish = [...english.keys()].filter((key) => !spanish.has(key));
    const onlySpanish = [...spanish.keys()].filter((key) => !english.has(key));
    expect(onlyEnglish).toEqual(['errors.funds_required']);
    expect(onlySpanish).toEqual([]);
  });

  // A missing Spanish key does not show up here, as only keys present in the Spanish table are
  // compared; the test above covers missing ones.
  test('Spanish keeps four texts in English and translates all the others', () => {
    const untranslated = [...spanish].filter(([key, text]) => english.get(key) === text).map(([key]) => key);
    expect(untranslated.sort()).toEqual([...keptInEnglish].sort());
  });

  // Some sentences are stored in pieces that carry their own spacing, such as "By clicking you
  // agree to the " with its final blank. A translation that loses such a blank would run two words
  // together. Only the presence of a blank at each end is compared, not how many there are.
  test('Spanish pieces keep the blanks the English pieces carry at their ends', () => {
    const edges = (text: string) => [/^\s/.test(text), /\s$/.test(text)];
    const mismatched = [...spanish].filter(([key, text]) => {
      const [startEn, endEn] = edges(english.get(key) ?? '');
      const [startEs, endEs] = edges(text);
      return startEn !== startEs || endEn !== endEs;
    });
    expect(mismatched).toEqual([]);
    expect(t('login.privacy_policy1')).toBe('By clicking you agree to the ');
    expect(t('login.privacy_policy3')).toBe(' and Privacy Policy and are 13 years of age or older');
  });

  test('no text is empty', () => {
    const empty = [...english, ...spanish, ...leaves(zh)].filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });
});

// The tags vary in case, separator and number of parts: `ES-mx`, `es_ES` and `zh-Hans-CN` all
// reach their language's table. A key missing there, like `cart.my_order` in Chinese, gives the
// English text, and so does a language without a table.
describe('text lookup', () => {
  test.each([
    // tag, key, expected
    ['es-MX', 'home_button', 'Comienza Mi Orden'],
    ['es-MX', 'errors.funds_required', 'Additional Funds Required. Add another card to this order.'],
    ['es-MX', 'cart.login_to_fav', 'Please log in to favorite items.'],
    ['es-MX', 'today', 'hoy'],
    ['es-MX', 'at_singular', 'a la'],
    ['es-MX', 'item_details.buttons.add_to_order', 'Agregar a la Orden'],
    ['es', 'tomorrow', 'mañana'],
    ['es_ES', 'at', 'a las'],
    ['ES-mx', 'weekdays.Wednesday', 'Miércoles'],
    ['zh-CN', 'home_button', '开始你的订单'],
    ['zh-CN', 'cart.my_order', 'My Order'],
    ['zh-Hans-CN', 'home_button', '开始你的订单'],
    ['fr-FR', 'home_button', 'Start My Order'],
    [
      'fr-FR',
      'cart.age-restriction-pickup',
      'This order contains age-restricted items, and ID will be verified upon pickup.',
    ],
    ['en-US', 'sideNav.items_in_cart.p1', 'You still have items in your cart.'],
    ['', 'generic_error', 'An error occurred! Please try again shortly.'],
  ])('%s: %s gives %s', (tag, key, expected) => {
    configureLocale(tag);
    expect(t(key)).toBe(expected);
  });

  test('a French device shows English for every key', () => {
    configureLocale('fr-FR');
    const differing = [...english].filter(([key, text]) => t(key) !== text);
    expect(differing).toEqual([]);
  });

  // The expected text is worked out by the same fallback the lookup should follow: the Spanish one
  // if the key exists, else the English one.
  test('a Spanish device shows the Spanish table, English only where Spanish has no key', () => {
    configureLocale('es-MX');
    const wrong = [...english].filter(([key, text]) => t(key) !== (spanish.get(key) ?? text));
    expect(wrong).toEqual([]);
  });

  // The region is kept, so the result is `es-MX` and not just `es`. A tag of blanks counts as
  // empty.
  test('the configured tag is reported as given; an empty one means English', () => {
    configureLocale('es-MX');
    expect(currentLocale()).toBe('es-MX');
    configureLocale('  ');
    expect(currentLocale()).toBe('en');
    configureLocale(undefined);
    expect(currentLocale()).toBe('en');
  });

  // The keys go through variables, so the scan of literal calls further down does not take them
  // for real lookups.
  test('a key no table holds comes back as itself and is reported once', () => {
    const warnings: string[] = [];
    const logger: Logger = { warn: (message) => warnings.push(message), error: () => {}, info: () => {} };
    installPlatform({ logger });
    const unknown = ['cart', 'no_such_key'].join('.');
    expect(t(unknown)).toBe(unknown);
    expect(t(unknown)).toBe(unknown);
    // A section is not a text either.
    const sectionName = ['week', 'days'].join('');
    expect(t(sectionName)).toBe(sectionName);
    // Three lookups leave two warnings: the unknown key was asked for twice but reported once, and
    // the section name adds the second.
    expect(warnings).toHaveLength(2);
    expect(warnings[0]).toContain(unknown);
  });
});

describe('section lookup', () => {
  test('returns the current language section', () => {
    configureLocale('es-MX');
    expect(section('weekdays')).toEqual({
      Monday: 'Lunes',
      Tuesday: 'Martes',
      Wednesday: 'Miércoles',
      Thursday: 'Jueves',
      Friday: 'Viernes',
      Saturday: 'Sábado',
      Sunday: 'Domingo',
    });
  });

  // The section is merged with English key by key, so one missing translation does not turn the
  // whole section English.
  test('fills keys the language lacks from English, like the text lookup', () => {
    configureLocale('es-MX');
    const errors = section('errors');
    expect(errors?.funds_required).toBe('Additional Funds Required. Add another card to this order.');
    expect(errors?.pass_short).toBe('La contraseña es demasiado corta');
  });

  test('falls back to English for a language without the section', () => {
    configureLocale('zh-CN');
    expect(section('sideNav.items_in_cart')).toEqual({
      p1: 'You still have items in your cart.',
      p2: 'If you logout, your cart will be cleared.',
    });
  });

  test('nested sections come back whole', () => {
    configureLocale('es-MX');
    const nav = section('sideNav');
    const inCart = nav?.items_in_cart;
    // A section's value may be a text or a further section, so the type has to be narrowed before
    // `p2` can be read.
    expect(typeof inCart === 'object' ? inCart.p2 : inCart).toBe('Si cierras sesión, se vaciará tu carrito.');
  });

  // The first two keys name texts, the third names nothing, and the last tries to go below a text.
  // None may throw or return a string.
  test.each(['home_button', 'cart.my_order', 'no_such_section', 'weekdays.Monday.more'])(
    '%s is not a section',
    (key) => {
      expect(section(key)).toBeUndefined();
    },
  );
});

describe('weekdayLocaleLookup', () => {
  const wednesdayNoonUtc = '2024-05-01T12:00:00Z';

  // All four forms stand for the same instant. The explicit UTC zone keeps the result the same
  // whatever zone the test machine uses.
  test.each([
    ['a Date', new Date(wednesdayNoonUtc)],
    ['a Luxon time', DateTime.fromISO(wednesdayNoonUtc)],
    ['an ISO text', wednesdayNoonUtc],
    ['epoch milliseconds', Date.parse(wednesdayNoonUtc)],
  ])('gives the weekday key for %s', (_kind, time) => {
    expect(weekdayLocaleLookup(time, 'UTC')).toBe('weekdays.Wednesday');
  });

  test('the key reads "Miércoles" on a Spanish device and "Wednesday" elsewhere', () => {
    configureLocale('es-MX');
    expect(t(weekdayLocaleLookup(wednesdayNoonUtc, 'UTC'))).toBe('Miércoles');
    configureLocale('zh-CN');
    expect(t(weekdayLocaleLookup(wednesdayNoonUtc, 'UTC'))).toBe('Wednesday');
  });

  // 02:00 UTC on Wednesday is 21:00 on Tuesday in Chicago, five hours behind in May. The Tokyo
  // text has no offset and is taken as local time there, so it stays Sunday; read as UTC it would
  // be 08:30 on Monday in Tokyo.
  test('the day is taken in the given zone', () => {
    const lateTuesdayInChicago = '2024-05-01T02:00:00Z';
    expect(weekdayLocaleLookup(lateTuesdayInChicago, 'UTC')).toBe('weekdays.Wednesday');
    expect(weekdayLocaleLookup(lateTuesdayInChicago, 'America/Chicago')).toBe('weekdays.Tuesday');
    expect(weekdayLocaleLookup('2024-05-05T23:30:00', 'Asia/Tokyo')).toBe('weekdays.Sunday');
  });

  // Noon UTC on Wednesday is midnight at the start of Thursday in Auckland, twelve hours ahead in
  // May, so only the zone of the installed device gives this answer.
  test('defaults to the device zone', () => {
    const device = {
      osName: 'ios' as const,
      osVersion: '18',
      deviceName: 'x',
      modelName: 'x',
      isPhysicalDevice: true,
      localeTag: 'en-US',
    };
    installPlatform({ device: { ...device, timeZone: 'Pacific/Auckland' } });
    expect(weekdayLocaleLookup('2024-05-01T12:00:00Z')).toBe('weekdays.Thursday');
  });

  test('a time that cannot be read gives an empty key rather than "Invalid DateTime"', () => {
    expect(weekdayLocaleLookup('not a time', 'UTC')).toBe('');
    expect(weekdayLocaleLookup(Number.NaN, 'UTC')).toBe('');
  });
});

// Reads the sources as plain text, so a key built at run time, such as one taken from a map, is
// not checked by this group.
describe('keys used in the code', () => {
  const srcRoot = join(__dirname, '..');
  const tableFiles = new Set(['en.ts', 'es.ts', 'zh.ts'].map((file) => join(__dirname, file)));
  // A literal call: t or section, then a key in ', " or ` quotes (no interpolation), then , or ).
  const callPattern = /(?<![\w$])(t|section)\(\s*(['"`])([^'"`$\\\n]+)\2\s*[,)]/g;

  // Walks the folders recursively and keeps `.ts` and `.tsx` files, tests included. The three
  // table files are left out because they define the texts.
  function sourceFiles(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
      return /\.tsx?$/.test(entry.name) && !tableFiles.has(path) ? [path] : [];
    });
  }

  // The second capture is the opening quote, which the pattern needs to find the matching closing
  // one, so the key is in the third.
  const calls = sourceFiles(srcRoot).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(callPattern)].map((match) => ({
      where: relative(srcRoot, file),
      fn: match[1],
      key: match[3],
    })),
  );
  const sectionNames = sections(en);

  // Guards the next test, which would pass with nothing to check if the pattern or the folder walk
  // stopped finding calls.
  test('the scan finds the calls (including the ones in this file)', () => {
    expect(calls.some((call) => call.where.endsWith('locale.test.ts') && call.key === 'login.privacy_policy1')).toBe(
      true,
    );
    expect(calls.some((call) => call.fn === 'section' && call.key === 'weekdays')).toBe(true);
  });

  // A key for `t` must name a text and a key for `section` a branch, so mixing up the two
  // functions fails as well. English is the table checked because the other languages fall back to
  // it.
  test('every literal key looked up exists in the English table', () => {
    const unknown = calls
      .filter((call) => (call.fn === 't' ? !english.has(call.key) : !sectionNames.has(call.key)))
      .map((call) => `${call.where}: ${call.fn}('${call.key}')`);
    expect(unknown).toEqual([]);
  });
});

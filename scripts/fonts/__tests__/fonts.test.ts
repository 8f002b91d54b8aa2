// The committed web fonts against what they are made from: an icon added to the table, a text
// with a new character or an updated font package without `npm run fonts` fails here.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { glyphFor, iconNames, type IconStyle } from '../../../src/components/Icon';
import { en } from '../../../src/locale/en';
import { es } from '../../../src/locale/es';
import { codePointsOf } from '../cmap';
import { usedGlyphs } from '../iconTable';
import {
  FONTS_DIR,
  ICON_FACES,
  RECORD_FILE,
  TEXT_WEIGHTS,
  fontJobs,
  iconFontFile,
  iconGlyphMap,
  inputsHash,
  outputHash,
  readRecord,
  textFontFile,
} from '../plan';

// The table is read through the real module; the component it wraps needs React Native.
jest.mock('@expo/vector-icons/FontAwesome5', () => ({ __esModule: true, default: {} }));

const STYLES: IconStyle[] = ['light', 'regular', 'solid'];
const committed = (file: string) => readFileSync(join(FONTS_DIR, file));
const hex = (point: number) => `U+${point.toString(16).toUpperCase().padStart(4, '0')}`;

/** What the app's Icon table draws, taken from the module itself rather than the script's reader. */
const tableGlyphs = iconNames.flatMap((name) => STYLES.map((style) => ({ name, style, ...glyphFor(name, style) })));

describe('the icon subsets', () => {
  const map = iconGlyphMap();

  test.each(ICON_FACES)('every glyph the icon table draws in the %s face is in its subset', (face) => {
    const drawn = codePointsOf(committed(iconFontFile(face)));
    const missing = tableGlyphs
      .filter((used) => used.face === face && !drawn.has(map[used.glyph]))
      .map((used) => `${used.name} (${used.style}): ${used.glyph}`);
    expect(missing).toEqual([]);
  });

  test('the script reads the same glyphs from the icon table as the app draws', () => {
    const key = ({ face, glyph }: { face: string; glyph: string }) => `${face}:${glyph}`;
    expect(usedGlyphs().map(key).sort()).toEqual([...new Set(tableGlyphs.map(key))].sort());
  });

  test.each(ICON_FACES)('the %s subset holds nothing else of its face', (face) => {
    const drawn = new Set(tableGlyphs.filter((used) => used.face === face).map((used) => map[used.glyph]));
    const extra = [...codePointsOf(committed(iconFontFile(face)))].filter((point) => !drawn.has(point));
    expect(extra.map(hex)).toEqual([]);
  });
});

describe('the text subsets', () => {
  // Chinese and other scripts the tables may hold are drawn by the system's font.
  const latin = (point: number) => point < 0x2e80;
  const textsOf = (table: unknown): string[] =>
    typeof table === 'string'
      ? [table]
      : typeof table === 'object' && table
        ? Object.values(table).flatMap(textsOf)
        : [];
  const characters = [...new Set([...textsOf(en), ...textsOf(es)].join(''))]
    .map((character) => character.codePointAt(0)!)
    .filter(latin);

  test.each(TEXT_WEIGHTS)('%s draws every Latin character of the English and Spanish texts', (weight) => {
    const drawn = codePointsOf(committed(textFontFile(weight)));
    expect(characters.filter((point) => !drawn.has(point)).map(hex)).toEqual([]);
    // Spanish marks and typographic quotes are among the characters checked.
    expect(['ñ', '¿', '’'].every((character) => drawn.has(character.codePointAt(0)!))).toBe(true);
  });

  test.each([
    ['euro sign', 0x20ac],
    ['en dash', 0x2013],
    ['minus sign of the steppers', 0x2212],
    ['Latin Extended-A letter', 0x0142],
  ])('every weight draws the %s', (_, point) => {
    for (const weight of TEXT_WEIGHTS) expect(codePointsOf(committed(textFontFile(weight))).has(point)).toBe(true);
  });
});

describe('the committed files against their record', () => {
  const record = readRecord();
  const jobs = fontJobs(usedGlyphs());

  test('assets/fonts holds exactly the files the script makes, each recorded', () => {
    const files = readdirSync(FONTS_DIR)
      .filter((file) => file !== RECORD_FILE)
      .sort();
    expect(files).toEqual(jobs.map((job) => job.file).sort());
    expect(Object.keys(record.files).sort()).toEqual(files);
  });

  test.each(jobs.map((job) => [job.file, job] as const))(
    '%s was made from the present sources and icon table',
    (file, job) => {
      // A differing hash means the icon table, the characters, the source font or the subsetter
      // changed since the file was made: run `npm run fonts` and commit assets/fonts.
      expect({ file, inputs: inputsHash(job) }).toEqual({ file, inputs: record.files[file].inputs });
      expect({ file, output: outputHash(committed(file)) }).toEqual({ file, output: record.files[file].output });
    },
  );
});

// What `npm run fonts` makes: the web's WOFF2 subsets of the app's text and icon faces, and the
// record beside them of what each was made from, so a check can tell a stale file.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import type { UsedGlyph } from './iconTable';

export const FONTS_DIR = join(__dirname, '../../assets/fonts');
export const RECORD_FILE = 'fonts.json';

/** The text faces: the Mulish weights the app draws (see src/theme/fonts.ts). */
export const TEXT_WEIGHTS = ['400Regular', '600SemiBold', '700Bold', '800ExtraBold', '900Black'] as const;
export type TextWeight = (typeof TEXT_WEIGHTS)[number];

/** The icon faces the web loads with the app; the brand face keeps its full file, loaded on use. */
export const ICON_FACES = ['regular', 'solid'] as const;
export type IconFace = (typeof ICON_FACES)[number];

const ICON_FILES: Record<IconFace, string> = { regular: 'FontAwesome5_Regular.ttf', solid: 'FontAwesome5_Solid.ttf' };
const ICON_DIR = '@expo/vector-icons/build/vendor/react-native-vector-icons';

// English and Spanish, names from other Latin languages, quotes, dashes and currency signs.
// Chinese and other scripts fall back to the system's font.
const TEXT_RANGES: readonly [number, number][] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20cf], // Currency Symbols
  [0x2122, 0x2122], // trade mark sign, common in menu item names
  [0x2212, 0x2212], // minus sign of the web's steppers and map zoom
];

export const textCodePoints: readonly number[] = TEXT_RANGES.flatMap(([first, last]) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i),
);

export interface FontJob {
  /** The file name in assets/fonts. */
  file: string;
  /** The source font, as a path inside node_modules. */
  source: string;
  codePoints: readonly number[];
}

export const textFontFile = (weight: TextWeight) => `Mulish-${weight}.woff2`;
export const iconFontFile = (face: IconFace) => `FontAwesome5-${face}.woff2`;

/** The code point of every Font Awesome 5 glyph name, as the icon component draws it. */
export function iconGlyphMap(): Record<string, number> {
  return JSON.parse(readFileSync(resolveSource(`${ICON_DIR}/glyphmaps/FontAwesome5Free.json`), 'utf8'));
}

export function iconCodePoints(glyphs: readonly UsedGlyph[], face: IconFace, map = iconGlyphMap()): number[] {
  const points = glyphs
    .filter((used) => used.face === face)
    .map(({ glyph }) => {
      if (!(glyph in map)) throw new Error(`The icon table draws "${glyph}", which Font Awesome 5 does not have`);
      return map[glyph];
    });
  return [...new Set(points)].sort((a, b) => a - b);
}

/** Every file the script writes, from the glyphs the icon table draws. */
export function fontJobs(glyphs: readonly UsedGlyph[]): FontJob[] {
  const map = iconGlyphMap();
  return [
    ...TEXT_WEIGHTS.map((weight) => ({
      file: textFontFile(weight),
      source: `@expo-google-fonts/mulish/${weight}/Mulish_${weight}.ttf`,
      codePoints: textCodePoints,
    })),
    ...ICON_FACES.map((face) => ({
      file: iconFontFile(face),
      source: `${ICON_DIR}/Fonts/${ICON_FILES[face]}`,
      codePoints: iconCodePoints(glyphs, face, map),
    })),
  ];
}

const sha256 = (data: Buffer | string) => createHash('sha256').update(data).digest('hex');

export function resolveSource(source: string): string {
  return require.resolve(source);
}

/** The subsetter's version and the HarfBuzz build it runs: both shape the output. */
export function toolVersions(): string {
  const subsetter = require.resolve('subset-font');
  const version = JSON.parse(readFileSync(join(dirname(subsetter), 'package.json'), 'utf8')).version as string;
  const harfbuzz = readFileSync(createRequire(subsetter).resolve('harfbuzzjs/dist/harfbuzz-subset.wasm'));
  return `subset-font ${version}, harfbuzz-subset.wasm ${sha256(harfbuzz).slice(0, 16)}`;
}

/** A hash of everything the output depends on: the source font, the characters and the tools. */
export function inputsHash(job: FontJob, tools = toolVersions()): string {
  const hash = createHash('sha256');
  hash.update(sha256(readFileSync(resolveSource(job.source))));
  hash.update(JSON.stringify({ codePoints: job.codePoints, tools }));
  return hash.digest('hex');
}

export const outputHash = (file: Buffer) => sha256(file);

export interface FontRecord {
  tools: string;
  files: Record<string, { source: string; inputs: string; output: string; bytes: number }>;
}

export function readRecord(): FontRecord {
  return JSON.parse(readFileSync(join(FONTS_DIR, RECORD_FILE), 'utf8'));
}

// The characters a font file draws, read from its character map. Reads TrueType/OpenType and
// WOFF2 with Node's own Brotli, so a check of the committed web fonts needs no font library.
import { brotliDecompressSync } from 'node:zlib';

const WOFF2 = 0x774f4632; // 'wOF2'
const TRUETYPE = 0x00010000;
const OPENTYPE = 0x4f54544f; // 'OTTO'

/** The table data of a font by tag, as it is stored (glyf and loca may be transformed in WOFF2). */
type Tables = Map<string, Buffer>;

function tagOf(value: number): string {
  return String.fromCharCode((value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff);
}

function sfntTables(font: Buffer): Tables {
  const tables: Tables = new Map();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const record = 12 + i * 16;
    const offset = font.readUInt32BE(record + 8);
    const length = font.readUInt32BE(record + 12);
    tables.set(tagOf(font.readUInt32BE(record)), font.subarray(offset, offset + length));
  }
  return tables;
}

// Only the tags the reader needs by index; a table whose tag it does not know is skipped over.
const KNOWN_TAG_INDEX: Record<number, string> = { 0: 'cmap', 10: 'glyf', 11: 'loca' };

function woff2Tables(font: Buffer): Tables {
  const count = font.readUInt16BE(12);
  const compressedLength = font.readUInt32BE(20);
  let at = 48;
  const readBase128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i += 1) {
      const byte = font[at];
      at += 1;
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new Error('Bad WOFF2 table length');
  };
  const directory: { tag: string; length: number }[] = [];
  for (let i = 0; i < count; i += 1) {
    const flags = font[at];
    at += 1;
    let tag = KNOWN_TAG_INDEX[flags & 0x3f] ?? `#${flags & 0x3f}`;
    if ((flags & 0x3f) === 63) {
      tag = tagOf(font.readUInt32BE(at));
      at += 4;
    }
    const version = flags >> 6;
    const originalLength = readBase128();
    // glyf and loca are transformed unless marked 3; every other table only when not marked 0.
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    directory.push({ tag, length: transformed ? readBase128() : originalLength });
  }
  if (font.readUInt32BE(4) === 0x74746366) throw new Error('WOFF2 collections are not read');
  // The tables follow one another in one Brotli stream, in the directory's order, unpadded.
  const stream = brotliDecompressSync(font.subarray(at, at + compressedLength));
  const tables: Tables = new Map();
  let offset = 0;
  for (const { tag, length } of directory) {
    tables.set(tag, stream.subarray(offset, offset + length));
    offset += length;
  }
  return tables;
}

function addFormat4(table: Buffer, start: number, into: Set<number>) {
  const segments = table.readUInt16BE(start + 6) / 2;
  const ends = start + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const first = table.readUInt16BE(starts + s * 2);
    const last = table.readUInt16BE(ends + s * 2);
    const delta = table.readUInt16BE(deltas + s * 2);
    const rangeOffset = table.readUInt16BE(rangeOffsets + s * 2);
    for (let code = first; code <= last && code !== 0xffff; code += 1) {
      let glyph: number;
      if (rangeOffset === 0) {
        glyph = (code + delta) & 0xffff;
      } else {
        const raw = table.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - first) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      // Glyph 0 is the missing-character box: the font does not draw that character.
      if (glyph !== 0) into.add(code);
    }
  }
}

function addFormat12(table: Buffer, start: number, into: Set<number>) {
  const groups = table.readUInt32BE(start + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = start + 16 + g * 12;
    const first = table.readUInt32BE(group);
    const last = table.readUInt32BE(group + 4);
    const firstGlyph = table.readUInt32BE(group + 8);
    for (let code = first; code <= last; code += 1) {
      if (firstGlyph + (code - first) !== 0) into.add(code);
    }
  }
}

/** Every Unicode code point the font maps to a glyph of its own. */
export function codePointsOf(font: Buffer): Set<number> {
  const signature = font.readUInt32BE(0);
  let tables: Tables;
  if (signature === WOFF2) tables = woff2Tables(font);
  else if (signature === TRUETYPE || signature === OPENTYPE) tables = sfntTables(font);
  else throw new Error('Not a TrueType, OpenType or WOFF2 font');
  const cmap = tables.get('cmap');
  if (!cmap) throw new Error('The font has no character map');
  const points = new Set<number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i += 1) {
    const record = 4 + i * 8;
    const platform = cmap.readUInt16BE(record);
    const encoding = cmap.readUInt16BE(record + 2);
    // Unicode subtables only: platform 0, or Windows' BMP (1) and full (10) encodings.
    if (platform !== 0 && !(platform === 3 && (encoding === 1 || encoding === 10))) continue;
    const start = cmap.readUInt32BE(record + 4);
    const format = cmap.readUInt16BE(start);
    if (format === 4) addFormat4(cmap, start, points);
    else if (format === 12) addFormat12(cmap, start, points);
  }
  return points;
}

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

// What the export's scripts weigh: all of them together, and which sources (app files and
// packages) the bytes come from, read from the source maps the export writes beside them.

export interface ScriptTotal {
  files: string[];
  raw: number;
  gzip: number;
}

function scriptsUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scriptsUnder(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** Every script of the build, whether the page loads it at once or later. */
export function allScripts(buildDir: string): ScriptTotal {
  const total: ScriptTotal = { files: [], raw: 0, gzip: 0 };
  for (const file of scriptsUnder(buildDir)) {
    const body = readFileSync(file);
    total.files.push(relative(buildDir, file).split(sep).join('/'));
    total.raw += body.length;
    total.gzip += gzipSync(body).length;
  }
  if (total.files.length === 0) throw new Error(`${buildDir} holds no script`);
  return total;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The numbers of one mapping segment (base64 VLQ, as source maps write them). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  if (shift !== 0) throw new Error(`A source map segment ends inside a number: ${segment}`);
  return values;
}

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Bytes left to no source (the bundle's own glue) are counted under this name. */
export const UNMAPPED = '(no source)';

/**
 * The bytes of `code` each source of its map accounts for, in UTF-8 bytes: from each mapping
 * segment to the next one on its line (or the line's end). Metro writes one module a line; the
 * wrapper and helpers it and Babel add carry no source, so bytes without one count to the
 * source of their line. A line that names no source is unmapped.
 */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (source: string, bytes: number) => {
    if (bytes > 0) sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  };
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    // The newline belongs to the line it ends.
    const newline = lineIndex < lines.length - 1 ? 1 : 0;
    const spans: { column: number; source: string | null }[] = [];
    let column = 0;
    for (const segment of (mapped[lineIndex] ?? '').split(',')) {
      if (segment === '') continue;
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta !== undefined) sourceIndex += sourceDelta;
      spans.push({ column, source: sourceDelta === undefined ? null : (map.sources[sourceIndex] ?? null) });
    }
    const lineSource = spans.find(({ source }) => source !== null)?.source ?? UNMAPPED;
    let owner = lineSource;
    let from = 0;
    for (const span of spans) {
      add(owner, Buffer.byteLength(line.slice(from, span.column)));
      from = span.column;
      owner = span.source ?? lineSource;
    }
    add(owner, Buffer.byteLength(line.slice(from)) + newline);
  });
  return sizes;
}

/**
 * The name a source is reported under: a package (`react-dom`, `@scope/name`) for files in a
 * `node_modules` folder, else the file's path in the project (Metro writes it from the
 * project's folder, with a leading slash and, for the bench's own projects, steps up).
 */
export function ownerOf(source: string): string {
  const path = source.replace(/\\/g, '/').replace(/^\0/, '');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') && parts.length > 1 ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return path.replace(/^\/+/, '').replace(/^(\.\.\/)+/, '');
}

export interface Owner {
  name: string;
  bytes: number;
}

/** Sizes of the sources summed by owner, largest first. */
export function byOwner(sizes: Iterable<[string, number]>): Owner[] {
  const owners = new Map<string, number>();
  for (const [source, bytes] of sizes) {
    const name = source === UNMAPPED ? UNMAPPED : ownerOf(source);
    owners.set(name, (owners.get(name) ?? 0) + bytes);
  }
  return [...owners]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
}

/** Every script of the build with its map, attributed to its owners; a script without a map says so. */
export function buildOwners(buildDir: string): Owner[] {
  const sizes: [string, number][] = [];
  for (const file of scriptsUnder(buildDir)) {
    let map: SourceMap;
    try {
      map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    } catch {
      throw new Error(`${relative(buildDir, file)} has no readable source map; export with --source-maps`);
    }
    sizes.push(...bytesBySource(readFileSync(file, 'utf8'), map));
  }
  return byOwner(sizes);
}

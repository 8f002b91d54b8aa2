/*
 * Builds PNG pictures in memory from a text key and a size: pixels are painted into a raw buffer,
 * deflated and wrapped in checksummed chunks. The key's hash sets the colours and the disc's
 * position, so the same key and size give the same picture. Finished files are shared through a
 * module-wide cache, so callers must not modify a returned buffer.
 */
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buffer: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of buffer) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // The XOR yields a signed 32-bit number; the shift makes it unsigned, as writeUInt32BE refuses
  // negative values.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data, but not the length in front of them.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export const MAX_SIDE = 1600;

/**
 * A missing, unreadable or non-positive value takes the fallback, which is not clamped; others are
 * held between 8 and MAX_SIDE, so "3" gives 8 and "5000" gives 1600.
 */
export function clampSide(value: string | null, fallback: number): number {
  const parsed = Math.round(Number(value));
  if (!Number.isFinite(parsed) || parsed <= 0) return fallback;
  return Math.max(8, Math.min(MAX_SIDE, parsed));
}

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 200;

/**
 * A placeholder picture for a record: a colour from its name, a soft disc and a band, so each
 * item looks different at any size without shipping image files.
 */
export function placeholderPng(key: string, width: number, height: number): Buffer {
  const cacheKey = `${key}:${width}x${height}`;
  const hit = cache.get(cacheKey);
  if (hit) return hit;
  const digest = createHash('sha1').update(key).digest();
  const hue = (digest[0] * 360) / 256;
  const background = hsl(hue, 0.45, 0.55);
  const disc = hsl((hue + 30) % 360, 0.55, 0.75);
  const band = hsl((hue + 200) % 360, 0.35, 0.35);
  const cx = width * (0.3 + (digest[1] / 255) * 0.4);
  const cy = height * (0.35 + (digest[2] / 255) * 0.3);
  const radius = Math.min(width, height) * 0.28;
  const bandTop = Math.floor(height * 0.78);
  // A row is one filter byte plus three colour bytes per pixel, so a width of 8 needs 25 bytes.
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * stride;
    raw[row] = 0;
    for (let x = 0; x < width; x += 1) {
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
      const color = y >= bandTop ? band : inDisc ? disc : background;
      const at = row + 1 + x * 3;
      raw[at] = color[0];
      raw[at + 1] = color[1];
      raw[at + 2] = color[2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  // A Map keeps insertion order, so the first key is the oldest entry; a hit does not renew an
  // entry's place.
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(cacheKey, png);
  return png;
}

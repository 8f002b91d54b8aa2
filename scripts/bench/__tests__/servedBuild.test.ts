/*
 * These tests build a small fake web export in a temporary folder, serve it with `serveBuild`, and
 * check the raw HTTP answers. `beforeAll` starts one server that the tests share through `site`,
 * and `fetchRaw` sends requests to its port. Compression, content types and paths that lead to no
 * file are each covered.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { serveBuild } from '../../../e2e/support/staticServer';

// The bench's transferred bytes are only as real as the server's compression.
let parent: string;
let site: Awaited<ReturnType<typeof serveBuild>>;
const script = 'console.log("the app");'.repeat(200);
const picture = Buffer.from([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4]);

beforeAll(async () => {
  parent = mkdtempSync(join(tmpdir(), 'served-build-'));
  const build = join(parent, 'build');
  mkdirSync(join(build, 'js'), { recursive: true });
  writeFileSync(join(build, 'index.html'), '<html>the page</html>');
  writeFileSync(join(build, 'js', 'app.js'), script);
  writeFileSync(join(build, 'logo.webp'), picture);
  // A folder beside the build whose name starts like it: nothing in it may be served.
  mkdirSync(join(parent, 'build-private'));
  writeFileSync(join(parent, 'build-private', 'secret.txt'), 'not for the browser');
  // Started only after the files are written; `fetchRaw` reads the port from `site.url`, so no
  // request can be made before this resolves.
  site = await serveBuild(build);
});

afterAll(async () => {
  await site.close();
  rmSync(parent, { recursive: true, force: true });
});

/**
 * Node's `get` neither adds an Accept-Encoding header nor unzips the body, so the caller sees
 * exactly what was sent. The path also goes out as written, without the clean-up a URL parser
 * would do.
 */
function fetchRaw(path: string, acceptEncoding?: string): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  const { port } = new URL(site.url);
  return new Promise((done, fail) => {
    const request = get(
      { host: '127.0.0.1', port, path, headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => done({ headers: response.headers, body: Buffer.concat(chunks) }));
      },
    );
    request.on('error', fail);
  });
}

describe('serveBuild', () => {
  test('gzips scripts for a browser that accepts it, and sends them plain to one that does not', async () => {
    const zipped = await fetchRaw('/js/app.js', 'gzip, deflate, br');
    expect(zipped.headers['content-encoding']).toBe('gzip');
    // The script is 23 characters repeated 200 times, 4600 in all, so the zipped body must stay
    // under 920 bytes.
    expect(zipped.body.length).toBeLessThan(script.length / 5);
    expect(gunzipSync(zipped.body).toString()).toBe(script);

    const plain = await fetchRaw('/js/app.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
  });

  test('sends pictures as they are, with their type', async () => {
    const { headers, body } = await fetchRaw('/logo.webp', 'gzip');
    expect(headers['content-encoding']).toBeUndefined();
    expect(headers['content-type']).toBe('image/webp');
    expect(body.equals(picture)).toBe(true);
  });

  // `%2F` hides the slashes until the path is decoded, and `/%E0%A4%A` ends in a broken escape
  // that `decodeURIComponent` would throw on.
  test.each(['/..%2Fbuild-private%2Fsecret.txt', '/..%2F..%2Fetc%2Fhostname', '/%E0%A4%A'])(
    '%s, no file of the build, gets the page',
    async (path) => {
      const { body } = await fetchRaw(path);
      expect(body.toString()).toBe('<html>the page</html>');
    },
  );
});

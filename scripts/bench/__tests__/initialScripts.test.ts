/*
 * Checks which scripts initialScripts counts for a built page and which pages it refuses, using a
 * small made-up export in a temporary directory. The script files are written once, while each
 * case writes its own index.html over the last one, so the cases must run one after another.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { initialScripts } from '../builds';

let dir: string;
/**
 * 4,000 characters against 400 in the other script, so leaving out or swapping either shows in the
 * sums.
 */
const entry = 'var a=1;'.repeat(500);
const runtime = 'var b=2;'.repeat(50);

function build(html: string): string {
  writeFileSync(join(dir, 'index.html'), html);
  return dir;
}

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'initial-scripts-'));
  mkdirSync(join(dir, '_expo', 'js'), { recursive: true });
  writeFileSync(join(dir, '_expo', 'js', 'entry.js'), entry);
  writeFileSync(join(dir, '_expo', 'js', 'runtime.js'), runtime);
  // A chunk the app imports later: not part of the first load.
  writeFileSync(join(dir, '_expo', 'js', 'later.js'), 'var c=3;'.repeat(5000));
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('initialScripts', () => {
  test('counts the scripts the page loads, not the chunks loaded later', () => {
    const sizes = initialScripts(
      build(`<html><head><script>var inline=1</script><script src="/_expo/js/runtime.js?v=1"></script></head>
        <body><script defer src='/_expo/js/entry.js'></script></body></html>`),
    );
    // Page order, with the query string gone from the path.
    expect(sizes.files).toEqual(['/_expo/js/runtime.js', '/_expo/js/entry.js']);
    expect(sizes.raw).toBe(entry.length + runtime.length);
    // Each file is compressed on its own and the sizes added; compressing them joined would give a
    // different number.
    expect(sizes.gzip).toBe(gzipSync(entry).length + gzipSync(runtime).length);
  });

  test.each([
    ['a script missing from the build', '<script src="/_expo/js/gone.js"></script>', /not a file of the build/],
    ['a script outside the build', '<script src="/..%2F..%2Fetc%2Fhostname"></script>', /not a file of the build/],
    ['no script at all', '<html><body>static</body></html>', /loads no script/],
  ])('refuses a page with %s', (_case, html, message) => {
    expect(() => initialScripts(build(html))).toThrow(message);
  });
});

/*
 * Checks how script bytes are measured and traced back to the sources they came from. Source map
 * segments are decoded into numbers, those numbers split each script line into spans, and the
 * spans are summed by source and then by owning package or file. The first suites use strings in
 * memory; the last writes the same script and map into a temporary folder and measures it as a
 * build.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { allScripts, buildOwners, byOwner, bytesBySource, decodeSegment, ownerOf, UNMAPPED } from '../scriptSizes';

// One module a line, as Metro writes them: a wrapper without mappings, then the module's code.
const code = 'HEAD;\n__d(function(){A();B();},1);\nlé';
const map = {
  sources: ['/src/a.ts', '/../../w/node_modules/@scope/pkg/x.js'],
  // Line 2: column 15 in source 0, column 19 in source 1, column 23 in no source.
  mappings: ';eAAA,ICAA,I;',
};

describe('source map segments', () => {
  test.each([
    ['AAAA', [0, 0, 0, 0]],
    ['D', [-1]],
    ['gB', [16]],
    ['kBAAA', [18, 0, 0, 0]],
    ['eAAA', [15, 0, 0, 0]],
  ])('%s reads %j', (segment, values) => {
    // Each character carries five bits and a flag for more to come, and the lowest bit of the
    // result is the sign. For gB, g gives 0 and continues, B adds 1 × 32, and 32 halved is 16; D
    // is 3, which reads as -1.
    expect(decodeSegment(segment)).toEqual(values);
  });

  test.each(['g', 'A!'])('%s is refused', (segment) => {
    // The g promises another character that never comes, and ! is outside the base64 alphabet.
    expect(() => decodeSegment(segment)).toThrow();
  });
});

describe('bytes by source', () => {
  test('every byte is counted once: the wrapper and unsourced spans to the source of their line, unmapped lines apart', () => {
    const sizes = bytesBySource(code, map);
    expect(Object.fromEntries(sizes)).toEqual({
      // 15 of wrapper, 4 of A();, 5 of },1); and the newline.
      '/src/a.ts': 25,
      '/../../w/node_modules/@scope/pkg/x.js': 4,
      // "HEAD;" and its newline, and "lé" in UTF-8.
      [UNMAPPED]: 9,
    });
    expect([...sizes.values()].reduce((sum, bytes) => sum + bytes, 0)).toBe(Buffer.byteLength(code));
  });

  test.each([
    ['/src/screens/menu/Menu/MenuScreen.tsx', 'src/screens/menu/Menu/MenuScreen.tsx'],
    ['/../../../src/state/AppStore.ts', 'src/state/AppStore.ts'],
    ['/../../work/main/node_modules/react-dom/cjs/react-dom.js', 'react-dom'],
    ['/../../work/main/node_modules/@react-navigation/core/lib/index.js', '@react-navigation/core'],
    ['/../../work/main/node_modules/metro/node_modules/metro-runtime/src/require.js', 'metro-runtime'],
    ['\0polyfill:environment-variables', 'polyfill:environment-variables'],
    ['C:\\app\\node_modules\\luxon\\src\\luxon.js', 'luxon'],
  ])('%s is reported as %s', (source, owner) => {
    // The last node_modules in a path decides, so metro-runtime nested in metro counts as itself,
    // and a scoped package keeps both parts of its name.
    expect(ownerOf(source)).toBe(owner);
  });

  test('sources of one package are summed, largest owner first', () => {
    const owners = byOwner([
      ['/n/node_modules/mobx/a.js', 10],
      ['/src/app/App.tsx', 30],
      ['/n/node_modules/mobx/b.js', 25],
      [UNMAPPED, 5],
    ]);
    expect(owners).toEqual([
      { name: 'mobx', bytes: 35 },
      { name: 'src/app/App.tsx', bytes: 30 },
      { name: UNMAPPED, bytes: 5 },
    ]);
  });
});

describe('a build', () => {
  let dir: string;
  // A fresh folder for each test keeps one test's later.js, which has no map, from making
  // buildOwners throw in the next.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'script-sizes-'));
    mkdirSync(join(dir, '_expo', 'js'), { recursive: true });
    writeFileSync(join(dir, '_expo', 'js', 'index.js'), code);
    writeFileSync(join(dir, '_expo', 'js', 'index.js.map'), JSON.stringify(map));
    writeFileSync(join(dir, 'index.html'), '<script src="/_expo/js/index.js"></script>');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('all its scripts count, in every folder, their maps and pages not', () => {
    writeFileSync(join(dir, 'later.js'), 'var later=1;');
    const total = allScripts(dir);
    expect(total.files.sort()).toEqual(['_expo/js/index.js', 'later.js']);
    expect(total.raw).toBe(Buffer.byteLength(code) + 'var later=1;'.length);
    // Each script is compressed by itself, as it would be sent, and the sizes added.
    expect(total.gzip).toBe(gzipSync(code).length + gzipSync('var later=1;').length);
  });

  test('its owners come from the maps beside the scripts; a script without one is named', () => {
    // Largest first: 25, 9 and 4 bytes.
    expect(buildOwners(dir).map(({ name }) => name)).toEqual(['src/a.ts', UNMAPPED, '@scope/pkg']);
    writeFileSync(join(dir, 'later.js'), 'var later=1;');
    expect(() => buildOwners(dir)).toThrow(/later\.js has no readable source map/);
  });
});

import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// What the web's first file holds is whatever the start reaches by plain imports. A row of top
// tabs or a screen group reached that way would be fetched before home is drawn, so this walks
// those imports from the entry and names any that does.

const SRC = resolve(__dirname, '../..');
const ENDINGS = ['.web.ts', '.web.tsx', '.ts', '.tsx', '/index.web.ts', '/index.ts', '/index.tsx'];

/** The modules a source file needs when it runs: type-only imports and `import()` are left out. */
function plainImports(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const found: string[] = [];
  for (const [, typeOnly, from] of code.matchAll(
    /\b(?:import|export)\s+(type\s+)?[^'";]*?\sfrom\s+['"]([^'"]+)['"]/g,
  )) {
    if (!typeOnly) found.push(from);
  }
  for (const [, from] of code.matchAll(/^\s*import\s+['"]([^'"]+)['"]/gm)) found.push(from);
  for (const [, from] of code.matchAll(/\brequire\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push(from);
  return found;
}

function resolveLocal(from: string, request: string): string | null {
  const base = resolve(dirname(from), request);
  for (const ending of ENDINGS) if (existsSync(base + ending)) return base + ending;
  return null;
}

interface Reach {
  files: Map<string, string>;
  packages: Map<string, string>;
}

/** Every source file and package reached from `entry`, each with the file that first imports it. */
function reach(entry: string): Reach {
  const found: Reach = { files: new Map([[entry, '(entry)']]), packages: new Map() };
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.shift()!;
    for (const request of plainImports(readFileSync(file, 'utf8'))) {
      if (!request.startsWith('.')) {
        if (!found.packages.has(request)) found.packages.set(request, relative(SRC, file));
        continue;
      }
      const target = resolveLocal(file, request);
      if (target && !found.files.has(target)) {
        found.files.set(target, relative(SRC, file));
        queue.push(target);
      }
    }
  }
  return found;
}

describe('plainImports', () => {
  test.each([
    ["import { a } from './a';", ['./a']],
    ["import type { A } from './a';", []],
    ["import type * as Group from '../screens/menu/routes';", []],
    ["export * as menu from './menu/routes';", ['./menu/routes']],
    ["export type { A } from './a';", []],
    ["import {\n  a,\n  type B,\n} from './a';", ['./a']],
    ["import './side';", ['./side']],
    ["const x = () => require('../theme');", ['../theme']],
    ["const screens = () => import('../screens/allScreens');", []],
    ["// import { a } from './commented';", []],
  ])('%j', (source, expected) => {
    expect(plainImports(source)).toEqual(expected);
  });
});

describe('the web start', () => {
  const start = reach(join(SRC, 'app/entry.web.ts'));
  const startFiles = [...start.files.keys()].map((file) => relative(SRC, file));

  test('reaches the screen map, home and the order type choice', () => {
    expect(startFiles).toEqual(
      expect.arrayContaining([
        'navigation/ScreenMap.tsx',
        'navigation/OrderStack.tsx',
        'screens/locations/Home/HomeScreen.tsx',
        'screens/locations/SelectOrderType/SelectOrderTypeScreen.tsx',
      ]),
    );
  });

  test('leaves the screen groups and the rows of top tabs to the file loaded later', () => {
    const groups = startFiles.filter(
      (file) => file === 'screens/allScreens.ts' || /^screens\/[^/]+\/routes\.ts$/.test(file),
    );
    const rows = ['LocationTabs', 'MenuTabs', 'SignInTabs', 'RewardsTabs']
      .map((name) => `navigation/${name}.tsx`)
      .filter((file) => startFiles.includes(file));
    expect({ groups, rows }).toEqual({ groups: [], rows: [] });
    const topTabs = ['@react-navigation/material-top-tabs', 'react-native-tab-view', 'react-native-pager-view'].filter(
      (name) => start.packages.has(name),
    );
    expect(topTabs.map((name) => `${name} (from ${start.packages.get(name)})`)).toEqual([]);
  });
});

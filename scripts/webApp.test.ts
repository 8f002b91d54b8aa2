import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Script } from 'node:vm';

import { APP_NAME } from '../src/config/appInfo';
import { parseSettings } from '../src/config/settings';
import { colors } from '../src/theme/tokens';
import { MANIFEST_FILE, webManifest, withManifestLinks, writeWebApp, WORKER_FILE } from './webApp';
import { withPolicy, originsOf } from './webPolicy';

const root = join(__dirname, '..');
const settings = parseSettings({ apiUrl: 'https://api.example.com/v4.1/', release: '1' });

/** Width and height from a PNG's header. */
function pngSize(file: string): string {
  const bytes = readFileSync(file);
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('the web app manifest', () => {
  test('names the brand in its colours, and every icon is a file of that size', () => {
    const manifest = webManifest();
    expect(manifest).toMatchObject({ name: APP_NAME, start_url: '/', display: 'standalone' });
    expect(manifest.theme_color).toBe(colors.primary_color);
    expect(manifest.background_color).toBe(colors.primary_color);
    expect(manifest.icons.map(({ sizes }) => sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons) expect(pngSize(join(root, 'public', icon.src))).toBe(icon.sizes);
  });

  test('is linked from the page once, however often the export runs, leaving its policy alone', () => {
    const page = withPolicy(
      '<!DOCTYPE html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n  </head>\n  <body></body>\n</html>',
      originsOf(settings),
    );
    const linked = withManifestLinks(page);
    expect(withManifestLinks(linked)).toBe(linked);
    expect(linked.match(/<link rel="manifest" href="\/manifest.webmanifest" \/>/g)).toHaveLength(1);
    expect(linked).toContain(`<meta name="theme-color" content="${colors.primary_color}" />`);
    const policy = (html: string) => /<meta http-equiv="Content-Security-Policy"[^>]*>/.exec(html)?.[0];
    expect(policy(linked)).toBe(policy(page));
    expect(linked.indexOf('rel="manifest"')).toBeLessThan(linked.indexOf('</head>'));
  });
});

describe('the service worker of an export', () => {
  const HASH = '0123456789abcdef0123456789abcdef';
  const files: Record<string, string> = {
    'index.html': '<!DOCTYPE html><html><head></head><body></body></html>',
    'favicon.ico': 'ico',
    'splash.webp': 'webp',
    'icons/icon-192.png': 'png',
    [`_expo/static/js/web/index-${HASH}.js`]: 'console.log(1)',
    [`_expo/static/js/web/index-${HASH}.js.map`]: '{}',
    [`assets/assets/fonts/Mulish-400Regular.${HASH}.woff2`]: 'font',
    [`assets/assets/images/yelp.${HASH}.png`]: 'png',
    'metadata.json': '{}',
  };
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'web-app-'));
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** The file list the worker was written with: address and revision. */
  const listed = (worker: string) =>
    Object.fromEntries(
      [...worker.matchAll(/\{"revision":(null|"[0-9a-f]+"),"url":"([^"]+)"\}/g)].map(([, revision, url]) => [
        url,
        revision === 'null' ? null : revision.slice(1, -1),
      ]),
    );

  test('lists the page, scripts, fonts and pictures, for the service it was built for', async () => {
    await writeWebApp(dir, settings);
    const worker = readFileSync(join(dir, WORKER_FILE), 'utf8');
    expect(() => new Script(worker)).not.toThrow();
    expect(worker).not.toContain('__WB_MANIFEST');
    expect(worker).toContain(JSON.stringify(settings.environments.production.url));
    const list = listed(worker);
    expect(Object.keys(list).sort()).toEqual(
      [
        'index.html',
        MANIFEST_FILE,
        'favicon.ico',
        'splash.webp',
        'icons/icon-192.png',
        `_expo/static/js/web/index-${HASH}.js`,
        `assets/assets/fonts/Mulish-400Regular.${HASH}.woff2`,
        `assets/assets/images/yelp.${HASH}.png`,
      ].sort(),
    );
    // Names with their content's hash need no revision; the page's changes with the page.
    expect(list[`_expo/static/js/web/index-${HASH}.js`]).toBeNull();
    expect(list['index.html']).toMatch(/^[0-9a-f]+$/);
  });

  test("a new build's page gets a new revision, so the next visit replaces the stored one", async () => {
    await writeWebApp(dir, settings);
    const before = listed(readFileSync(join(dir, WORKER_FILE), 'utf8'))['index.html'];
    writeFileSync(join(dir, 'index.html'), files['index.html'].replace('<body>', '<body><div id="next"></div>'));
    await writeWebApp(dir, settings);
    const after = listed(readFileSync(join(dir, WORKER_FILE), 'utf8'))['index.html'];
    expect(after).not.toBe(before);
  });
});

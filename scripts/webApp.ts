import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

import { APP_NAME } from '../src/config/appInfo';
import { parseSettings, readSettingsFromEnv, type BuildSettings } from '../src/config/settings';
import { colors } from '../src/theme/tokens';

// What makes the web export an installable app that starts without the network: the web app
// manifest with the brand's name, icons and colours, linked from the page, and the service
// worker with the list of the build's files. Run after scripts/webPolicy.ts, on the page it wrote.

export const MANIFEST_FILE = 'manifest.webmanifest';
export const WORKER_FILE = 'sw.js';

/** Icons drawn by scripts/brand-images.ts into public/icons, which the export copies. */
const ICONS = [192, 512].map((size) => ({
  src: `/icons/icon-${size}.png`,
  sizes: `${size}x${size}`,
  type: 'image/png',
  purpose: 'any',
}));

export function webManifest() {
  return {
    name: APP_NAME,
    short_name: APP_NAME,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The page's own splash is painted in the brand colour, so the launch screen matches it.
    background_color: colors.primary_color,
    theme_color: colors.primary_color,
    icons: ICONS,
  };
}

const HEAD_LINKS = /\s*<(?:link rel="(?:manifest|apple-touch-icon)"|meta name="theme-color")[^>]*>/gi;

/** The page with the manifest, the theme colour and the home-screen icon in its head. */
export function withManifestLinks(html: string): string {
  const bare = html.replace(HEAD_LINKS, '');
  const links = [
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<meta name="theme-color" content="${colors.primary_color}" />`,
    `<link rel="apple-touch-icon" href="${ICONS[0].src}" />`,
  ];
  const end = bare.search(/<\/head>/i);
  if (end === -1) throw new Error('The exported page has no </head> to link its manifest from');
  return `${bare.slice(0, end).trimEnd()}\n    ${links.join('\n    ')}\n  ${bare.slice(end)}`;
}

/** The build's files a repeat visit needs: the page, scripts, fonts and pictures (not source maps). */
export const PRECACHED = [
  'index.html',
  MANIFEST_FILE,
  'favicon.ico',
  '*.webp',
  'icons/*.png',
  '_expo/static/js/web/*.js',
  'assets/assets/fonts/*.woff2',
  'assets/assets/images/*.{png,webp}',
];

/** Bundles the worker for the service the build talks to and lists the build's files in it. */
export async function writeServiceWorker(
  dir: string,
  settings: BuildSettings,
): Promise<{ count: number; size: number }> {
  const temp = mkdtempSync(join(tmpdir(), 'sw-'));
  try {
    const bundled = join(temp, WORKER_FILE);
    await build({
      entryPoints: [join(__dirname, '..', 'src', 'worker', 'serviceWorker.ts')],
      bundle: true,
      minify: true,
      format: 'iife',
      target: 'es2020',
      outfile: bundled,
      define: {
        SERVICE_BASE: JSON.stringify(settings.environments.production.url),
        'process.env.NODE_ENV': '"production"',
      },
      logLevel: 'warning',
    });
    const { count, size, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: join(dir, WORKER_FILE),
      globDirectory: dir,
      globPatterns: PRECACHED,
      globIgnores: ['**/*.map', WORKER_FILE],
      // Names with a content hash change with their content: no revision needed.
      dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\.\w+$/,
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    });
    if (warnings.length > 0) throw new Error(`The service worker's file list: ${warnings.join('; ')}`);
    return { count, size };
  } finally {
    rmSync(temp, { recursive: true, force: true });
  }
}

/** The manifest and its links, then the worker (last: it lists the page as it finally is). */
export async function writeWebApp(dir: string, settings: BuildSettings = parseSettings(readSettingsFromEnv())) {
  writeFileSync(join(dir, MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`);
  const page = join(dir, 'index.html');
  writeFileSync(page, withManifestLinks(readFileSync(page, 'utf8')));
  return writeServiceWorker(dir, settings);
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  writeWebApp(dir)
    .then(({ count, size }) => {
      process.stdout.write(
        `Web app manifest and ${WORKER_FILE} (${count} files, ${Math.round(size / 1024)} KB) written into ${dir}\n`,
      );
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}

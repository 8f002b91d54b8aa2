import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The app's folder; the floor app is a small project inside it. */
export const appRoot = resolve(__dirname, '..', '..');
export const floorProject = join(appRoot, 'scripts', 'bench', 'floor');
/** The bare FlashList the app's lists are measured against. */
export const bareListProject = join(appRoot, 'scripts', 'bench', 'bareList');
const buildsRoot = join(appRoot, 'e2e', '.builds');

/**
 * Exports a web build of the app, or of another project folder such as the floor app.
 * `--clear` because Metro caches the settings it inlines. The folder is emptied first, so no
 * script of an earlier build is counted with this one.
 */
export function exportWeb(
  outDir: string,
  env: Record<string, string>,
  projectDir?: string,
  options: { sourceMaps?: boolean } = {},
): void {
  const target = resolve(appRoot, outDir);
  if (!target.startsWith(buildsRoot + sep))
    throw new Error(`The bench writes its builds under e2e/.builds only, not to ${outDir}`);
  rmSync(target, { recursive: true, force: true });
  const args = ['expo', 'export', '-p', 'web', '--clear', '--output-dir', target];
  // The maps tell which sources the bytes come from; they only add a comment line to each script.
  if (options.sourceMaps) args.push('--source-maps');
  if (projectDir) args.push(projectDir);
  execFileSync('npx', args, {
    cwd: appRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}

export interface ScriptSizes {
  files: string[];
  /** Minified, as written by the export. */
  raw: number;
  /** Gzipped at the level the static server and most hosts use. */
  gzip: number;
}

/** The scripts the page loads itself (its script tags); chunks loaded later are not counted. */
export function initialScripts(buildDir: string): ScriptSizes {
  const root = resolve(buildDir);
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const sizes: ScriptSizes = { files: [], raw: 0, gzip: 0 };
  for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/gi)) {
    const path = new URL(src, 'http://build/').pathname;
    const file = normalize(join(root, decodeURIComponent(path)));
    if (!file.startsWith(root + sep) || !existsSync(file)) {
      throw new Error(`index.html loads ${src}, which is not a file of the build in ${buildDir}`);
    }
    const body = readFileSync(file);
    sizes.files.push(path);
    sizes.raw += body.length;
    sizes.gzip += gzipSync(body).length;
  }
  if (sizes.files.length === 0) throw new Error(`index.html of ${buildDir} loads no script`);
  return sizes;
}

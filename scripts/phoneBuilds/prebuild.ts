// Generates the iOS and Android projects from the app configuration in a throwaway copy of the
// project (never in the working tree, where an ios/ or android/ folder would turn the app into a
// bare project), and reads back the native settings the store builds depend on.
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

const run = promisify(execFile);

export const PROJECT_ROOT = join(__dirname, '..', '..');

/** What the app configuration and its plugins read; the rest of the tree plays no part. */
const CONFIG_INPUTS = [
  'app.json',
  'app.config.ts',
  'app.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
  'index.ts',
  'assets',
  'src',
  'plugins',
];

/** Settings a developer's shell may hold; a build for the defaults must not see them. */
const BUILD_SETTING = /^(EXPO_PUBLIC_|EXPO_UPDATES_URL$|EAS_PROJECT_ID$|GOOGLE_SERVICES_FILE$)/;

export interface PrebuildCopy {
  dir: string;
  output: string;
  remove(): void;
}

/**
 * Copies the configuration inputs into a temp folder (node_modules linked, not copied) and runs
 * `expo prebuild --no-install --clean` there for both phone platforms with the given settings.
 * Expo's bundled template is used, so nothing is downloaded.
 */
export async function prebuildCopy(settings: Record<string, string> = {}): Promise<PrebuildCopy> {
  const dir = mkdtempSync(join(tmpdir(), 'prebuild-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    for (const entry of CONFIG_INPUTS) {
      const from = join(PROJECT_ROOT, entry);
      if (existsSync(from)) cpSync(from, join(dir, entry), { recursive: true });
    }
    symlinkSync(join(PROJECT_ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      NO_COLOR: '1',
    };
    for (const key of Object.keys(env)) if (BUILD_SETTING.test(key)) delete env[key];
    Object.assign(env, settings);
    const expo = join(dir, 'node_modules', '.bin', 'expo');
    const { stdout, stderr } = await run(expo, ['prebuild', '--no-install', '--clean', '--platform', 'all'], {
      cwd: dir,
      env,
      timeout: 3 * 60_000,
      maxBuffer: 16 * 1024 * 1024,
    });
    return { dir, output: stdout + stderr, remove };
  } catch (error) {
    remove();
    throw error;
  }
}

/** The native settings of the generated Android project that the checks look at. */
export interface AndroidFacts {
  permissions: string[];
  /** meta-data of the application element, by name: its value or resource. */
  metaData: Record<string, string>;
  /** Schemes the main activity opens links of. */
  linkSchemes: string[];
  colors: Record<string, string>;
  /** The density folders that hold a drawable of this name. */
  drawables: (name: string) => string[];
  applicationId: string | null;
  versionCode: string | null;
}

export async function readAndroid(dir: string): Promise<AndroidFacts> {
  const main = join(dir, 'android', 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);

  const metaData: Record<string, string> = {};
  for (const item of application['meta-data'] ?? []) {
    const { 'android:name': name, 'android:value': value, 'android:resource': resource } = item.$;
    metaData[name] = value ?? resource ?? '';
  }
  const linkSchemes = (activity['intent-filter'] ?? [])
    .filter((filter) =>
      (filter.action ?? []).some((action) => action.$['android:name'] === 'android.intent.action.VIEW'),
    )
    .filter((filter) =>
      (filter.category ?? []).some((category) => category.$['android:name'] === 'android.intent.category.BROWSABLE'),
    )
    .flatMap((filter) =>
      (filter.data ?? []).map((data) => data.$['android:scheme']).filter((scheme): scheme is string => !!scheme),
    );

  const colors: Record<string, string> = {};
  const colorsXml = readFileSync(join(main, 'res', 'values', 'colors.xml'), 'utf8');
  for (const [, name, value] of colorsXml.matchAll(/<color name="([^"]+)">([^<]*)<\/color>/g))
    colors[name] = value.trim();

  const res = join(main, 'res');
  const drawables = (name: string) =>
    readdirSync(res)
      .filter((folder) => folder.startsWith('drawable') && existsSync(join(res, folder, `${name}.png`)))
      .sort();

  const gradle = readFileSync(join(dir, 'android', 'app', 'build.gradle'), 'utf8');
  return {
    permissions: AndroidConfig.Permissions.getPermissions(manifest),
    metaData,
    linkSchemes,
    colors,
    drawables,
    applicationId: gradle.match(/applicationId ['"]([^'"]+)['"]/)?.[1] ?? null,
    versionCode: gradle.match(/versionCode (\d+)/)?.[1] ?? null,
  };
}

/** The generated iOS project's Info.plist and entitlements, and its app delegate's source. */
export interface IosFacts {
  infoPlist: Record<string, unknown>;
  entitlements: Record<string, unknown>;
  appDelegate: string;
  /** Every URL scheme the app registers. */
  urlSchemes: string[];
}

export function readIos(dir: string): IosFacts {
  const ios = join(dir, 'ios');
  const target = readdirSync(ios).find((entry) => existsSync(join(ios, entry, 'Info.plist')));
  if (!target) throw new Error('no iOS app target with an Info.plist was generated');
  const folder = join(ios, target);
  const read = (file: string) => plist.parse(readFileSync(join(folder, file), 'utf8')) as Record<string, unknown>;
  const entitlementsFile = readdirSync(folder).find((entry) => entry.endsWith('.entitlements'));
  const infoPlist = read('Info.plist');
  const urlTypes = (infoPlist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
  const delegate = readdirSync(folder).find((entry) => /^AppDelegate\.(swift|mm?)$/.test(entry));
  return {
    infoPlist,
    entitlements: entitlementsFile ? read(entitlementsFile) : {},
    appDelegate: delegate ? readFileSync(join(folder, delegate), 'utf8') : '',
    urlSchemes: urlTypes.flatMap((type) => type.CFBundleURLSchemes ?? []),
  };
}

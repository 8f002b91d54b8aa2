import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';

import { appRoot } from './builds';

// The phone bundles as a store build ships them: `expo export` for iOS and Android, Hermes
// bytecode, no network. The floor app's are the reference.

export type Phone = 'ios' | 'android';
export const phones: readonly Phone[] = ['ios', 'android'];

const buildsRoot = join(appRoot, 'e2e', '.builds');

export function exportPhones(outDir: string, env: Record<string, string>, projectDir?: string): void {
  const target = resolve(appRoot, outDir);
  if (!target.startsWith(buildsRoot + sep))
    throw new Error(`The bench writes its builds under e2e/.builds only, not to ${outDir}`);
  rmSync(target, { recursive: true, force: true });
  const args = ['expo', 'export', '-p', 'ios', '-p', 'android', '--clear', '--output-dir', target];
  if (projectDir) args.push(projectDir);
  execFileSync('npx', args, {
    cwd: appRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}

/** Bytes of a platform's bundle (the Hermes bytecode files the export wrote for it). */
export function bundleBytes(buildDir: string, phone: Phone): number {
  const dir = join(resolve(buildDir), '_expo', 'static', 'js', phone);
  if (!existsSync(dir)) throw new Error(`The export in ${buildDir} has no ${phone} bundle`);
  const files = readdirSync(dir).filter((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  if (files.length === 0) throw new Error(`The export in ${buildDir} wrote no ${phone} bundle file`);
  return files.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildRoot } from './scenarios';

// Two browser-test runs on one machine would rebuild the same folders and bind the same
// sandbox ports; the second waits for the first instead.
const lockDir = join(buildRoot, '.run-lock');
const WAIT_MS = 30 * 60 * 1000;

function holderAlive(): boolean {
  try {
    const pid = Number(readFileSync(join(lockDir, 'pid'), 'utf8'));
    if (!Number.isInteger(pid) || pid <= 0) return false;
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

function sleep(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

export function acquireRunLock(): void {
  mkdirSync(buildRoot, { recursive: true });
  const started = Date.now();
  for (;;) {
    try {
      mkdirSync(lockDir);
      writeFileSync(join(lockDir, 'pid'), String(process.pid));
      return;
    } catch {
      if (!holderAlive()) {
        rmSync(lockDir, { recursive: true, force: true });
        continue;
      }
      if (Date.now() - started > WAIT_MS) throw new Error('Another browser-test run holds the lock for too long.');
      sleep(2000);
    }
  }
}

export function releaseRunLock(): void {
  try {
    if (Number(readFileSync(join(lockDir, 'pid'), 'utf8')) === process.pid)
      rmSync(lockDir, { recursive: true, force: true });
  } catch {
    // Not held by this run.
  }
}

import { execFileSync } from 'node:child_process';

import { acquireRunLock } from './runLock';
import { buildDir, scenariosToBuild } from './scenarios';

/**
 * Exports the web build once per scenario, with its tenant and sandbox port baked in as the
 * build settings are. `--clear` because Metro caches the inlined settings.
 * E2E_REUSE_BUILDS=1 skips this while iterating on the tests alone; E2E_ONLY=menu,item builds
 * only those scenarios (run only the files that use them).
 */
export default function globalSetup(): void {
  acquireRunLock();
  if (process.env.E2E_REUSE_BUILDS === '1') return;
  for (const scenario of scenariosToBuild()) {
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', buildDir(scenario)], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_TENANT_ID: scenario.tenantId,
        EXPO_PUBLIC_API_URL: `http://127.0.0.1:${scenario.port}/v4.1/`,
      },
    });
  }
}

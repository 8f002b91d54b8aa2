import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { parseSettings } from '../../src/config/settings';
import { writeWebApp } from '../../scripts/webApp';
import { writeWebPolicy } from '../../scripts/webPolicy';
import { acquireRunLock } from './runLock';
import { buildDir, buildRoot, scenariosToBuild, type Scenario } from './scenarios';

// The service address every tenant's build is made with; each scenario's copy of the build has
// its own sandbox port put in its place, so a tenant is exported once however many files use it.
const BUILT_HOST = '127.0.0.1:59991';
const BUILT_SERVICE = `${BUILT_HOST}/v4.1/`;

const tenantBuild = (tenantId: string) => `${buildRoot}/.tenant-${tenantId}`;

function exportTemp(): string {
  const dir = resolve(buildRoot, '.tmp');
  mkdirSync(dir, { recursive: true });
  return dir;
}

async function exportTenant(tenantId: string): Promise<void> {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', tenantBuild(tenantId)], {
    stdio: ['ignore', 'ignore', 'inherit'],
    // Metro keeps its cache under the temp folder, keyed without the inlined settings: two runs of
    // this machine exporting at once (other worktrees) would clear and fill one cache and bake one
    // tenant into the other's build. Each build folder gets a cache of its own.
    env: {
      ...process.env,
      TMPDIR: exportTemp(),
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_TENANT_ID: tenantId,
      EXPO_PUBLIC_API_URL: `http://${BUILT_SERVICE}`,
    },
  });
  // As `npm run export:web` does: the page's policy names the service the build talks to.
  const settings = parseSettings({ tenantId, apiUrl: `http://${BUILT_SERVICE}` });
  writeWebPolicy(tenantBuild(tenantId), settings);
  // Its manifest and service worker, whose file list names the page as the policy left it.
  await writeWebApp(tenantBuild(tenantId), settings);
  if (!scriptsUnder(tenantBuild(tenantId)).some((file) => readFileSync(file, 'utf8').includes(tenantId))) {
    throw new Error(`The build for ${tenantId} does not name that tenant: another export may have shared its cache`);
  }
}

function scriptsUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scriptsUnder(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** The tenant's build, copied for one scenario and pointed at its sandbox. */
function copyFor(scenario: Scenario): void {
  const dir = buildDir(scenario);
  rmSync(dir, { recursive: true, force: true });
  cpSync(tenantBuild(scenario.tenantId), dir, { recursive: true });
  let pointed = 0;
  for (const file of scriptsUnder(dir)) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes(BUILT_SERVICE)) continue;
    writeFileSync(file, text.split(BUILT_SERVICE).join(`127.0.0.1:${scenario.port}/v4.1/`));
    pointed += 1;
  }
  if (pointed === 0) throw new Error(`The build for ${scenario.name} names no service address to point at its sandbox`);
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(`http://${BUILT_HOST}`))
    throw new Error(`The page of ${scenario.name} has no policy naming its service`);
  writeFileSync(page, html.split(`http://${BUILT_HOST}`).join(`http://127.0.0.1:${scenario.port}`));
}

/**
 * Exports the web build once per tenant, with the tenant baked in as the build settings are,
 * and gives each scenario a copy that talks to its own sandbox port. `--clear` because Metro
 * caches the inlined settings. E2E_REUSE_BUILDS=1 skips this while iterating on the tests
 * alone; E2E_ONLY=menu,item builds only those scenarios (run only the files that use them).
 */
export default async function globalSetup(): Promise<void> {
  acquireRunLock();
  if (process.env.E2E_REUSE_BUILDS === '1') return;
  const wanted = scenariosToBuild();
  for (const tenantId of new Set(wanted.map((scenario) => scenario.tenantId))) await exportTenant(tenantId);
  for (const scenario of wanted) copyFor(scenario);
}

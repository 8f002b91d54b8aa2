// `npm run bench`: the web bundle's size (raw and gzipped) and the time from page load until
// the home screen's start button is visible, against the local service with 0 ms and 100 ms of
// added latency. Prints a table; writes nothing but the build in e2e/.builds/bench.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/support/browser';
import { serveBuild } from '../e2e/support/staticServer';
import { startSandbox } from '../sandbox/src/server';

const port = Number(process.env.BENCH_SANDBOX_PORT ?? 8790);
const outDir = 'e2e/.builds/bench';
const runs = Number(process.env.BENCH_RUNS ?? 5);

function build() {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_URL: `http://127.0.0.1:${port}/v4.1/` },
  });
}

function bundleSizes() {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzipped = 0;
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const body = readFileSync(join(dir, file));
    raw += statSync(join(dir, file)).size;
    gzipped += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzipped };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function timeToStartButton(latencyMs: number): Promise<number[]> {
  const sandbox = await startSandbox({ port, latencyMs });
  const site = await serveBuild(outDir);
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(site.url);
      await page.getByTestId('start-order').waitFor({ timeout: 60000 });
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    await site.close();
    await sandbox.close();
  }
  return times;
}

async function main() {
  build();
  const sizes = bundleSizes();
  console.log(`web bundle: ${kb(sizes.raw)} raw, ${kb(sizes.gzipped)} gzipped`);
  for (const latency of [0, 100]) {
    const times = await timeToStartButton(latency);
    console.log(`start button visible, ${latency} ms latency: median ${median(times)} ms (runs: ${times.join(', ')} ms)`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/*
 * Runs the Lighthouse command line as a child process against one address, lets it write a JSON
 * report into the given folder, then reads that file back and reduces it to a score and three
 * timings. The report exists only once the child has ended, so the steps must stay in this order.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { findChromium } from '../chromium';
import { appRoot } from './builds';

const run = promisify(execFile);

export interface LighthouseResult {
  /** 0 to 100. */
  score: number;
  lcpMs: number;
  fcpMs: number;
  tbtMs: number;
}

interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
}

/**
 * One Lighthouse run in its default form: a mobile phone on a throttled network and CPU,
 * simulated from an unthrottled load.
 */
export async function lighthouse(url: string, outDir: string, name: string): Promise<LighthouseResult> {
  mkdirSync(outDir, { recursive: true });
  const output = join(outDir, `lighthouse-${name}.json`);
  // Chromium refuses its sandbox as root; elsewhere it keeps it.
  const chromeFlags = ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  // Using process.execPath runs the script under the same Node as the bench. A non-zero exit
  // rejects here, before any report is read.
  await run(
    process.execPath,
    [
      join(appRoot, 'node_modules', 'lighthouse', 'cli', 'index.js'),
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${output}`,
      `--chrome-path=${findChromium()}`,
      `--chrome-flags=${chromeFlags.join(' ')}`,
      '--quiet',
    ],
    { cwd: appRoot, maxBuffer: 16 * 1024 * 1024 },
  );
  const report = JSON.parse(readFileSync(output, 'utf8')) as Report;
  const score = report.categories.performance.score;
  if (score === null) throw new Error(`Lighthouse gave no performance score; see ${output}`);
  // A missing audit, or one without a number, gives NaN instead of throwing, so the score and the
  // other timings survive.
  const audit = (name: string) => report.audits[name]?.numericValue ?? Number.NaN;
  return {
    score: Math.round(score * 100),
    lcpMs: audit('largest-contentful-paint'),
    fcpMs: audit('first-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
  };
}

// `npm run doctor`: expo-doctor, failing only on real findings. A few of its checks ask Expo's
// web services, which machines without internet cannot reach; those checks are forgiven by name,
// and only when what they printed says the service could not be reached.
import { spawnSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** Checks that need Expo's web services (by expo-doctor's own description of each). */
export const NEEDS_EXPO_SERVICES = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];

/** What expo-doctor prints when a check could not reach a service. */
const UNREACHABLE =
  /fetch failed|ENOTFOUND|EAI_AGAIN|ECONNREFUSED|ECONNRESET|ETIMEDOUT|requires a connection to the Expo API|unexpected server response/i;

export interface CheckResult {
  name: string;
  passed: boolean;
  /** The lines expo-doctor printed about this check: its error, issues and advice. */
  details: string[];
}

export interface DoctorReport {
  checks: CheckResult[];
  /** The "N/M checks passed" line, or "M/M checks passed. No issues detected!"; null when doctor stopped before it. */
  summary: string | null;
}

const PASSED = /^✔ (.+)$/;
const FAILED = /^✖ (.+)$/;
const ERRORED = /^Unexpected error while running '(.+)' check:$/;
const SUMMARY = /^\d+\/\d+ checks passed/;

/** Reads the merged stdout and stderr of `expo-doctor --verbose` (colours off). */
export function parseDoctorOutput(output: string): DoctorReport {
  const checks = new Map<string, CheckResult>();
  let summary: string | null = null;
  let current: CheckResult | null = null;
  const checkNamed = (name: string, passed: boolean) => {
    const check = checks.get(name) ?? { name, passed, details: [] };
    // A check that failed anywhere in the output stays failed.
    check.passed = check.passed && passed;
    checks.set(name, check);
    return check;
  };
  for (const raw of output.split(/\r?\n/)) {
    const line = raw.trim();
    let match: RegExpMatchArray | null;
    if ((match = line.match(PASSED))) {
      checkNamed(match[1], true);
      current = null;
    } else if ((match = line.match(FAILED) ?? line.match(ERRORED))) {
      current = checkNamed(match[1], false);
    } else if (SUMMARY.test(line)) {
      summary = line;
      current = null;
    } else if (current && line) {
      current.details.push(line);
    }
  }
  return { checks: [...checks.values()], summary };
}

export interface Verdict {
  ok: boolean;
  failed: CheckResult[];
  forgiven: CheckResult[];
  /** Why the run fails when no single check is to blame. */
  problem: string | null;
}

export function judge(report: DoctorReport, exitCode: number | null): Verdict {
  const failing = report.checks.filter((check) => !check.passed);
  const forgivable = (check: CheckResult) =>
    NEEDS_EXPO_SERVICES.includes(check.name) && check.details.some((line) => UNREACHABLE.test(line));
  const forgiven = failing.filter(forgivable);
  const failed = failing.filter((check) => !forgivable(check));
  let problem: string | null = null;
  if (report.summary === null || report.checks.length === 0)
    problem = 'expo-doctor stopped before it reported its checks';
  else if (exitCode !== 0 && failing.length === 0)
    problem = `expo-doctor exited with ${exitCode} without naming a failed check`;
  return { ok: problem === null && failed.length === 0, failed, forgiven, problem };
}

/** Runs expo-doctor on the project and returns what it printed, stdout and stderr in order. */
export function runExpoDoctor(projectRoot: string): { output: string; exitCode: number | null } {
  const dir = mkdtempSync(join(tmpdir(), 'doctor-'));
  const file = join(dir, 'output.txt');
  const fd = openSync(file, 'w');
  try {
    const bin = join(
      projectRoot,
      'node_modules',
      '.bin',
      process.platform === 'win32' ? 'expo-doctor.cmd' : 'expo-doctor',
    );
    const run = spawnSync(bin, ['--verbose'], {
      cwd: projectRoot,
      stdio: ['ignore', fd, fd],
      env: { ...process.env, CI: '1', NO_COLOR: '1', FORCE_COLOR: '0' },
      timeout: 5 * 60_000,
    });
    if (run.error) throw run.error;
    return { output: readFileSync(file, 'utf8'), exitCode: run.status };
  } finally {
    closeSync(fd);
    rmSync(dir, { recursive: true, force: true });
  }
}

function main() {
  const projectRoot = resolve(__dirname, '..');
  const { output, exitCode } = runExpoDoctor(projectRoot);
  process.stdout.write(output);
  const report = parseDoctorOutput(output);
  const verdict = judge(report, exitCode);
  console.log('');
  for (const check of verdict.forgiven)
    console.log(`forgiven (needs Expo's web services, unreachable here): ${check.name}`);
  for (const check of verdict.failed) console.log(`FAILED: ${check.name}`);
  if (verdict.problem) console.log(`FAILED: ${verdict.problem}`);
  const passed = report.checks.filter((check) => check.passed).length;
  console.log(`doctor: ${passed} passed, ${verdict.forgiven.length} forgiven, ${verdict.failed.length} failed`);
  process.exit(verdict.ok ? 0 : 1);
}

if (require.main === module) main();

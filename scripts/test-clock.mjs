// Runs the node and screens tests under a moved system clock, so a test that leans on
// today's date or hour shows up here rather than on some later day in CI:
//   - a summer afternoon (US daylight time),
//   - 23:30 on 31 December in Chicago, when the store's clock turns the month and the year
//     while UTC's already has, and
//   - the small hours of the day the US clocks go forward, when 02:00-03:00 does not exist.
// The clock keeps running from the moved start. Monotonic clocks stay real, so timers and
// jest's own timing behave. Reports the failures of each run; exits non-zero if any run failed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const RUNS = [
  { name: 'summer', start: '2027-07-15 16:30:00', says: '2027-07-15 16:30 UTC (11:30 in Chicago, daylight time)' },
  { name: 'year end', start: '2028-01-01 05:30:00', says: '2027-12-31 23:30 in Chicago (2028-01-01 05:30 UTC)' },
  {
    name: 'spring change',
    start: '2027-03-14 08:30:00',
    says: '2027-03-14 03:30 in Chicago, the day the clocks go forward (08:30 UTC)',
  },
];

const has = (command) => spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;

function ensureFaketime() {
  if (has('faketime')) return;
  console.log('Installing faketime...');
  const root = process.getuid?.() === 0;
  const apt = (...args) =>
    spawnSync(root ? 'apt-get' : 'sudo', root ? args : ['apt-get', ...args], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  if (apt('install', '-y', '-qq', 'faketime').status !== 0) {
    apt('update', '-qq');
    apt('install', '-y', '-qq', 'faketime');
  }
  if (!has('faketime')) {
    console.error('faketime could not be installed; on Debian: apt-get install faketime');
    process.exit(2);
  }
}

function failuresOf(report) {
  return report.testResults
    .flatMap((file) =>
      file.assertionResults
        .filter((test) => test.status === 'failed')
        .map((test) => `${file.name.replace(`${process.cwd()}/`, '')} › ${test.fullName}`),
    )
    .concat(
      report.testResults
        .filter((file) => file.status === 'failed' && file.assertionResults.length === 0)
        .map((file) => `${file.name.replace(`${process.cwd()}/`, '')} (did not run: ${file.message.split('\n')[0]})`),
    );
}

ensureFaketime();
const dir = mkdtempSync(join(tmpdir(), 'test-clock-'));
const summary = [];
for (const run of RUNS) {
  console.log(`\n=== ${run.name}: ${run.says} ===`);
  const outputFile = join(dir, `${run.name.replace(/\W/g, '-')}.json`);
  const result = spawnSync(
    'faketime',
    [
      run.start,
      'npx',
      'jest',
      '--selectProjects',
      'node',
      'screens',
      '--json',
      `--outputFile=${outputFile}`,
      ...process.argv.slice(2),
    ],
    { stdio: 'inherit', env: { ...process.env, TZ: 'UTC', FAKETIME_DONT_FAKE_MONOTONIC: '1' } },
  );
  let report;
  try {
    report = JSON.parse(readFileSync(outputFile, 'utf8'));
  } catch {
    summary.push({ run, line: `jest gave no report (exit ${result.status})`, failures: [], ok: false });
    continue;
  }
  const failures = failuresOf(report);
  summary.push({
    run,
    line: `${report.numPassedTests} passed, ${report.numFailedTests} failed, ${report.numFailedTestSuites} files failed`,
    failures,
    ok: result.status === 0,
  });
}
rmSync(dir, { recursive: true, force: true });

console.log('\n=== moved clock ===');
for (const { run, line, failures } of summary) {
  console.log(`${run.name} (${run.says}): ${line}`);
  for (const failure of failures) console.log(`  ✕ ${failure}`);
}
process.exit(summary.every((entry) => entry.ok) ? 0 : 1);

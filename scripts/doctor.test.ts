// `npm run doctor` forgives only the checks that could not reach Expo's web services, and only
// for that reason; everything else expo-doctor finds fails it.
import { judge, parseDoctorOutput, runExpoDoctor, NEEDS_EXPO_SERVICES } from './doctor';
import { PROJECT_ROOT } from './phoneBuilds/prebuild';

/**
 * Taken by position: the schema check must stay first in NEEDS_EXPO_SERVICES and the directory
 * check second, or the fixtures below pair a check's name with the other check's messages.
 */
const [SCHEMA, DIRECTORY] = NEEDS_EXPO_SERVICES;
/**
 * Not in NEEDS_EXPO_SERVICES, so judge counts it as failed whatever its details say.
 */
const VERSIONS = 'Check that packages match versions required by installed Expo SDK';

/**
 * The second line names the same check as the ✖ line, so the parser returns to that entry instead
 * of adding another. The last three lines become its details; each matches UNREACHABLE, though one
 * match is enough to forgive the check.
 */
const offlineSchema = [
  `✖ ${SCHEMA}`,
  `Unexpected error while running '${SCHEMA}' check:`,
  'TypeError: fetch failed',
  'Error: getaddrinfo ENOTFOUND exp.host',
  'This check requires a connection to the Expo API. Ensure your network connection is stable.',
];
/**
 * The single detail line is the only ground for forgiving this check: it matches through
 * "unexpected server response".
 */
const offlineDirectory = [`✖ ${DIRECTORY}`, 'Directory check failed with unexpected server response'];

/** The shape of `expo-doctor --verbose`: a line a check as each ends, then the failures again with their issues. */
function doctorOutput(lines: string[], summary = '19/21 checks passed. 2 checks failed. Possible issues detected:') {
  // The fixed ✔ line guarantees at least one parsed check, without which judge reports a problem.
  // The parser keeps the summary line as text and never compares its counts with the marks, so
  // 19/21 need not agree with the lines passed in.
  return [
    'expo-doctor: v1.21.6',
    'Running 21 checks on your project...',
    '✔ Check for lock file',
    ...lines,
    '',
    summary,
    '',
  ].join('\n');
}

describe('judging what expo-doctor printed', () => {
  // Forgiveness takes both a listed name and an unreachable message, and the rows break one
  // condition at a time. Exit code 1 can still end in ok, because judge looks at the code only
  // when no check failed.
  test.each([
    {
      given: 'only the checks that need Expo’s services failed, for want of a connection',
      output: doctorOutput([...offlineSchema, '✔ Check for common project setup issues', ...offlineDirectory]),
      exitCode: 1,
      ok: true,
      forgiven: [SCHEMA, DIRECTORY],
      failed: [],
    },
    {
      given: 'a package is not at the SDK’s version',
      output: doctorOutput([
        ...offlineSchema,
        `✖ ${VERSIONS}`,
        '🔧 Patch version mismatches',
        'expo-location  ~57.0.24  57.0.23',
        'To ignore specific packages, add them to "expo.install.exclude" in package.json.',
      ]),
      exitCode: 1,
      ok: false,
      forgiven: [SCHEMA],
      failed: [VERSIONS],
    },
    {
      given: 'the config schema check reached the service and found a wrong field',
      output: doctorOutput([
        `✖ ${SCHEMA}`,
        'Error: Problem validating fields in app.config.ts.',
        ' • Field: android.permissions - should be array.',
      ]),
      exitCode: 1,
      ok: false,
      forgiven: [],
      failed: [SCHEMA],
    },
    {
      given: 'the directory check reached the service and found an unmaintained package',
      output: doctorOutput([
        `✖ ${DIRECTORY}`,
        'The following issues were found when validating your dependencies against React Native Directory:',
        '  Unmaintained: some-package',
      ]),
      exitCode: 1,
      ok: false,
      forgiven: [],
      failed: [DIRECTORY],
    },
    {
      given: 'a check outside the list failed for want of a connection',
      output: doctorOutput([
        `✖ ${VERSIONS}`,
        `Unexpected error while running '${VERSIONS}' check:`,
        'TypeError: fetch failed',
      ]),
      exitCode: 1,
      ok: false,
      forgiven: [],
      failed: [VERSIONS],
    },
    {
      given: 'every check passed',
      output: doctorOutput(['✔ Check for common project setup issues'], '21/21 checks passed. No issues detected!'),
      exitCode: 0,
      ok: true,
      forgiven: [],
      failed: [],
    },
  ])('$given: ok $ok', ({ output, exitCode, ok, forgiven, failed }) => {
    const verdict = judge(parseDoctorOutput(output), exitCode);
    expect(verdict).toMatchObject({ ok, problem: null });
    // Names come out in the order the checks first appear in the output, so the expected arrays
    // must follow that order.
    expect(verdict.forgiven.map((check) => check.name)).toEqual(forgiven);
    expect(verdict.failed.map((check) => check.name)).toEqual(failed);
  });

  test('a check that passed once and failed in the summary counts as failed', () => {
    // Both marks land on one entry, whose passed value becomes true && false, so the name is
    // listed once.
    const report = parseDoctorOutput(
      doctorOutput([`✔ ${VERSIONS}`, `✖ ${VERSIONS}`, 'expo-location  ~57.0.24  57.0.23']),
    );
    expect(judge(report, 1).failed.map((check) => check.name)).toEqual([VERSIONS]);
  });

  // The first row has no summary line, the second has a summary but no checks, and the third has
  // both but exits with 1 while every check passed.
  test.each([
    [
      'stopped before its summary',
      'Running 21 checks on your project...\nError: Cannot determine the project’s Expo SDK version.',
      1,
      /stopped before/,
    ],
    ['printed no check at all', '0/0 checks passed. No issues detected!', 0, /stopped before/],
    [
      'failed without naming a check',
      doctorOutput(['✔ Check for common project setup issues'], '21/21 checks passed. No issues detected!'),
      1,
      /without naming/,
    ],
  ])('a run that %s fails', (_what, output, exitCode, problem) => {
    // No row contains a failed check, so ok is false here through problem alone.
    const verdict = judge(parseDoctorOutput(output), exitCode);
    expect(verdict.ok).toBe(false);
    expect(verdict.problem).toMatch(problem);
  });
});

describe('expo-doctor on this project', () => {
  // About ten seconds; it also asks the package registry and Expo's services where it can.
  jest.setTimeout(3 * 60_000);

  test('finds nothing beyond the checks that need Expo’s services', () => {
    // This runs the project's installed expo-doctor; if it cannot be started, runExpoDoctor throws
    // and the test fails before anything is parsed.
    const { output, exitCode } = runExpoDoctor(PROJECT_ROOT);
    // Forgiven checks are left out of the comparison below, so the test can pass with or without a
    // connection.
    const verdict = judge(parseDoctorOutput(output), exitCode);
    // The whole output on a failure says what doctor found.
    expect({
      failed: verdict.failed.map((check) => check.name),
      problem: verdict.problem,
      output: verdict.ok ? '' : output,
    }).toEqual({
      failed: [],
      problem: null,
      output: '',
    });
  });
});

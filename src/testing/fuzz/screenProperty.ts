import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';

import { startSandbox, type Sandbox } from '../../../sandbox/src/server';
import { TENANT } from '../../api/__tests__/fixtures/service';
import { forgetDevicePosition } from '../../api/position';
import { ServiceCallFailed } from '../../api/requests/frame';
import type { AppRouteName } from '../../navigation/types';
import { countRequestsInFlight } from '../requestsInFlight';
import { AppStore } from '../../state/AppStore';
import { renderScreen } from '../renderScreen';
import { nodeHttp } from '../screenWorld';
import { freshWorld } from '../setup';
import { signInForFuzz } from './calls';
import { describeThrown, fuzzParameters, offsetOf, watchUnhandledRejections } from './harness';

// One property per screen: the sandbox answers every request with the fuzzed answer, the calls
// that fill the store for the screen run first, then the screen is drawn and its own calls
// answered the same way. A screen that fails to draw (its error boundary's apology, or an error
// out of the render), a call that throws anything but a service failure, and a rejection no one
// handled all count as a crash.

export interface FuzzedScreen {
  /** The route, as the navigators name it. */
  route: AppRouteName;
  /** What the test is called, where one route is drawn in more than one way. */
  title?: string;
  /** Needed for routes the screen renderer does not name itself. */
  component?: ComponentType<any>;
  /** The answer every request of the run gets. */
  answer: fc.Arbitrary<Record<string, unknown>>;
  signedIn?: boolean;
  /** The calls whose answers the screen reads, run before it is drawn. */
  fill?: (() => unknown)[];
  /** The route's parameters, read once the store is filled. */
  params?: () => object | undefined;
}

/** What went wrong on one screen with one answer; empty when nothing did. */
export interface ScreenOutcome {
  crashes: string[];
  rejections: string[];
}

const QUIET_POLLS = 3;
const POLL_MS = 5;
const SETTLE_LIMIT_MS = 5000;

interface ScreenRun {
  logged: string[];
  /** True once nothing has been in flight for a few polls; false when requests never stop. */
  settled(): Promise<boolean>;
}

/** A fresh store pointed at the sandbox over node:http, counting the requests in flight. */
function screenRun(serviceUrl: string): ScreenRun {
  const { logged } = freshWorld(serviceUrl, {}, TENANT.threeTypes);
  forgetDevicePosition();
  const requests = countRequestsInFlight(nodeHttp);
  return {
    logged,
    settled: () => requests.quiet({ polls: QUIET_POLLS, pollMs: POLL_MS, limitMs: SETTLE_LIMIT_MS }),
  };
}

const DREW_NOTHING = 'A screen failed to draw';

/** Draws one screen after its fill calls, every request answered with `answer`. */
export async function tryScreen(
  sandbox: Sandbox,
  entry: FuzzedScreen,
  answer: Record<string, unknown>,
): Promise<ScreenOutcome> {
  const run = screenRun(sandbox.serviceUrl);
  const rejections = watchUnhandledRejections();
  const crashes: string[] = [];
  sandbox.control.clearFaults();
  sandbox.control.fault({ path: '**', kind: 'error', status: 200, body: answer, times: null });
  try {
    await act(async () => {
      if (entry.signedIn) signInForFuzz();
      AppStore.updateLoading(false);
      for (const fill of entry.fill ?? []) {
        try {
          await fill();
        } catch (thrown) {
          if (!(thrown instanceof ServiceCallFailed)) crashes.push(`fill: ${describeThrown(thrown)}`);
        }
      }
      if (!(await run.settled())) crashes.push('the calls before the screen never stopped sending');
    });
    try {
      const view = renderScreen(entry.route, entry.params?.() as never, { component: entry.component });
      await act(async () => {
        if (!(await run.settled())) crashes.push('the screen never stopped sending requests');
      });
      if (screen.queryByTestId('screen-failed')) crashes.push('the screen showed its error boundary');
      view.unmount();
    } catch (thrown) {
      crashes.push(`render: ${describeThrown(thrown)}`);
    }
    await new Promise((resolve) => setImmediate(resolve));
  } finally {
    sandbox.control.clearFaults();
    rejections.stop();
  }
  // The report's message and the first frames say enough; the whole component stack does not.
  crashes.push(...run.logged.filter((line) => line.startsWith(DREW_NOTHING)).map((line) => line.slice(0, 400)));
  return { crashes, rejections: rejections.seen.map(describeThrown) };
}

/** One sandbox for the screens of a file, started before the first and closed after the last. */
export function sandboxForScreens(): () => Sandbox {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0 });
  });
  afterAll(() => sandbox?.close());
  return () => {
    if (!sandbox) throw new Error('The sandbox starts before the first test.');
    return sandbox;
  };
}

/** The table of screens, each a property of `runs` fuzzed answers, against one sandbox. */
export function describeFuzzedScreens(screens: FuzzedScreen[], runs: number): void {
  const sandbox = sandboxForScreens();

  describe.each(screens.map((entry) => [entry.title ?? entry.route, entry] as const))('%s', (title, entry) => {
    it('draws with fuzzed answers without a crash or a rejection left unhandled', async () => {
      await fc.assert(
        fc.asyncProperty(entry.answer, async (answer) => {
          expect(await tryScreen(sandbox(), entry, answer)).toEqual({ crashes: [], rejections: [] });
        }),
        fuzzParameters(runs, offsetOf(title)),
      );
    }, 120_000);
  });
}

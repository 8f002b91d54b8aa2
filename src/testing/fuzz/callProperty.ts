import * as fc from 'fast-check';

import { ORDER_SANDBOX, sandboxPerFile, TENANT } from '../../api/__tests__/fixtures/service';
import { forgetDevicePosition } from '../../api/position';
import { ServiceCallFailed } from '../../api/requests/frame';
import { countRequestsInFlight } from '../requestsInFlight';
import { freshWorld } from '../setup';
import { signInForFuzz, type FuzzedCall } from './calls';
import { describeThrown, fuzzParameters, offsetOf, storeMisfits, watchUnhandledRejections } from './harness';

// One property per service call, over real HTTP: the sandbox answers every request of the run
// (the call and the follow-ups it starts) with the fuzzed answer.

/** What one call did with one answer; empty when it behaved. */
export interface CallOutcome {
  thrown?: string;
  misfits: string[];
  rejections: string[];
  stuck?: boolean;
}

const QUIET_POLLS = 3;
const POLL_MS = 4;
const SETTLE_LIMIT_MS = 4000;

/** A fresh store pointed at the sandbox, counting the requests in flight. */
function countingWorld(serviceUrl: string): { settled(): Promise<boolean> } {
  freshWorld(serviceUrl, {}, TENANT.threeTypes);
  forgetDevicePosition();
  const requests = countRequestsInFlight();
  return {
    /** True once nothing has been in flight for a few polls; false when requests never stop. */
    settled: () => requests.quiet({ polls: QUIET_POLLS, pollMs: POLL_MS, limitMs: SETTLE_LIMIT_MS }),
  };
}

/** Runs one call against one answer served for every route. */
export async function tryCall(
  sandbox: ReturnType<typeof sandboxPerFile>,
  call: FuzzedCall,
  answer: Record<string, unknown>,
): Promise<CallOutcome> {
  const world = countingWorld(sandbox.serviceUrl);
  const rejections = watchUnhandledRejections();
  sandbox.control.clearFaults();
  sandbox.control.fault({ path: '**', kind: 'error', status: 200, body: answer, times: null });
  const outcome: CallOutcome = { misfits: [], rejections: [] };
  try {
    if (call.signedIn) signInForFuzz();
    await call.before?.();
    try {
      await call.run();
    } catch (thrown) {
      if (!(thrown instanceof ServiceCallFailed)) outcome.thrown = describeThrown(thrown);
    }
    if (!(await world.settled())) outcome.stuck = true;
    // Rejections are reported a turn after the promise is left.
    await new Promise((resolve) => setImmediate(resolve));
  } finally {
    sandbox.control.clearFaults();
    rejections.stop();
  }
  outcome.misfits = storeMisfits();
  outcome.rejections = rejections.seen.map(describeThrown);
  return outcome;
}

/** The table of calls, each a property of `runs` fuzzed answers. */
export function describeFuzzedCalls(calls: FuzzedCall[], runs: number): void {
  const sandbox = sandboxPerFile(ORDER_SANDBOX);

  describe.each(calls.map((call) => [call.name, call] as const))('%s', (name, call) => {
    it('with fuzzed answers resolves or fails as a service failure, stores only typed values and leaves no rejection', async () => {
      await fc.assert(
        fc.asyncProperty(call.answer, async (answer) => {
          expect(await tryCall(sandbox, call, answer)).toEqual({ misfits: [], rejections: [] });
        }),
        fuzzParameters(runs, offsetOf(name)),
      );
    }, 120_000);
  });
}

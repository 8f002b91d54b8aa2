import { act, screen, waitFor } from '@testing-library/react-native';
import { toJS } from 'mobx';
import { ActivityIndicator } from 'react-native';

import type { Sandbox } from '../../../sandbox/src/server';
import type { FaultKind, FaultSpec } from '../../../sandbox/src/http/faults';
import { errorBannerLines } from '../../components/ErrorBanner';
import { AppStore } from '../../state/AppStore';

// One table over the service calls of the order roads, crossed with the ways a call can go
// wrong: a refusal, a 500 in the service's own envelope, an answer that is not JSON, a dropped
// connection and a late answer.
// Each failure must end the spinner, say what happened, keep what the customer chose and let
// the step go through when tried again; a late answer must simply complete the step.

/** A row of the table: the sandbox's faults, and its error answer sent with a 5xx. */
export type TableKind = FaultKind | 'server_error';

/** How late the late answer is; well inside the request limit, well past any quick wait. */
export const LATE_MS = 10_000;

export interface Reached {
  sandbox: Sandbox;
  close(): Promise<void>;
}

export interface StepCase {
  /** The step, as the customer would name it. */
  step: string;
  /** The call the fault strikes. */
  method: string;
  path: string;
  /** Builds the world and shows the screen just before the step. */
  reach(): Promise<Reached>;
  /** What the customer does that sends the call (showing the screen, where it loads by itself). */
  take(): Promise<void> | void;
  /** How the customer tries again after a failure; `take` when the same tap does. */
  retry?(): Promise<void> | void;
  /** The step went through: what the customer sees then. */
  done(): Promise<void>;
  /** The screen's own words for a failure, where they are not the banner's. */
  says?: Partial<Record<TableKind, RegExp>>;
  /**
   * The step may lead on even when its call fails (a check that runs beside it, a refusal that
   * still opens the next screen); the screen it opens tells of the failure in its banner.
   */
  leaves?: boolean;
  /**
   * Faults the app does not yet meet at this step, with what goes wrong: their tests are
   * expected to fail, and start failing the run once the app meets them.
   */
  gaps?: Partial<Record<TableKind, string>>;
  /** Choices the step itself makes before its call, left out of the comparison. */
  changes?: (keyof Choices)[];
}

const BANNER_WORDS: Record<Exclude<TableKind, 'delay'>, RegExp> = {
  // The sandbox's error answer as a refusal (4xx): its message is the service's.
  error: /Injected failure/,
  // The same envelope with a 500 is a failure whatever it says: the service could not do it.
  server_error: /could not complete this request/,
  non_json: /could not read/,
  drop: /could not reach the service/,
};

export const FAULTS: [string, TableKind, Omit<FaultSpec, 'method' | 'path'>][] = [
  ['an error answer', 'error', { kind: 'error', status: 400, times: null }],
  ["a 500 with the service's JSON envelope", 'server_error', { kind: 'error', status: 500, times: null }],
  ['an answer that is not JSON', 'non_json', { kind: 'non_json', times: null }],
  ['a dropped connection', 'drop', { kind: 'drop', times: null }],
  ['an answer 10 s late', 'delay', { kind: 'delay', delayMs: LATE_MS, times: 1 }],
];

/** What the customer chose and holds, as the roads build it. */
export function choices() {
  const store = AppStore;
  return toJS({
    signedIn: store.user?.id ?? null,
    lines: store.cart_items,
    cart: store.cart,
    draft: store.draft,
    location: store.current_location.id ?? null,
    delivery: store.isDelivery,
    curbside: store.isCurbside,
    address: store.deliveryLocation.formatted_address ?? null,
    unit: store.apt_number,
    readyTime: store.pickup_time,
    tip: [store.tipPercentage, store.tipCustomAmount],
    payment: store.cards.find((card) => card.is_default === true)?.id ?? null,
    vehicle: store.vehicle,
  });
}

export type Choices = ReturnType<typeof choices>;

function without(held: Choices, changes: (keyof Choices)[] = []): Partial<Choices> {
  const kept: Partial<Choices> = { ...held };
  for (const key of changes) delete kept[key];
  return kept;
}

/** The choices that differ, each with what it was and what it became. */
function changed(before: Partial<Choices>, after: Partial<Choices>): string {
  const keys = (Object.keys(before) as (keyof Choices)[]).filter(
    (key) => JSON.stringify(before[key]) !== JSON.stringify(after[key]),
  );
  if (keys.length === 0) return 'ok';
  return keys
    .map((key) => `${key}: ${JSON.stringify(before[key])} -> ${JSON.stringify(after[key])}`.slice(0, 300))
    .join('; ');
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** No overlay, no store-wide loading flag, no busy control, no indicator turning. */
export async function spinnerEnded(): Promise<void> {
  await waitFor(() => {
    expect(AppStore.loading).not.toBe(true);
    expect(AppStore.loading_menu).not.toBe(true);
    expect(screen.queryByTestId('loading-overlay', { includeHiddenElements: true })).toBeNull();
    expect(
      screen.UNSAFE_queryAllByType(ActivityIndicator).filter((indicator) => indicator.props.animating !== false),
    ).toHaveLength(0);
    expect(screen.queryAllByRole('button', { busy: true })).toHaveLength(0);
    // Placeholder cards stand in for a list while it loads.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });
}

/** The words show on the screen, or, for a step that may lead on, in the banner the screen it opened draws. */
async function told(words: RegExp, leaves: boolean): Promise<void> {
  await waitFor(() => {
    const shown = screen.queryAllByText(words).length > 0;
    const forNext = leaves && words.test(errorBannerLines(AppStore.success, AppStore.error)?.heading ?? '');
    if (!shown && !forNext)
      throw new Error(`No text ${String(words)} on the screen${leaves ? ' nor in the banner' : ''}`);
  });
}

async function outcome(check: () => Promise<void>): Promise<string> {
  try {
    await check();
    return 'ok';
  } catch (failure) {
    return (failure instanceof Error ? failure.message : String(failure))
      .split('\n')
      .slice(0, 6)
      .join(' ')
      .slice(0, 400);
  }
}

/**
 * A test for every step crossed with every fault. The four checks of a failure are each
 * reported, so one wrong screen shows all that is wrong with it at once.
 */
export function faultTable(cases: StepCase[]): void {
  let reached: Reached | null = null;
  afterEach(async () => {
    await reached?.close();
    reached = null;
  });

  describe.each(cases.map((entry) => [entry.step, entry] as const))('%s', (_step, entry) => {
    for (const [fault, kind, spec] of FAULTS) {
      const gap = entry.gaps?.[kind];
      const run = gap === undefined ? test : test.failing;
      run(gap === undefined ? fault : `${fault} (not met yet: ${gap})`, async () => {
        reached = await entry.reach();
        const { sandbox } = reached;
        const before = without(choices(), entry.changes);
        sandbox.control.fault({ method: entry.method, path: entry.path, ...spec });
        await entry.take();

        if (kind === 'delay') {
          await act(() => sleep(LATE_MS));
          const late = { completed: await outcome(entry.done), spinner: await outcome(spinnerEnded) };
          expect(late).toEqual({ completed: 'ok', spinner: 'ok' });
          return;
        }

        const words = entry.says?.[kind] ?? BANNER_WORDS[kind];
        const verdict = {
          spinner: await outcome(spinnerEnded),
          message: await outcome(() => told(words, entry.leaves === true)),
          kept: changed(before, without(choices(), entry.changes)),
          retry: 'not tried',
        };
        sandbox.control.clearFaults();
        verdict.retry = await outcome(async () => {
          await (entry.retry ?? entry.take)();
          await entry.done();
          await spinnerEnded();
        });
        expect(verdict).toEqual({ spinner: 'ok', message: 'ok', kept: 'ok', retry: 'ok' });
      });
    }
  });
}

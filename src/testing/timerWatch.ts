// Fails a screen test that leaves a timer running which the app's own screen code started.
//
// A screen's hand-over delays must end with the screen: one that fires after the test has
// reset the store acts on the next test's state. After each test the rendered tree is
// unmounted (so screens clear their timers as they would when the customer leaves), and any
// timer still pending that was started directly by code under src/app, src/navigation,
// src/components or src/screens fails the test with the place that started it.
//
// Only the caller of setTimeout/setInterval decides: timers that React Navigation, Animated,
// the test renderer or any other library starts have a node_modules frame as their caller and
// are never counted, even when app code set that library in motion. Request time limits of the
// service client belong to their request, not to a screen, and are not counted either. Tests
// that install fake timers own their timers; while they are installed nothing is tracked.
import { cleanup } from '@testing-library/react-native';

type Handle = unknown;
type Start = (handler: (...values: unknown[]) => void, delay?: number, ...args: unknown[]) => Handle;
type Stop = (handle?: Handle) => void;

interface Started {
  kind: 'timeout' | 'interval';
  where: string;
  delay: unknown;
}

const real = {
  setTimeout: globalThis.setTimeout as unknown as Start,
  clearTimeout: globalThis.clearTimeout as unknown as Stop,
  setInterval: globalThis.setInterval as unknown as Start,
  clearInterval: globalThis.clearInterval as unknown as Stop,
};

const pending = new Map<Handle, Started>();

const SCREEN_CODE = /[\\/]src[\\/](app|navigation|components|screens)[\\/]/;
const TEST_CODE = /[\\/]__tests__[\\/]|\.test\.tsx?\b/;

/** The first frame above `wrapper`, when it is screen code; null otherwise. */
function screenCaller(wrapper: (...args: never[]) => unknown): string | null {
  const holder: { stack?: string } = {};
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 1;
  Error.captureStackTrace(holder, wrapper);
  Error.stackTraceLimit = limit;
  const frame = holder.stack?.split('\n')[1]?.trim() ?? '';
  if (frame.includes('node_modules') || !SCREEN_CODE.test(frame) || TEST_CODE.test(frame)) return null;
  return frame.replace(/^at\s+/, '');
}

function trackedSetTimeout(handler: unknown, delay?: unknown, ...args: unknown[]): Handle {
  const where = screenCaller(trackedSetTimeout);
  if (!where || typeof handler !== 'function') return real.setTimeout(handler as () => void, delay as number, ...args);
  const handle = real.setTimeout(
    (...given: unknown[]) => {
      pending.delete(handle);
      (handler as (...values: unknown[]) => void)(...given);
    },
    delay as number,
    ...args,
  );
  pending.set(handle, { kind: 'timeout', where, delay });
  return handle;
}

function trackedSetInterval(handler: unknown, delay?: unknown, ...args: unknown[]): Handle {
  const handle = real.setInterval(handler as () => void, delay as number, ...args);
  const where = screenCaller(trackedSetInterval);
  if (where) pending.set(handle, { kind: 'interval', where, delay });
  return handle;
}

function trackedClearTimeout(handle?: Handle) {
  pending.delete(handle);
  real.clearTimeout(handle);
}

function trackedClearInterval(handle?: Handle) {
  pending.delete(handle);
  real.clearInterval(handle);
}

/** Fake timers replace the globals; restoring them brings back the untracked originals. */
function fakeTimersInstalled(): boolean {
  const current = globalThis.setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return current.clock !== undefined || current._isMockFunction === true;
}

function install() {
  if (fakeTimersInstalled() || globalThis.setTimeout === (trackedSetTimeout as unknown)) return;
  globalThis.setTimeout = trackedSetTimeout as unknown as typeof setTimeout;
  globalThis.clearTimeout = trackedClearTimeout as typeof clearTimeout;
  globalThis.setInterval = trackedSetInterval as unknown as typeof setInterval;
  globalThis.clearInterval = trackedClearInterval as typeof clearInterval;
}

install();
beforeEach(install);

afterEach(() => {
  cleanup();
  const left = [...pending.entries()];
  pending.clear();
  for (const [handle, started] of left) {
    if (started.kind === 'interval') real.clearInterval(handle);
    else real.clearTimeout(handle);
  }
  if (left.length > 0) {
    const lines = left.map(
      ([, started]) => `  ${started.kind} of ${String(started.delay)} ms started at ${started.where}`,
    );
    throw new Error(`A screen left timers running after the test; clear them when it unmounts:\n${lines.join('\n')}`);
  }
});

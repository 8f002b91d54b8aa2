import { AppStore, type AppStoreState } from '../state/AppStore';

// What belongs to one run of the app rather than to one screen's lifetime. Screens come and go
// while the app runs (resetting the bottom tabs unmounts the home screen, for one), but their
// subscriptions and their first-shown work must neither end nor run again with them. A run is
// one app state: a fresh AppStore, as each test makes, starts a fresh run and ends the last one.

interface Run {
  readonly store: AppStoreState;
  readonly slots: Map<string, unknown>;
  readonly endings: (() => void)[];
}

let current: Run | null = null;

function end(run: Run): void {
  for (const stop of run.endings.splice(0)) {
    try {
      stop();
    } catch {
      // Ending one subscription must not keep the others alive.
    }
  }
}

function currentRun(): Run {
  if (current?.store !== AppStore) {
    if (current) end(current);
    current = { store: AppStore, slots: new Map(), endings: [] };
  }
  return current;
}

/** The value kept for this run under `key`, made by `create` the first time it is asked for. */
export function forRun<T>(key: string, create: () => T): T {
  const { slots } = currentRun();
  if (!slots.has(key)) slots.set(key, create());
  return slots.get(key) as T;
}

/** Keeps a subscription while this run lasts; `stop` ends it when the run does. */
export function holdForRun(stop: () => void): void {
  currentRun().endings.push(stop);
}

/** Whether the run that `key`'s value belongs to is still the app's run. */
export function stillRunning(key: string, value: unknown): boolean {
  return currentRun().slots.get(key) === value;
}

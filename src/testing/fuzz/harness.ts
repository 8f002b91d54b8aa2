import type * as fc from 'fast-check';

import { AppStore } from '../../state/AppStore';
import * as shape from './shapes';

// Run counts and the seed: fixed so a run in CI repeats exactly; FUZZ_RUNS and FUZZ_SEED run
// more cases, or others, locally.

export const FUZZ_BASE_SEED = 20261224;

function wholeFromEnv(name: string): number | undefined {
  const given = Number(process.env[name]);
  return Number.isInteger(given) ? given : undefined;
}

/** fast-check parameters for a property: `runs` unless FUZZ_RUNS says otherwise. */
export function fuzzParameters<T>(runs: number, offset = 0): fc.Parameters<T> {
  const chosenRuns = wholeFromEnv('FUZZ_RUNS');
  return {
    numRuns: chosenRuns !== undefined && chosenRuns > 0 ? chosenRuns : runs,
    seed: (wholeFromEnv('FUZZ_SEED') ?? FUZZ_BASE_SEED) + offset,
    // A found case is shrunk a little, not for minutes.
    endOnFailure: false,
    interruptAfterTimeLimit: 60_000,
    markInterruptAsFailure: false,
  };
}

/** A stable small number for a name, so each property gets its own seed from the base. */
export function offsetOf(name: string): number {
  let sum = 0;
  for (const char of name) sum = (sum * 31 + char.charCodeAt(0)) % 100_000;
  return sum;
}

/** The store fields that hold the service's records, with the shape the app's types give them. */
export const STORE_FIELDS: [keyof typeof AppStore & string, shape.Shape][] = [
  ['tenant', shape.tenant],
  ['content', shape.content],
  ['tenantIntegrations', shape.list(shape.fulfillment)],
  ['schedules', shape.list(shape.schedule)],
  ['sales', shape.list(shape.sale)],
  ['locations', shape.list(shape.location)],
  ['pickupLocations', shape.list(shape.location)],
  ['curbsideLocations', shape.list(shape.location)],
  ['favorite_locations', shape.list(shape.location)],
  ['current_location', shape.location],
  ['menus', shape.list(shape.menu)],
  ['current_menu', shape.menu],
  ['categories', shape.list(shape.category)],
  ['current_category', shape.category],
  ['current_item', shape.item],
  ['favorite_items', shape.list(shape.item)],
  ['ready_time', shape.readyTime],
  ['draft', shape.draft],
  ['order', shape.order],
  ['pendingOrder', shape.order],
  ['orders', shape.list(shape.order)],
  ['current_order', shape.order],
  ['user', shape.user],
  ['cards', shape.list(shape.card)],
  ['giftCards', shape.list(shape.giftCard)],
  ['notifications', shape.list(shape.notification)],
  ['punch_cards', shape.list(shape.punchCard)],
  ['used_punch_cards', shape.list(shape.punchCard)],
  ['current_punch_card', shape.punchCard],
  ['tenant_rewards', shape.reward],
  ['user_rewards', shape.loyaltyAccount],
  ['vehicles', shape.list(shape.vehicle)],
  ['vehicle', shape.vehicle],
  ['error', shape.rec({ code: shape.either(shape.text, shape.number), message: shape.text })],
  ['paymentError', shape.rec({ code: shape.either(shape.text, shape.number), message: shape.text })],
  ['menu_name', shape.text],
  ['token', shape.text],
  ['totalLocationPages', shape.number],
  ['totalItemPages', shape.number],
  ['totalSearchItemPages', shape.number],
  ['currentWaitTime', shape.number],
  ['unreadNotifications', shape.number],
  ['orderReceivedMessage', shape.text],
];

/** The store fields holding a value of another type than the app's types give them. */
export function storeMisfits(): string[] {
  const store = AppStore as unknown as Record<string, unknown>;
  return STORE_FIELDS.flatMap(([field, fieldShape]) => shape.misfits(fieldShape, store[field], field));
}

/**
 * The process Node reports unhandled rejections on. A test file sees a copy of `process` whose
 * events never fire; the test runner keeps the real one in its state on the global object.
 */
function hostProcess(): NodeJS.Process {
  const holder = globalThis as unknown as Record<symbol, { parentProcess?: NodeJS.Process } | undefined>;
  const runnerState = Object.getOwnPropertySymbols(holder).find((key) => key.description === 'JEST_STATE_SYMBOL');
  return (runnerState !== undefined ? holder[runnerState]?.parentProcess : undefined) ?? process;
}

/** Collects the promise rejections nobody handled while it is on. */
export function watchUnhandledRejections(): { seen: unknown[]; stop(): void } {
  const seen: unknown[] = [];
  const listener = (reason: unknown) => void seen.push(reason);
  const host = hostProcess();
  host.on('unhandledRejection', listener);
  return { seen, stop: () => void host.off('unhandledRejection', listener) };
}

/** A short text of what was thrown, for a failure message. */
export function describeThrown(thrown: unknown): string {
  if (thrown instanceof Error)
    return `${thrown.name}: ${thrown.message}\n${thrown.stack?.split('\n').slice(1, 4).join('\n') ?? ''}`;
  return String(thrown);
}

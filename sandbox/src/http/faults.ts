export type FaultKind = 'error' | 'non_json' | 'drop' | 'delay';
export const FAULT_KINDS: FaultKind[] = ['error', 'non_json', 'drop', 'delay'];
export const MAX_FAULT_DELAY_MS = 60_000;

export interface FaultSpec {
  /** HTTP method to match; any when missing or "*". */
  method?: string;
  /**
   * Path pattern: "*" stands for one segment, "**" for any rest. A pattern without a leading "/"
   * is relative to the tenant path (for example "locations/*\/cart/checkout/"). Missing: every route.
   */
  path?: string;
  kind: FaultKind;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** How many requests it hits; missing means once, null means until cleared. */
  times?: number | null;
  /**
   * "before" (the default): instead of handling the request. "after": the request is handled
   * (an order is placed, a card saved) and then its answer is lost, replaced, or late.
   */
  when?: 'before' | 'after';
}

/** What is wrong with a fault, by field, or null; the control routes and the in-process control share it. */
export function faultProblem(spec: FaultSpec): Record<string, string> | null {
  if (!FAULT_KINDS.includes(spec.kind)) return { kind: `kind must be one of ${FAULT_KINDS.join(', ')}.` };
  if (spec.status !== undefined && !(Number.isInteger(spec.status) && spec.status >= 100 && spec.status <= 599)) {
    return { status: 'status must be a whole number from 100 to 599.' };
  }
  if (
    spec.delayMs !== undefined &&
    !(Number.isFinite(spec.delayMs) && spec.delayMs >= 0 && spec.delayMs <= MAX_FAULT_DELAY_MS)
  ) {
    return { delay_ms: `delay_ms must be a number of milliseconds from 0 to ${MAX_FAULT_DELAY_MS}.` };
  }
  if (spec.times !== undefined && spec.times !== null && !(Number.isInteger(spec.times) && spec.times >= 1)) {
    return { times: 'times must be a whole number from 1, or null or "always" for until cleared.' };
  }
  if (spec.when !== undefined && spec.when !== 'before' && spec.when !== 'after')
    return { when: 'when must be "before" or "after".' };
  return null;
}

interface Fault {
  id: number;
  method: string;
  pattern: RegExp;
  spec: FaultSpec;
  remaining: number | null;
}

function compile(path: string | undefined): RegExp {
  if (!path || path === '*' || path === '**') return /.*/;
  let full = path.startsWith('/') ? path : `/v4.1/tenants/*/${path}`;
  full = full.replace(/\/+$/, '');
  const source = full
    .split('/')
    .map((segment) => {
      if (segment === '**') return '.*';
      if (segment === '*') return '[^/]+';
      return segment.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*');
    })
    .join('/');
  return new RegExp(`^${source}/?$`);
}

export class FaultSet {
  private faults: Fault[] = [];
  private counter = 0;

  add(spec: FaultSpec): number {
    const problem = faultProblem(spec);
    if (problem) throw new Error(Object.values(problem)[0]);
    this.counter += 1;
    const times = spec.times === undefined ? 1 : spec.times;
    this.faults.push({
      id: this.counter,
      method: (spec.method ?? '*').toUpperCase(),
      pattern: compile(spec.path),
      spec,
      remaining: times,
    });
    return this.counter;
  }

  clear(id?: number): void {
    this.faults = id === undefined ? [] : this.faults.filter((fault) => fault.id !== id);
  }

  list(): (FaultSpec & { id: number; remaining: number | null })[] {
    return this.faults.map((fault) => ({ ...fault.spec, id: fault.id, remaining: fault.remaining }));
  }

  /** The first fault for this request, used up by one hit. */
  take(method: string, path: string): FaultSpec | undefined {
    const fault = this.faults.find(
      (candidate) => (candidate.method === '*' || candidate.method === method) && candidate.pattern.test(path),
    );
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault.spec;
  }
}

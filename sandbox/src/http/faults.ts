export type FaultKind = 'error' | 'non_json' | 'drop' | 'delay';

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
    this.counter += 1;
    const times = spec.times === undefined ? 1 : spec.times;
    this.faults.push({
      id: this.counter,
      method: (spec.method ?? '*').toUpperCase(),
      pattern: compile(spec.path),
      spec,
      remaining: times === null ? null : Math.max(1, Math.floor(times)),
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

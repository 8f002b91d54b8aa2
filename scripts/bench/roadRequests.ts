import type { Browser, Request } from 'playwright-core';

import {
  driveCurbsideRoad,
  driveDeliveryRoad,
  drivePickupRoad,
  roadPage,
  ROAD_CLOCK,
  type RoadContext,
} from '../../e2e/roads/drive';
import { DEFAULT_TENANT_ID, startSandbox } from '../../sandbox/src/server';

// How many requests each order road sends to the service, and which of them it sent more than
// once (the very same request, query values included), counted while the browser tests'
// drivers take the roads through the bench's build.

/**
 * A request to the service as `METHOD path`, its path taken from the service's address on and its
 * query written by names only (values such as a page number or a search text vary); null for a
 * request to anywhere else (the build's files, the card form, pictures).
 */
export function requestKey(method: string, url: string, serviceUrl: string): string | null {
  if (!url.startsWith(serviceUrl)) return null;
  const address = new URL(url);
  const service = new URL(serviceUrl);
  const path = address.pathname.slice(service.pathname.length);
  const names = [...new Set([...address.searchParams.keys()])];
  return `${method.toUpperCase()} ${path}${names.length > 0 ? `?${names.join('&')}` : ''}`;
}

export interface Repeated {
  key: string;
  /** How often the very same request (method, path and query values) was sent. */
  times: number;
  /** What asks for it again; null when nothing does (the road misses its goal). */
  why?: string | null;
}

export interface RequestCount {
  total: number;
  /** The requests sent more than once, by their keys, most often first. */
  repeated: Repeated[];
}

export interface Sent {
  key: string;
  /** The whole address, query values included: a second page or another picture is no repeat. */
  url: string;
}

export function countRequests(sent: readonly Sent[]): RequestCount {
  const times = new Map<string, { key: string; times: number }>();
  for (const { key, url } of sent) {
    const exact = `${key.split(' ')[0]} ${url}`;
    const entry = times.get(exact) ?? { key, times: 0 };
    entry.times += 1;
    times.set(exact, entry);
  }
  const repeated = [...times.values()]
    .filter(({ times: count }) => count > 1)
    .sort((a, b) => b.times - a.times || a.key.localeCompare(b.key));
  return { total: sent.length, repeated };
}

/** A request the roads may send more than once, and what asks for it again. */
export interface Reason {
  /** `METHOD path?query-names` as `requestKey` writes it; `*` stands for one path segment. */
  pattern: string;
  why: string;
  /** The roads it explains; every road when missing. */
  roads?: readonly string[];
}

const under = (method: string, path: string) => `${method} tenants/*/${path}`;
const RESTART = '1.1: the app starts afresh when the road opens its address again (after the card is stored)';

/** Every repeat the roads may send, with the line that asks for the read again. */
export const REASONS: readonly Reason[] = [
  ...['', 'content/*/', 'fulfillments/?wait_times', 'locations/?enabled&sortby'].map((path): Reason => ({
    pattern: under('GET', path),
    why: RESTART,
    roads: ['pickup'],
  })),
  {
    pattern: under('GET', 'reward-programs/?is_enabled'),
    why: "2.2: the first page of locations loads the programs; 6.1: so does the home screen's load of the customer",
  },
  {
    pattern: under('GET', 'users/*/cards/'),
    why: "10.1: read at each focus of the payment methods; 2.5: read again after a card is added, and just before (a lost answer's card is told by it); 6.1: the home screen's load",
  },
  {
    pattern: under('GET', 'users/*/giftcards/?page'),
    why: "10.1: read at each focus of the payment methods; 6.1: the home screen's load",
  },
  {
    pattern: under('GET', 'users/*/vehicles/'),
    why: '2.4: the sign-in loads them; 2.2: so does the first page of locations; 10.3: the vehicle selector at each focus',
  },
  {
    pattern: under('GET', 'users/*/orders/?sortby'),
    why: "6.1: the home screen's load; 7.1: the menu when first shown; 2.3: again after the order is placed",
  },
  {
    pattern: under('GET', 'users/*/orders/*/'),
    why: '8.2: the placed order is loaded back; 8.6: the confirmation reads it when shown and every 10 s',
  },
  ...['users/*/loyalty-account/*/', 'users/*/loyalty-account-events/*/?created__gte'].map((path): Reason => ({
    pattern: under('GET', path),
    why: "2.2: the reward refresh with the first page of locations; 2.4: with the sign-in; 6.1: the home screen's load; 8.2: after the order is placed",
  })),
  {
    pattern: under('GET', 'location-favorites/'),
    why: '2.2: each page of locations marks the favorites again; 3.2: so does a location made current',
  },
  {
    pattern: under('GET', 'locations/*/item-favorites/'),
    why: '3.2: a location made current loads its favorite items; 2.4: so does a sign-in with a current location',
  },
  {
    pattern: under('GET', 'sales/?status'),
    why: '6.3: the location list loads the sales; 3.2: a location made current loads them again',
  },
  {
    pattern: under('GET', 'locations/*/schedules/?active'),
    why: '3.2: a location made current loads its schedules; 7.1: the pause banner at each focus of the menu, the category and the item',
  },
  {
    pattern: under('GET', 'locations/*/pauses/'),
    why: '7.1: the pause banner at each focus of the menu, the category and the item',
  },
  {
    pattern: under('POST', 'locations/*/cart/validate/'),
    why: 'Overview, 8.1: every change of the cart is validated again (the add, a promotion, the tip)',
  },
];

function matches(pattern: string, key: string): boolean {
  const source = pattern
    .split('*')
    .map((piece) => piece.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('[^/]+');
  return new RegExp(`^${source}$`).test(key);
}

/** Why a request of `key` was sent again on `road`, or null when nothing asks for it. */
export function reasonFor(key: string, road: string, reasons: readonly Reason[] = REASONS): string | null {
  const found = reasons.find(
    (reason) => (reason.roads === undefined || reason.roads.includes(road)) && matches(reason.pattern, key),
  );
  return found?.why ?? null;
}

/** What each road sent before reads were shared and repeats removed; the goal is a quarter fewer. */
export const REQUESTS_BEFORE: Readonly<Record<string, number>> = { pickup: 98, curbside: 87, delivery: 100 };
export const REQUESTS_GOAL_RATIO = 0.75;

export const ROADS = [
  { road: 'pickup', drive: drivePickupRoad },
  { road: 'curbside', drive: driveCurbsideRoad },
  { road: 'delivery', drive: driveDeliveryRoad },
] as const;

export interface RoadRequests extends RequestCount {
  road: string;
  /** The repeats that no reason explains. */
  unexplained: Repeated[];
  /** Why the road could not be counted, when it failed. */
  failure?: string;
  /** Every request in the order sent, with the road's steps between them (for BENCH_VERBOSE). */
  timeline: string[];
}

/**
 * Each road on a sandbox of its own at `port` (the port the build calls), its clock on the
 * roads' Wednesday morning as in the browser tests, and a fresh page.
 */
export async function roadRequests(browser: Browser, port: number, appUrl: string): Promise<RoadRequests[]> {
  const serviceUrl = `http://127.0.0.1:${port}/v4.1/`;
  const counts: RoadRequests[] = [];
  for (const { road, drive } of ROADS) {
    const sandbox = await startSandbox({ port, now: () => ROAD_CLOCK, orderStepMs: 600_000, log: () => undefined });
    const page = await roadPage(browser);
    const sent: Sent[] = [];
    const timeline: string[] = [];
    page.on('request', (request: Request) => {
      const key = requestKey(request.method(), request.url(), serviceUrl);
      if (key === null) return;
      sent.push({ key, url: request.url() });
      timeline.push(`${request.method()} ${request.url().slice(serviceUrl.length)}`);
    });
    const ctx: RoadContext = {
      control: sandbox.control,
      tenantId: DEFAULT_TENANT_ID,
      appUrl,
      shot: (name) => {
        timeline.push(`-- ${name}`);
        return Promise.resolve();
      },
    };
    const counted = (): Omit<RoadRequests, 'failure'> => {
      const count = countRequests(sent);
      const repeated = count.repeated.map((repeat) => ({ ...repeat, why: reasonFor(repeat.key, road) }));
      return { road, ...count, repeated, unexplained: repeated.filter(({ why }) => why === null), timeline };
    };
    try {
      await drive(page, ctx);
      counts.push(counted());
    } catch (error) {
      counts.push({ ...counted(), failure: String(error).split('\n')[0] });
    } finally {
      await page.context().close();
      await sandbox.close();
    }
  }
  return counts;
}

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

export const ROADS = [
  { road: 'pickup', drive: drivePickupRoad },
  { road: 'curbside', drive: driveCurbsideRoad },
  { road: 'delivery', drive: driveDeliveryRoad },
] as const;

export interface RoadRequests extends RequestCount {
  road: string;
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
    try {
      await drive(page, ctx);
      counts.push({ road, ...countRequests(sent), timeline });
    } catch (error) {
      counts.push({ road, ...countRequests(sent), timeline, failure: String(error).split('\n')[0] });
    } finally {
      await page.context().close();
      await sandbox.close();
    }
  }
  return counts;
}

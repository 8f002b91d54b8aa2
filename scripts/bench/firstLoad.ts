import type { Browser } from 'playwright-core';

export const kinds = ['js', 'fonts', 'images', 'other'] as const;
export type Kind = (typeof kinds)[number];

/** Chromium's resource types, sorted into the report's kinds; service calls count as other. */
function kindOf(resourceType: string | undefined): Kind {
  if (resourceType === 'Script') return 'js';
  if (resourceType === 'Font') return 'fonts';
  if (resourceType === 'Image') return 'images';
  return 'other';
}

export interface Fetched {
  url: string;
  kind: Kind;
  /** Bytes on the wire, headers included, compressed as served. */
  bytes: number;
  /** Still loading when the start button showed; bytes are those received by then. */
  inFlight: boolean;
}

export interface FirstLoad {
  /** From navigation until the first frame that shows the start button. */
  ms: number;
  fetched: Fetched[];
}

export type KindTotals = Record<Kind, { count: number; bytes: number }>;

export function totalsByKind(fetched: readonly Fetched[]): KindTotals {
  const totals = Object.fromEntries(kinds.map((kind) => [kind, { count: 0, bytes: 0 }])) as KindTotals;
  for (const { kind, bytes } of fetched) {
    totals[kind].count += 1;
    totals[kind].bytes += bytes;
  }
  return totals;
}

interface Tracked {
  url: string;
  kind: Kind;
  received: number;
  finished?: number;
}

/** Notes in the page the first frame that shows the start button, as `__startButtonShown`. */
export const START_BUTTON_WATCH = `(() => {
  const look = () => {
    const button = document.querySelector('[data-testid="start-order"]');
    const box = button && button.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) window.__startButtonShown = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/**
 * Opens the app in a fresh phone-sized page (empty cache) and records every request until the
 * home screen's start button is visible.
 */
export async function firstLoad(browser: Browser, url: string): Promise<FirstLoad> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const requests = new Map<string, Tracked>();
    cdp.on('Network.requestWillBeSent', (event) => {
      if (event.request.url.startsWith('data:')) return;
      requests.set(event.requestId, { url: event.request.url, kind: kindOf(event.type), received: 0 });
    });
    cdp.on('Network.responseReceived', (event) => {
      const request = requests.get(event.requestId);
      if (request) request.kind = kindOf(event.type);
    });
    cdp.on('Network.dataReceived', (event) => {
      const request = requests.get(event.requestId);
      if (request) request.received += event.encodedDataLength;
    });
    cdp.on('Network.loadingFinished', (event) => {
      const request = requests.get(event.requestId);
      if (request) request.finished = event.encodedDataLength;
    });
    await cdp.send('Network.enable');

    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => message.type() === 'error' && problems.push(message.text()));

    // The page notes the first frame that shows the button: a wait from outside polls, up to
    // half a second apart, which would round the time up by as much.
    await page.addInitScript(START_BUTTON_WATCH);
    await page.goto(url);
    await page
      .getByTestId('start-order')
      .waitFor({ timeout: 60000 })
      .catch((cause: unknown) => {
        const logged = problems.length > 0 ? `; the page reported:\n  ${problems.slice(0, 5).join('\n  ')}` : '';
        throw new Error(
          `The start button did not show (${cause instanceof Error ? cause.message.split('\n')[0] : cause})${logged}`,
        );
      });
    const ms = Math.round(
      await page.evaluate(() => (window as unknown as { __startButtonShown: number }).__startButtonShown),
    );
    const fetched = [...requests.values()].map(({ url: address, kind, received, finished }) => ({
      url: address,
      kind,
      bytes: finished ?? received,
      inFlight: finished === undefined,
    }));
    return { ms, fetched };
  } finally {
    await context.close();
  }
}

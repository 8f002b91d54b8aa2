import type { Browser, Page } from 'playwright-core';

/** How one list is reached and which of its elements are its rows. */
export interface ListUnderTest {
  /** From the site's address to the screen before the list; the tap after it starts the clock. */
  reach: (page: Page) => Promise<void>;
  /** The tap that opens the list. */
  open: (page: Page) => Promise<void>;
  /** A CSS selector of the list's rows. */
  rows: string;
}

/** Frames the visible rows must stay the same before the list counts as drawn. */
const SETTLED_FRAMES = 20;

/**
 * Milliseconds from the tap that opens the list until the last row the screen shows is painted:
 * measured in the page, from the click to the frame after the visible rows last changed.
 */
export async function listPainted(browser: Browser, url: string, list: ListUnderTest): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  try {
    // tsx names the functions it compiles through a helper of its own, which the page lacks.
    await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
    const page = await context.newPage();
    await page.goto(url);
    await list.reach(page);
    // Let the screen before the list finish its own work first.
    await page.waitForTimeout(500);
    await page.evaluate(
      ({ rows, settled }) => {
        const win = window as unknown as { listDrawn?: Promise<number> };
        win.listDrawn = new Promise<number>((resolve) => {
          let started = -1;
          let last = '';
          let changedAt = -1;
          let still = 0;
          document.addEventListener('click', () => (started = performance.now()), { capture: true, once: true });
          const frame = () => {
            if (started >= 0) {
              // On the screen and inside every box that clips it (the list's own scroll view): a
              // row drawn ahead below the list's edge, under a bar, is not one the customer sees.
              const shown = Array.from(document.querySelectorAll(rows)).filter((row) => {
                const box = row.getBoundingClientRect();
                let top = 0;
                let bottom = window.innerHeight;
                let left = 0;
                let right = window.innerWidth;
                for (let up = row.parentElement; up; up = up.parentElement) {
                  const style = getComputedStyle(up);
                  if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
                  const clip = up.getBoundingClientRect();
                  top = Math.max(top, clip.top);
                  bottom = Math.min(bottom, clip.bottom);
                  left = Math.max(left, clip.left);
                  right = Math.min(right, clip.right);
                }
                return box.height > 0 && box.bottom > top && box.top < bottom && box.right > left && box.left < right;
              });
              const key = shown.map((row) => row.getAttribute('data-testid')).join(',');
              if (key !== last) {
                last = key;
                // Not the frame's own time stamp: after a long task that is when the frame was
                // due, before the task, not when it was drawn.
                changedAt = performance.now();
                still = 0;
              } else if (key !== '' && (still += 1) >= settled) {
                resolve(changedAt - started);
                return;
              }
            }
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        });
      },
      { rows: list.rows, settled: SETTLED_FRAMES },
    );
    await list.open(page);
    return await page.evaluate(() => (window as unknown as { listDrawn: Promise<number> }).listDrawn);
  } finally {
    await context.close();
  }
}

/** Runs the app's list and the bare one in turns and gives the medians and their ratio. */
export async function compareLists(
  browser: Browser,
  runs: number,
  app: { url: string; list: ListUnderTest },
  bare: { url: string; list: ListUnderTest },
) {
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    appTimes.push(await listPainted(browser, app.url, app.list));
    bareTimes.push(await listPainted(browser, bare.url, bare.list));
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return {
    app: median(appTimes),
    bare: median(bareTimes),
    ratio: median(appTimes) / median(bareTimes),
    appTimes,
    bareTimes,
  };
}

/** A main-thread task of the page's trace: when it started and how long it ran, in microseconds. */
export interface TraceTask {
  ts: number;
  dur: number;
}

interface TraceEvent {
  name: string;
  ph?: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * The longest task the page's main thread ran: the renderer threads named CrRendererMain (a
 * trace of one page holds one busy one), their top-level tasks, in milliseconds; 0 without any.
 */
export function longestTask(events: readonly TraceEvent[]): number {
  const mains = new Set(
    events
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  let longest = 0;
  for (const event of events) {
    if (event.name !== 'RunTask' || event.ph !== 'X' || !mains.has(`${event.pid}:${event.tid}`)) continue;
    longest = Math.max(longest, event.dur ?? 0);
  }
  return longest / 1000;
}

/** The wheel's step and the most steps taken before the end of the list must show. */
const WHEEL_STEP = 900;
const MAX_STEPS = 400;

/**
 * Opens the list as `listPainted` does, then scrolls it with the mouse wheel until `lastRow`
 * shows, as a customer flicks down a long list, and gives the longest main-thread task of the
 * scroll in milliseconds (from Chromium's trace, so tasks under 50 ms count too).
 */
export async function longestScrollTask(
  browser: Browser,
  url: string,
  list: ListUnderTest,
  lastRow: string,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await list.reach(page);
    await list.open(page);
    await page.locator(list.rows).first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    const last = page.locator(lastRow);
    const box = await page.locator(list.rows).first().boundingBox();
    await page.mouse.move(195, (box?.y ?? 300) + 10);
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    let steps = 0;
    let trace: Buffer | null = null;
    try {
      while (!(await last.isVisible()) && steps < MAX_STEPS) {
        await page.mouse.wheel(0, WHEEL_STEP);
        await page.waitForTimeout(16);
        steps += 1;
      }
      // The frames the last step asked for.
      await page.waitForTimeout(300);
    } finally {
      trace = await browser.stopTracing();
    }
    if (steps >= MAX_STEPS) throw new Error(`The list did not reach ${lastRow} in ${MAX_STEPS} wheel steps`);
    return longestTask((JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents);
  } finally {
    await context.close();
  }
}

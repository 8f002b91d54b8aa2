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
          const frame = (time: number) => {
            if (started >= 0) {
              const shown = Array.from(document.querySelectorAll(rows)).filter((row) => {
                const box = row.getBoundingClientRect();
                return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
              });
              const key = shown.map((row) => row.getAttribute('data-testid')).join(',');
              if (key !== last) {
                last = key;
                changedAt = time;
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
export async function compareLists(browser: Browser, runs: number, app: { url: string; list: ListUnderTest }, bare: { url: string; list: ListUnderTest }) {
  const appTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    appTimes.push(await listPainted(browser, app.url, app.list));
    bareTimes.push(await listPainted(browser, bare.url, bare.list));
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return { app: median(appTimes), bare: median(bareTimes), ratio: median(appTimes) / median(bareTimes), appTimes, bareTimes };
}

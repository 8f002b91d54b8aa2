import type { Page } from 'playwright-core';

import { appSession } from './support/appSession';
import { screenshot } from './support/browser';
import { scenarios } from './support/scenarios';

const session = appSession(scenarios.home);

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return box;
}

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Whether the element lies inside the window and is itself what the page shows at the middle of
 * each edge of its box (nothing covers or clips it). Edges rather than corners: buttons are round.
 */
async function shownWhole(page: Page, testId: string): Promise<boolean> {
  // Plain ES5 inside: the function runs in the page as written, without the test's helpers.
  return page.evaluate((id) => {
    const element = document.querySelector('[data-testid="' + id + '"]');
    if (!element) return false;
    const box = element.getBoundingClientRect();
    const inside = box.left >= 0 && box.top >= 0 && box.right <= window.innerWidth && box.bottom <= window.innerHeight;
    const midX = (box.left + box.right) / 2;
    const midY = (box.top + box.bottom) / 2;
    const edges = [
      { x: midX, y: box.top + 2 },
      { x: midX, y: box.bottom - 2 },
      { x: box.left + 2, y: midY },
      { x: box.right - 2, y: midY },
    ];
    return (
      inside &&
      edges.every(function (point) {
        const top = document.elementFromPoint(point.x, point.y);
        return top !== null && (element === top || element.contains(top));
      })
    );
  }, testId);
}

describe('the home screen on a small and a usual phone', () => {
  test.each([
    [320, 568],
    [390, 844],
  ])('at %i by %i the logo and the start button are whole and clear of the profile icon', async (width, height) => {
    const { page, expectVisible } = await session.open();
    await page.setViewportSize({ width, height });
    await page.reload();
    await expectVisible('start-order');
    // The logo fades in: measured once it is fully shown.
    await page.waitForFunction(() => {
      const holder = document.querySelector('[data-testid="home-logo"]')?.parentElement;
      return holder ? getComputedStyle(holder).opacity === '1' : false;
    });
    const [logo, start, profile] = await Promise.all(
      ['home-logo', 'start-order', 'header-profile'].map((id) => boxOf(page, id)),
    );
    expect({ logo: await shownWhole(page, 'home-logo'), start: await shownWhole(page, 'start-order') }).toEqual({
      logo: true,
      start: true,
    });
    expect([overlap(logo, profile), overlap(start, profile), overlap(logo, start)]).toEqual([false, false, false]);
    // The logo takes the room the phone has: smaller on the small one, never the fixed 300 that did not fit.
    expect(logo.width).toBeLessThanOrEqual(width - 60);
    await screenshot(page, `home-${width}x${height}`);
  });
});

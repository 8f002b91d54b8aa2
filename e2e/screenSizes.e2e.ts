/*
 * Walks one route, from home through the pickup list to the latte, at three window sizes and
 * measures what is laid out at each stop. open, openPickupList and openLatte have to run in that
 * order, since each starts on the screen the one before it leaves. storesInView and
 * firstChoiceInView run inside the page and hand back plain numbers and strings, which the tests
 * compare with theme sizes or fixed limits. The last test repeats the route with enlarged text,
 * adds the delivery and store screens, and gathers its findings so that one run reports them
 * together.
 */
import type { Page } from 'playwright-core';

import { size } from '../src/theme/tokens';
import { ROAD_CLOCK } from './roads/drive';
import { cutControls, cutTitles, enlargeText, overlappingTabLabels } from './roads/largeText';
import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot as takePicture, type Viewport } from './support/browser';
import { settle } from './support/demoCustomer';
import { scenarios } from './support/scenarios';

// The same road to an item on a small phone (320x568), a tall one (390x844) and a desktop
// window (1280x800), on the three-type tenant at a time its stores are open (the service's
// clock and the page's start at the road's Wednesday morning).

const SMALL: Viewport = { width: 320, height: 568 };
const TALL: Viewport = { width: 390, height: 844 };
const DESKTOP: Viewport = { width: 1280, height: 800 };

const scenario = scenarios.screenSizes;
const session = appSession(scenario, { now: () => ROAD_CLOCK });

/** A picture once the slides and fades have ended; nothing is checked on it. */
async function screenshot(page: Page, name: string) {
  // Settling comes first because a picture taken during a slide would differ from run to run.
  await settle(page);
  await takePicture(page, name);
}

async function open(viewport: Viewport, options: { largeText?: boolean } = {}): Promise<Page> {
  // A phone in Austin, on its stores' clock: a traveller's zone note makes each row a line longer.
  const { page, expectVisible } = await session.open('', { clock: ROAD_CLOCK, viewport, timeZone: 'America/Chicago' });
  // The session has already loaded the page by now, so the reload makes the app start again after
  // enlargeText. The wait for the home screen follows it and therefore sees the reloaded page.
  if (options.largeText) {
    await enlargeText(page);
    await page.reload();
  }
  await expectVisible('start-order');
  return page;
}

/**
 * Leaves the list with the row present, the overlay gone and the map in place. storesInView
 * measures boxes once, so an overlay or a late map would otherwise change its numbers.
 */
async function openPickupList(page: Page) {
  await page.getByRole('button', { name: 'Start My Order' }).click();
  await page.getByRole('button', { name: /In-Store Pickup/ }).click();
  await page.getByRole('tab', { name: 'Pickup', selected: true }).waitFor();
  await page.getByTestId('screen-Pickup').getByTestId('location-row-loc_congress').waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
  // The map's code arrives on demand; the pictures show it drawn.
  await page.getByTestId('screen-Pickup').getByTestId('store-map').waitFor();
}

/**
 * Needs the pickup list on screen. The lookups after the menu opens are page-wide, hence first()
 * where a text may occur more than once; the item screen is filtered to the visible one.
 */
async function openLatte(page: Page) {
  const list = page.getByTestId('screen-Pickup');
  await list.getByTestId('location-select-loc_congress').click();
  await list.getByRole('button', { name: 'View Menu' }).click();
  await page.getByTestId('screen-Menu').waitFor();
  await page.getByText('Espresso & Coffee', { exact: true }).first().click();
  await page.getByText('Latte', { exact: true }).first().click();
  await page.getByTestId('screen-ItemDetails').filter({ visible: true }).waitFor();
  await page.getByRole('radio', { name: /^Medium 16 oz/ }).waitFor();
  // The picture has faded in and taken its size.
  await page.waitForFunction(() => {
    // Opacity is read from the picture's parent, and a missing picture counts as not ready, so the
    // wait goes on until it exists and has fully faded in.
    const holder = document.querySelector('[data-testid="item-image"]')?.parentElement;
    return holder ? getComputedStyle(holder).opacity === '1' : false;
  });
}

/** The store names of the pickup list that show whole inside the list's window, and the map's box. */
async function storesInView(page: Page): Promise<{ names: string[]; mapBottom: number; mapHeight: number }> {
  // The function is serialised into the browser: it cannot use variables of this file, and its
  // result has to be plain data.
  return page.evaluate(() => {
    const screen = document.querySelector('[data-testid="screen-Pickup"]');
    const list = screen?.querySelector('[data-testid="location-list"]')?.getBoundingClientRect();
    const map = screen?.querySelector('[data-testid="list-map"]')?.getBoundingClientRect();
    // A missing screen, list or map yields zeros instead of an error, and the callers' checks on
    // height and store count then fail.
    if (!screen || !list || !map) return { names: [], mapBottom: 0, mapHeight: 0 };
    const names: string[] = [];
    for (const row of Array.from(screen.querySelectorAll<HTMLElement>('[data-testid^="location-select-"]'))) {
      // Takes the first text element of the row that is neither blank nor inside an aria-hidden
      // part, so a decorative glyph is not mistaken for the store's name.
      const name = Array.from(row.querySelectorAll<HTMLElement>('[dir="auto"]')).find(
        (text) => text.innerText.trim() !== '' && !text.closest('[aria-hidden="true"]'),
      );
      const box = name?.getBoundingClientRect();
      // A name counts only when both its edges are within the list and it starts at or below the
      // map's bottom edge. With a list from 100 to 500 and a map ending at 250, a name from 240 to
      // 260 is left out, and so is one from 490 to 510.
      if (name && box && box.top >= list.top && box.bottom <= list.bottom && box.top >= map.bottom)
        names.push(name.innerText.trim());
    }
    return { names, mapBottom: map.bottom, mapHeight: map.height };
  });
}

/** Whether the item's first choice shows whole in its scrolling body while that body is at its top. */
async function firstChoiceInView(page: Page): Promise<{ atTop: boolean; shown: boolean; choice: string }> {
  return page.evaluate(() => {
    const scroll = document.querySelector<HTMLElement>('[data-testid="item-scroll"]');
    const choice = scroll?.querySelector<HTMLElement>('[role="radio"], [role="checkbox"]');
    // Both flags are false here, so an item without a scroll body or choices fails the test rather
    // than passing unseen.
    if (!scroll || !choice) return { atTop: false, shown: false, choice: '' };
    const body = scroll.getBoundingClientRect();
    const box = choice.getBoundingClientRect();
    // The position is reported together with the scroll offset, since a choice that shows only
    // after scrolling would not prove it is visible on arrival. The label falls back to the
    // visible text when there is no aria-label.
    return {
      atTop: scroll.scrollTop === 0,
      shown: box.top >= body.top && box.bottom <= body.bottom,
      choice: choice.getAttribute('aria-label') ?? choice.innerText,
    };
  });
}

async function pictureBox(page: Page) {
  const box = await page.getByTestId('item-image').boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here names the cause
  // before a caller does arithmetic on it.
  if (!box) throw new Error('The item has no picture on the page');
  return box;
}

describe('every screen at every size', () => {
  test('on a 320x568 phone the list shows two stores beside a smaller map, the item its first choices, and nothing is cut', async () => {
    const page = await open(SMALL);
    await screenshot(page, 'screen-sizes-320-home');
    expect(await cutControls(page)).toEqual([]);

    await openPickupList(page);
    await screenshot(page, 'screen-sizes-320-list');
    const list = await storesInView(page);
    expect(list.names.length).toBeGreaterThanOrEqual(2);
    // The map gives way, but stays.
    expect(list.mapHeight).toBeGreaterThan(0);
    // Strictly under 200, the full height the 390x844 test expects, so this fails if the map stops
    // shrinking on the small phone.
    expect(list.mapHeight).toBeLessThan(200);
    expect(await cutControls(page)).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);

    await openLatte(page);
    await screenshot(page, 'screen-sizes-320-item');
    // choice may be any string; it is in the result so that a failure shows which choice was
    // measured.
    await expect(firstChoiceInView(page)).resolves.toEqual({ atTop: true, shown: true, choice: expect.any(String) });
    expect(await cutControls(page)).toEqual([]);
  });

  test('on a 390x844 phone the map has its full height and the picture its own shape', async () => {
    const page = await open(TALL);
    await screenshot(page, 'screen-sizes-390-home');
    await openPickupList(page);
    await screenshot(page, 'screen-sizes-390-list');
    const list = await storesInView(page);
    expect(list.mapHeight).toBe(200);
    expect(list.names.length).toBeGreaterThanOrEqual(2);

    await openLatte(page);
    await screenshot(page, 'screen-sizes-390-item');
    const picture = await pictureBox(page);
    // The expected height follows from the measured width: 390 wide gives 390 * 480 / 1120, about
    // 167.1, and one pixel either way is allowed for rounding.
    expect(Math.abs(picture.height - (picture.width * 480) / 1120)).toBeLessThanOrEqual(1);
    await expect(firstChoiceInView(page)).resolves.toMatchObject({ atTop: true, shown: true });
  });

  test('in a 1280x800 window the app stands in a centred column on the brand colour, its picture capped', async () => {
    const page = await open(DESKTOP);
    await screenshot(page, 'screen-sizes-1280-home');
    const column = await page.getByTestId('app-column').boundingBox();
    expect(column).not.toBeNull();
    expect(column!.width).toBeLessThanOrEqual(size.appColumn);
    // The lower bound, about 426.7, catches a column that has collapsed, which the upper bound
    // alone would accept.
    expect(column!.width).toBeGreaterThan(DESKTOP.width / 3);
    // Compares centres: a column 480 wide at x = 400 has its middle at 640, half of 1280.
    expect(Math.abs(column!.x + column!.width / 2 - DESKTOP.width / 2)).toBeLessThanOrEqual(1);
    // Beside the column the page shows the brand's colour.
    const beside = await page.evaluate(() => {
      const column = document.querySelector('[data-testid="app-column"]');
      return column?.parentElement ? getComputedStyle(column.parentElement).backgroundColor : '';
    });
    // Computed colours come back in rgb() form, so the comparison uses that form and not a hex
    // value.
    expect(beside).toBe('rgb(48, 48, 44)');
    // The bottom tabs stay within the column, their labels under their icons.
    const tabs = await page.getByRole('tablist').last().boundingBox();
    // One pixel of slack on each side absorbs fractional layout positions.
    expect(tabs!.x).toBeGreaterThanOrEqual(column!.x - 1);
    expect(tabs!.x + tabs!.width).toBeLessThanOrEqual(column!.x + column!.width + 1);

    await openPickupList(page);
    await screenshot(page, 'screen-sizes-1280-list');
    expect(await overlappingTabLabels(page)).toEqual([]);
    await openLatte(page);
    await screenshot(page, 'screen-sizes-1280-item');
    const picture = await pictureBox(page);
    expect(picture.width).toBeLessThanOrEqual(size.appColumn);
    expect(picture.height).toBeLessThanOrEqual(size.pictureMaxHeight);
    await expect(firstChoiceInView(page)).resolves.toMatchObject({ atTop: true, shown: true });
  });

  test('on a 320x568 phone with text at 200 %, tab labels never overlap, titles show whole and no control is cut', async () => {
    const page = await open(SMALL, { largeText: true });
    const findings: string[] = [];
    // Collects findings without failing, so a cut control on the home screen does not hide one on
    // the store page. Each finding is prefixed with its step, as in "list: ...", because the
    // single expect at the end covers the whole walk.
    const check = async (step: string) => {
      await screenshot(page, `screen-sizes-320-large-${step}`);
      const found = [...(await cutControls(page)), ...(await overlappingTabLabels(page)), ...(await cutTitles(page))];
      findings.push(...found.map((finding) => `${step}: ${finding}`));
    };
    await check('home');
    await openPickupList(page);
    await check('list');
    await page.getByRole('tab', { name: 'Delivery' }).filter({ visible: true }).first().click();
    await page.getByTestId('screen-Delivery').filter({ visible: true }).waitFor();
    await check('delivery');
    // openLatte looks for the store inside screen-Pickup, so the walk has to return from Delivery
    // to that tab first.
    await page.getByRole('tab', { name: 'Pickup' }).filter({ visible: true }).first().click();
    await page.getByRole('tab', { name: 'Pickup', selected: true }).waitFor();
    await openLatte(page);
    await check('item');
    await page
      .getByRole('tab', { name: /Location/ })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByTestId('screen-Info').filter({ visible: true }).waitFor();
    await page
      .getByRole('button', { name: /Congress Avenue/ })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByTestId('screen-LocationInfo').filter({ visible: true }).waitFor();
    await check('store-page');
    // An empty list here means that no step reported anything; a failure prints every collected
    // finding with its step.
    expect(findings).toEqual([]);
  });
});

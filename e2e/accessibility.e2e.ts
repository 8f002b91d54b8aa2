/*
 * Drives the app in a browser and checks what axe-core reports, where the Tab key lands and how
 * rows of tabs are laid out. Tables pair a screen's name with a function that navigates to it, so
 * one test body serves a whole table. The first tests open the app without signing in; the rewards
 * tabs and the account walk use a demo customer built on the same session. The account walk keeps
 * one page throughout, and its list order matters because several visits start from the screen the
 * one before left open.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { appSession } from './support/appSession';
import { seriousViolations } from './support/axe';
import { screenshot } from './support/browser';
import { demoCustomer, fromSideMenu, openSideMenu, settle, type SignedIn } from './support/demoCustomer';
import { scenarios } from './support/scenarios';
import { shown, walk, type Visit } from './support/screenVisit';

// The service's clock stands on a Wednesday at 10:30 in Austin, when the stores take orders.
const WEDNESDAY_MORNING = new Date('2026-03-11T15:30:00Z');
/**
 * The clock function returns the same instant on each call, so the service's time does not move on
 * during a run. 15:30 UTC is 10:30 in Austin because daylight saving time, five hours behind UTC,
 * is already in force on that date.
 */
const session = appSession(scenarios.accessibility, { now: () => WEDNESDAY_MORNING, orderStepMs: 600_000 });

/** The screens a customer meets first, each reached as a customer reaches it. */
const screens: [string, (page: Page, expectVisible: (testId: string) => Promise<void>) => Promise<void>][] = [
  ['the home screen', async () => undefined],
  [
    'the order type choice',
    async (page, expectVisible) => {
      // Playwright waits for the text to be there before it clicks, so no separate wait is needed
      // here.
      await page.getByText('Start My Order').click();
      await expectVisible('select-order-type');
    },
  ],
  [
    'the location tabs',
    async (page, expectVisible) => {
      await page.getByText('Start My Order').click();
      // A click on a locator that matches several elements is an error in Playwright, so first()
      // settles on one of them.
      await page.getByText('In-Store Pickup').first().click();
      await expectVisible('screen-Pickup');
    },
  ],
  [
    'the open side menu',
    async (page, expectVisible) => {
      await page.getByRole('button', { name: 'Profile' }).first().click();
      await expectVisible('side-menu');
    },
  ],
];

describe('accessibility of the first screens', () => {
  // The placeholder takes the row's first value, which is why the body leaves that argument
  // unused.
  test.each(screens)('%s has no serious or critical axe-core violation', async (_name, reach) => {
    const { page, expectVisible } = await session.open();
    // The home screen's own step does nothing, so for that row this wait is what keeps axe from
    // running before the app has loaded.
    await expectVisible('start-order');
    await reach(page, expectVisible);
    // Let the transitions end, so that axe sees the screen as the customer does.
    await page.waitForTimeout(800);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('Tab on the order type choice never reaches a control of the home screen under it', async () => {
    const { page, expectVisible } = await session.open();
    await expectVisible('start-order');
    await page.getByText('Start My Order').click();
    await expectVisible('select-order-type');
    await page.waitForTimeout(800);
    // Each entry is plain text and a flag, because a DOM element cannot be returned from the page
    // to the test.
    const reached: { text: string; onHome: boolean }[] = [];
    for (let step = 0; step < 25; step += 1) {
      await page.keyboard.press('Tab');
      reached.push(
        await page.evaluate(() => {
          // The label falls from the aria-label to the text and then to the tag name. An empty
          // string falls through as well, so with the focus on an empty body the entry would read
          // BODY.
          const focused = document.activeElement;
          return {
            text: (focused?.getAttribute('aria-label') || focused?.textContent || focused?.tagName || '')
              .trim()
              .slice(0, 40),
            onHome: Boolean(focused?.closest('[data-testid="home-screen"]')),
          };
        }),
      );
    }
    // Comparing the filtered entries with an empty list makes a failure print the labels of the
    // controls that were reached, which a bare true or false would not.
    expect(reached.filter((entry) => entry.onHome)).toEqual([]);
    // The keyboard does move through the screen's own controls.
    expect(reached.some((entry) => entry.text.includes('In-Store Pickup'))).toBe(true);
  });
});

const demo = demoCustomer(session, scenarios.accessibility);

/** How each tab of a row lays out its label: cut short, out of its tab, or over the next tab. */
async function tabLayout(page: Page, names: string[]) {
  // Exact names keep one tab's name from matching inside a longer one, and the visible filter
  // passes over tabs that are in the document but not shown.
  const tabs = names.map((name) => page.getByRole('tab', { name, exact: true }).filter({ visible: true }).first());
  const laid = [];
  for (const [index, tab] of tabs.entries()) {
    // The tabs are measured one after the other in the order of the names, so each entry's left
    // neighbour is the entry before it. The overlap check in the test relies on that.
    laid.push(
      await tab.evaluate((element, name) => {
        const box = element.getBoundingClientRect();
        // The label is the text the tab shows; the search tab shows an icon instead.
        const texts = Array.from(element.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
          (text) =>
            text.textContent?.trim() &&
            text.getAttribute('aria-hidden') !== 'true' &&
            getComputedStyle(text).opacity !== '0',
        );
        // One pixel of slack absorbs the rounding of these whole-number sizes. In a label 80
        // pixels wide, content of 81 passes and content of 82 counts as cut.
        const cut = texts.some(
          (text) => text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1,
        );
        // Only the left and right edges are compared. With a tab starting at 100, a label starting
        // at 99 passes and one at 98.5 is outside.
        const outside = texts.some((text) => {
          const label = text.getBoundingClientRect();
          return label.left < box.left - 1 || label.right > box.right + 1;
        });
        // A tab without any visible text gives an empty list, so cut and outside are both false
        // and shown is an empty string.
        return {
          name,
          left: box.left,
          right: box.right,
          shown: texts.map((text) => text.textContent?.trim()).join(' '),
          cut,
          outside,
        };
      }, names[index]),
    );
  }
  return laid;
}

/** Each row: its tabs, how the customer gets there, and the screen's main button, if any, which must fit the window too. */
const reachTabRow: [string, string[], (page: Page) => Promise<void>, string | null][] = [
  [
    'the location tabs',
    ['Pickup', 'Curbside', 'Delivery'],
    async (page) => {
      await page.getByRole('button', { name: 'Start My Order' }).click();
      await page.getByRole('button', { name: /In-Store Pickup/ }).click();
      // Waiting for a store's row means the list has been filled before the tabs above it are
      // measured.
      await page.getByTestId('screen-Pickup').getByTestId('location-row-loc_congress').waitFor();
    },
    'View Menu',
  ],
  [
    'the menu tabs',
    ['Menu', 'Favorites', 'Recent', 'Search'],
    async (page) => {
      await page.getByRole('button', { name: 'Start My Order' }).click();
      await page.getByRole('button', { name: /In-Store Pickup/ }).click();
      const list = page.getByTestId('screen-Pickup');
      // The store has to be chosen first; the button then leads to that store's menu.
      await list.getByTestId('location-row-loc_congress').click();
      await list.getByRole('button', { name: 'View Menu' }).click();
      await page.getByTestId('screen-Menu').waitFor();
    },
    null,
  ],
  [
    'the sign-in tabs',
    ['Login', 'Register'],
    async (page) => {
      await fromSideMenu(page, 'Login / Register');
      await page.getByTestId('login-screen').waitFor();
    },
    'Login',
  ],
  [
    'the rewards tabs',
    ['Current Rewards', 'Rewards History'],
    async (page) => {
      await fromSideMenu(page, 'Rewards');
      await page.getByTestId('rewards-screen').waitFor();
    },
    null,
  ],
];

// Two window sizes times four rows of tabs make eight tests. The sign-in runs once per size and is
// reused by the rewards row, the one row that needs an account.
describe.each([
  [390, 844],
  [320, 568],
])('rows of top tabs at %i by %i', (width, height) => {
  let signedIn: SignedIn;

  beforeAll(async () => {
    signedIn = await demo.signIn();
  });

  test.each(reachTabRow)(
    '%s show whole labels inside their own tabs, named as they read',
    async (row, names, reach, action) => {
      // On the service's morning, when the stores are open and "View Menu" leads straight on.
      const { page } =
        row === 'the rewards tabs'
          ? await demo.openSignedIn(signedIn, { clock: WEDNESDAY_MORNING })
          : await session.open('', { clock: WEDNESDAY_MORNING });
      // The size is set before navigating, so the measured screens are laid out for this window
      // from the start.
      await page.setViewportSize({ width, height });
      await page.getByRole('button', { name: 'Start My Order' }).waitFor();
      await reach(page);
      // Positions read during a transition would be those of a moving screen, so the measuring
      // waits until it has settled.
      await settle(page);
      // The row's name becomes part of the picture's name: "the location tabs" at width 390 gives
      // tab-row-location-tabs-390.
      await screenshot(page, `tab-row-${row.replace(/^the /, '').replace(/\s+/g, '-')}-${width}`);
      const laid = await tabLayout(page, names);
      for (const [index, tab] of laid.entries()) {
        expect(tab).toMatchObject({ name: names[index], cut: false, outside: false });
        // Neighbours may share one pixel: if the previous tab ends at 130, this one may start at
        // 129 but not at 128.
        if (index > 0) expect(tab.left).toBeGreaterThanOrEqual(laid[index - 1].right - 1);
        // Case is ignored because a tab may show its name in another case. The search tab shows an
        // icon, so it has no text to compare.
        if (tab.name !== 'Search') expect(tab.shown.toLowerCase()).toBe(tab.name.toLowerCase());
      }
      // The overlap check runs from left to right, so the last tab's right edge is enough to tell
      // whether the row fits the window, with one pixel of slack.
      expect(laid[laid.length - 1].right).toBeLessThanOrEqual(width + 1);
      if (action) {
        const box = await page
          .getByRole('button', { name: action, exact: true })
          .filter({ visible: true })
          .first()
          .boundingBox();
        // An element that is not visible has a null box, which fails the comparison instead of
        // raising an error. Only the width is checked; the button may lie below the window's lower
        // edge.
        expect(box && { left: box.x >= 0, right: box.x + box.width <= width }).toEqual({ left: true, right: true });
      }
      // This rule is not among those axe runs by default. It compares a control's visible text
      // with its accessible name, which matters to people who operate the app by speaking what
      // they read.
      const results = await new AxeBuilder({ page })
        .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
        .analyze();
      expect(
        results.violations
          .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
          .map((violation) => violation.id),
      ).toEqual([]);
    },
  );
});

/**
 * Just the fields the search for a rateable order reads. The rating is unknown because only its
 * being set or not counts.
 */
interface ServiceOrder {
  id: string;
  rating: unknown;
  location: { id: string } | null;
  fulfillment: { status: string };
}

/** The account side, each screen reached from the one before as the signed-in customer goes. */
function accountVisits(rateable: string): Visit[] {
  // A string has to match the whole name, while a regular expression matches any part of it.
  // Hidden copies are filtered out before the first match is taken.
  const button = (page: Page, name: string | RegExp) =>
    page
      .getByRole('button', { name, exact: typeof name === 'string' })
      .filter({ visible: true })
      .first();
  return [
    ['side menu signed in', (page) => openSideMenu(page).then(() => undefined), 'side-menu-greeting'],
    [
      'profile',
      (page) => shown(page, 'side-menu').getByRole('button', { name: 'Profile', exact: true }).click(),
      'profile-screen',
    ],
    [
      'phone verification',
      async (page) => {
        // A number the customer has not had: the service keeps its records between runs.
        await page
          .getByLabel('Phone Number')
          .filter({ visible: true })
          .first()
          .fill(`512555${String(Date.now() % 10000).padStart(4, '0')}`);
        // The digits typed above are the time in milliseconds modulo 10000, padded to four: a
        // remainder of 37 gives 5125550037, so the number keeps its ten digits.
        await button(page, 'Save').click();
      },
      'phone-verification',
    ],
    [
      'the profile with its password fields',
      async (page) => {
        // The dimmed area around the sheet closes it.
        await page
          .getByRole('button', { name: 'Close', exact: true })
          .last()
          .click({ position: { x: 10, y: 10 } });
        // The profile's test id alone would not show that the sheet is gone, so the step waits
        // until the sheet has left the document.
        await page.getByTestId('phone-verification').waitFor({ state: 'detached' });
        await page.getByLabel('New Password').filter({ visible: true }).first().scrollIntoViewIfNeeded();
      },
      'profile-screen',
    ],
    ['notification settings', (page) => fromSideMenu(page, 'Settings'), 'settings-screen'],
    ['payment methods', (page) => fromSideMenu(page, 'Payment'), 'payment-info-screen'],
    [
      'card form',
      (page) => shown(page, 'payment-info-screen').getByText('Add Credit Card', { exact: true }).click(),
      'card-add-screen',
    ],
    ['current rewards', (page) => fromSideMenu(page, 'Rewards'), 'rewards-screen'],
    ['rewards history', (page) => page.getByRole('tab', { name: 'Rewards History' }).click(), 'rewards-history-screen'],
    ['inbox', (page) => fromSideMenu(page, 'Notifications'), 'notifications-list-screen'],
    [
      'inbox entry',
      (page) => shown(page, 'notifications-list').getByRole('button').first().click(),
      'notification-details-screen',
    ],
    [
      'order history',
      async (page) => {
        // The visit before this one ends inside the inbox, so the way to the order tab leads
        // through the side menu back to the home screen.
        await openSideMenu(page);
        await shown(page, 'side-menu-home').click();
        await page.getByRole('tab', { name: /My Order/ }).click();
        await shown(page, 'pending-order').click();
      },
      'order-history-screen',
    ],
    [
      'order details',
      async (page) => {
        // The row is found by the id chosen before the walk, since the next visit needs an order
        // that still offers a rating.
        const row = shown(page, `order-row-${rateable}`);
        await row.scrollIntoViewIfNeeded();
        await row.click();
      },
      'order-details-screen',
    ],
    ['rating', (page) => button(page, /How was your experience\?/).click(), 'ratings-screen'],
  ];
}

// On the small phone: lists that fit a larger window must still be reachable by keyboard here.
test('every screen of the account side, on a 320 by 568 phone, has no serious or critical axe-core violation', async () => {
  const signedIn = await demo.signIn();
  // Two orders in progress make the cart lead to the order history.
  await demo.placeLatte(signedIn, 'loc_congress');
  await demo.placeLatte(signedIn, 'loc_congress');
  const { data } = await demo.orders<ServiceOrder>(signedIn, '-ready_time');
  // Orders already rated, unfinished or without a location are passed over; the first that remains
  // is used.
  const rateable = data.find(
    (order) => order.fulfillment.status === 'completed' && !order.rating && order.location !== null,
  );
  // Stopping here gives a clear reason before a page is opened, and lets the compiler treat the
  // order as present below.
  if (!rateable) throw new Error('The demo history has a finished, unrated order of a listed store.');
  const { page } = await demo.openSignedIn(signedIn, { clock: WEDNESDAY_MORNING });
  await page.setViewportSize({ width: 320, height: 568 });
  expect(await walk(page, 'visit', accountVisits(rateable.id))).toEqual({});
});

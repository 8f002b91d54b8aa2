import type { Page, Response } from 'playwright-core';

import { cartRequest, latte } from '../../sandbox/src/__tests__/support';
import { DEFAULT_DEMO_PASSWORD } from '../../sandbox/src/server';
import type { AppSession, OpenedApp } from './appSession';
import type { Scenario } from './scenarios';

export const DEMO_EMAIL = 'demo@example.com';
export const DEMO_PASSWORD = process.env.SANDBOX_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD;

/** The demo customer as the service's sign-in answers: the record and its token. */
export interface SignedIn {
  id: string;
  token: string;
  user: Record<string, unknown> & { api_token: { key: string } };
}

export interface SignedInOpening {
  /** Where the page's clock starts, before the app first loads; it runs on from there. */
  clock?: Date;
  /** More entries for the browser's storage, beside the customer and the token. */
  storage?: Record<string, string>;
  /** A response the reload must bring before the app counts as opened. */
  response?: (response: Response) => boolean;
}

/** Orders of the customer at the service, as the history's list answers. */
export interface OrdersPage<Order> {
  count: number;
  data: Order[];
}

/** The demo customer of one scenario's tenant, signed in and read at that scenario's sandbox. */
export function demoCustomer(session: AppSession, scenario: Scenario) {
  const tenantUrl = () => `${session.sandbox().serviceUrl}tenants/${scenario.tenantId}/`;
  const authorized = (signedIn: SignedIn) => ({ Accept: 'application/json', Authorization: `Token ${signedIn.token}` });
  let placed = 0;

  /** The `data` of what the service answers the customer at `path` under the tenant. */
  async function read<T>(signedIn: SignedIn, path: string): Promise<T> {
    const answer = await fetch(`${tenantUrl()}${path}`, { headers: authorized(signedIn) });
    return ((await answer.json()) as { data: T }).data;
  }

  return {
    /** The tenant's address at the service, ending in a slash. */
    tenantUrl,
    authorized,
    read,

    /** Logs the demo customer in at the service, as the sign-in screen does. */
    async signIn(): Promise<SignedIn> {
      const answer = await fetch(`${tenantUrl()}users/login/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
      });
      const { data } = (await answer.json()) as { data: SignedIn['user'] & { id: string } };
      return { id: data.id, token: data.api_token.key, user: data };
    },

    /**
     * The app opened by the customer who signed in earlier: the customer and the token are on
     * the device as the app keeps them (the token apart from the record), and the home screen
     * restores them after a reload.
     */
    async openSignedIn(
      signedIn: SignedIn,
      { clock, storage = {}, response }: SignedInOpening = {},
    ): Promise<OpenedApp> {
      const opened = await session.open('', { clock });
      await opened.expectVisible('start-order');
      const { key: _key, ...token } = signedIn.user.api_token;
      await opened.page.evaluate(
        ({ user, key, more }) => {
          localStorage.setItem('user', JSON.stringify([user]));
          localStorage.setItem('secure.user.api_token', key);
          // Plain calls only: the page runs this as it is, without the test's helpers.
          Object.keys(more).forEach((name) => localStorage.setItem(name, more[name]));
        },
        { user: { ...signedIn.user, api_token: token }, key: signedIn.token, more: storage },
      );
      const awaited = response ? opened.page.waitForResponse(response) : null;
      await opened.page.reload();
      await opened.expectVisible('start-order');
      await awaited;
      return opened;
    },

    /** The customer's stored cards as the service keeps them. */
    cards: <Card extends { id: string }>(signedIn: SignedIn) => read<Card[]>(signedIn, `users/${signedIn.id}/cards/`),

    /** The first page of the customer's orders at the service, in the order `sortby` names. */
    async orders<Order extends { id: string }>(signedIn: SignedIn, sortby: string): Promise<OrdersPage<Order>> {
      const answer = await fetch(`${tenantUrl()}users/${signedIn.id}/orders/?sortby=${encodeURIComponent(sortby)}`, {
        headers: authorized(signedIn),
      });
      return (await answer.json()) as OrdersPage<Order>;
    },

    /** Places a latte with the customer's stored card, as the checkout sends it; `extra` goes into the cart. Answers the order's id. */
    async placeLatte(signedIn: SignedIn, location: string, extra: Record<string, unknown> = {}): Promise<string> {
      placed += 1;
      const answer = await fetch(`${tenantUrl()}locations/${encodeURIComponent(location)}/cart/checkout/`, {
        method: 'POST',
        headers: {
          ...authorized(signedIn),
          'Content-Type': 'application/json',
          'Idempotency-Key': `e2e-${scenario.name}-${location}-${Date.now()}-${placed}`,
        },
        body: JSON.stringify(cartRequest(location, [latte()], { tenant_id: scenario.tenantId, ...extra })),
      });
      const body = (await answer.json()) as { success?: boolean; order?: { id: string }; errors?: unknown };
      if (body.success !== true || !body.order)
        throw new Error(`The order was refused: ${JSON.stringify(body.errors)}`);
      return body.order.id;
    },
  };
}

/** Follows one of the app's own web addresses (no leading slash) inside the running app, as a link in the page would. */
export async function followAppLink(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/${path}`);
}

/** Lets the transitions end, so that axe and the screenshot see the screen as the customer does. */
export const settle = (page: Page) => page.waitForTimeout(800);

/** The side menu, opened from the header's profile icon (the one shown, not one of a screen below). */
export async function openSideMenu(page: Page) {
  await page.getByTestId('header-profile').locator('visible=true').first().click();
  const panel = page.getByTestId('side-menu');
  await panel.waitFor({ state: 'visible' });
  return panel;
}

/** Opens the entry of the side menu named `entry`. */
export async function fromSideMenu(page: Page, entry: string): Promise<void> {
  const panel = await openSideMenu(page);
  await panel.getByText(entry, { exact: true }).first().click();
}

import type { Browser, BrowserContextOptions, FrameLocator, Locator, Page, Response } from 'playwright-core';

import type { SandboxControl } from '../../sandbox/src/control';
import { en } from '../../src/locale/en';
import { es } from '../../src/locale/es';
import { storeRow } from '../support/storeList';

// The three order roads a customer takes from the home screen, driven by what the customer
// sees. They throw with a plain message instead of asserting, so a script outside jest (the
// request count of the bench) can run them too. The texts come from the app's own tables, in
// the page's language, so the same roads run on an English and on a Spanish browser.

export interface RoadContext {
  control: SandboxControl;
  tenantId: string;
  /** The web build's address, ending in a slash. */
  appUrl: string;
  /** Takes a picture of the page under a name of the step. */
  shot?: (name: string) => Promise<void>;
}

/** What a road leaves behind for the checks after it: the order and the customer's own values it used. */
export interface RoadResult {
  orderId: string;
  /** The customer's id at the service. */
  userId: string;
  email: string;
  phone: string;
  /** The token the service answered at the sign-in or the registration. */
  token: string;
  /** The card form's token of the card added on the road (pickup only). */
  cardToken?: string;
  /** The street of the delivery address (delivery only). */
  street?: string;
  /** What the customer typed into the address search (delivery only). */
  searched?: string[];
}

/** Wednesday 10:30 in Austin: every store of the three-type tenant is open then. */
export const ROAD_CLOCK = new Date('2026-03-11T15:30:00Z');

export const DEMO_EMAIL = 'demo@example.com';
export const DEMO_PHONE = '5125550199';

/** A phone-sized page, in `locale`, whose clock starts at the road's clock and runs on. */
export async function roadPage(browser: Browser, options: BrowserContextOptions = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, ...options });
  const page = await context.newPage();
  await page.clock.install({ time: ROAD_CLOCK });
  await page.clock.resume();
  return page;
}

type Table = typeof en;

/** The text of a dotted key in the page's table. */
export type Say = (key: string) => string;

export function textsOf(table: Table | typeof es): Say {
  return (key) => {
    let node: unknown = table;
    for (const part of key.split('.')) node = (node as Record<string, unknown> | undefined)?.[part];
    if (typeof node === 'string') return node;
    // The Spanish table leaves a few keys to English on purpose.
    let fallback: unknown = en;
    for (const part of key.split('.')) fallback = (fallback as Record<string, unknown> | undefined)?.[part];
    if (typeof fallback !== 'string') throw new Error(`No text for ${key}`);
    return fallback;
  };
}

/** The table the app reads on this page: Spanish for a Spanish browser, else English. */
async function pageTexts(page: Page): Promise<Say> {
  const language = await page.evaluate(() => navigator.language);
  return textsOf(language.toLowerCase().startsWith('es') ? es : en);
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A name that starts with `text`. */
const startingWith = (text: string) => new RegExp(`^${escape(text)}`);

/** Waits until the screen of `testId` shows; a road step that never comes says which. */
async function screen(page: Page, testId: string, step: string): Promise<Locator> {
  const found = page.getByTestId(testId).filter({ visible: true }).first();
  try {
    await found.waitFor({ state: 'visible', timeout: 30_000 });
  } catch (error) {
    throw new Error(`Road step "${step}": the screen ${testId} did not show (${String(error).split('\n')[0]})`);
  }
  return found;
}

async function step(page: Page, ctx: RoadContext, name: string): Promise<void> {
  // Let the slides and fades end, so the picture shows what the customer sees.
  await page.waitForTimeout(700);
  await ctx.shot?.(name);
}

async function openHome(page: Page, ctx: RoadContext): Promise<Say> {
  await page.goto(ctx.appUrl);
  await screen(page, 'start-order', 'home');
  return pageTexts(page);
}

const tenantPath = (ctx: RoadContext) => `/tenants/${ctx.tenantId}/`;

/** The customer and the token of the first sign-in or registration answer the page receives from now on. */
function tokenFromAnswers(page: Page, ctx: RoadContext): { token: () => string; userId: () => string } {
  let token = '';
  let userId = '';
  const listener = (response: Response) => {
    const url = response.url();
    if (!url.includes(tenantPath(ctx)) || !/\/users\/(login|register)\//.test(url) || token !== '') return;
    response
      .json()
      .then((body: { data?: { id?: string; api_token?: { key?: string } } }) => {
        token = body.data?.api_token?.key ?? token;
        userId = body.data?.id ?? userId;
      })
      .catch(() => undefined);
  };
  page.on('response', listener);
  return { token: () => token, userId: () => userId };
}

/** The home screen's own link to the sign-in, in the page's language. */
async function openLogin(page: Page, say: Say): Promise<void> {
  await page
    .getByTestId('home-screen')
    .getByRole('button', { name: say('sideNav.login_reg') })
    .click();
}

/** Signs the demo customer in from the home screen's Login / Register. */
async function signInDemo(page: Page, ctx: RoadContext, say: Say): Promise<{ token: string; userId: string }> {
  const answers = tokenFromAnswers(page, ctx);
  await openLogin(page, say);
  const form = await screen(page, 'login-screen', 'sign-in');
  await form.getByRole('textbox', { name: say('login.email'), exact: true }).fill(DEMO_EMAIL);
  await form
    .getByRole('textbox', { name: say('login.password'), exact: true })
    .fill(process.env.SANDBOX_DEMO_PASSWORD ?? 'Password1!');
  await step(page, ctx, 'sign-in');
  await form.getByRole('button', { name: say('login.login'), exact: true }).click();
  await screen(page, 'start-order', 'home after sign-in');
  await page.waitForFunction(() => localStorage.getItem('secure.user.api_token') !== null);
  if (answers.token() === '') throw new Error('Road step "sign-in": the sign-in answer held no token');
  return { token: answers.token(), userId: answers.userId() };
}

/** From the home screen to a store's menu, for the order type named `type` and its list tab. */
async function openStoreMenu(
  page: Page,
  ctx: RoadContext,
  say: Say,
  type: string,
  tab: string,
  store: string,
): Promise<void> {
  await page.getByRole('button', { name: say('home_button') }).click();
  await page
    .getByRole('button', { name: startingWith(say(type)) })
    .first()
    .click();
  const list = await screen(page, `screen-${tab}`, `${tab} list`);
  await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
  const row = await storeRow(page, list, store);
  await step(page, ctx, `${tab.toLowerCase()}-list`);
  await row.click();
  await list.getByRole('button', { name: say('locations.view_menu') }).click();
  await screen(page, 'screen-Menu', 'menu');
}

/** A medium hot latte from the menu into the cart; answers the cart screen. */
async function addLatte(page: Page, ctx: RoadContext, say: Say): Promise<Locator> {
  await page.getByText('Espresso & Coffee', { exact: true }).first().click();
  await page.getByText('Latte', { exact: true }).first().click();
  const item = await screen(page, 'screen-ItemDetails', 'item');
  await item.getByRole('radio', { name: /^Medium 16 oz/ }).click();
  await item.getByRole('radio', { name: /^Hot/ }).click();
  await step(page, ctx, 'item');
  await item.getByRole('button', { name: startingWith(say('item_details.buttons.add_to_order')) }).click();
  const cart = await screen(page, 'screen-Cart', 'cart');
  await cart.getByRole('button', { name: say('cart.place_order') }).waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
  return cart;
}

/** Places the order from the cart and answers its id, read from the checkout's answer. */
async function placeOrder(
  page: Page,
  ctx: RoadContext,
  say: Say,
  cart: Locator,
): Promise<{ orderId: string; confirmation: Locator }> {
  await step(page, ctx, 'cart');
  const answer = page.waitForResponse(
    (response) => response.url().includes('/cart/checkout/') && response.request().method() === 'POST',
    { timeout: 45_000 },
  );
  await cart.getByRole('button', { name: say('cart.place_order') }).click();
  const body = (await (await answer).json()) as { success?: boolean; order?: { id?: string }; errors?: unknown };
  if (body.success !== true || !body.order?.id)
    throw new Error(`Road step "place order": the service refused the order: ${JSON.stringify(body.errors ?? body)}`);
  const confirmation = await screen(page, 'screen-ThankYou', 'confirmation');
  await confirmation.getByTestId('step-1-check').waitFor();
  await step(page, ctx, 'confirmation');
  return { orderId: body.order.id, confirmation };
}

/** Moves the order on at the service as the store would, and waits for the confirmation to show the step. */
async function advance(ctx: RoadContext, orderId: string, to: string): Promise<void> {
  const moved = ctx.control.advanceOrders({ tenant: ctx.tenantId, orderId, to });
  if (!moved.some((order) => order.id === orderId)) throw new Error(`The order ${orderId} could not be moved to ${to}`);
}

/** The confirmation reads the order every 10 s; a step shows within one read. */
const ONE_POLL = { timeout: 20_000 };

let registered = 0;

/** A customer no earlier road used: an e-mail and a phone of their own. */
function newCustomer(): { name: string; email: string; phone: string; password: string } {
  registered += 1;
  const serial = `${Date.now() % 100000}`.padStart(5, '0');
  const phone = `512${String((Number(serial) + registered * 7919) % 10_000_000).padStart(7, '0')}`;
  return { name: 'Ada Lovelace', email: `ada.${serial}.${registered}@example.com`, phone, password: 'Engine1843' };
}

/** The Visa test card, as the hosted form takes it. */
export const VISA = { number: '4111 1111 1111 1111', exp: '12/39', cvv: '123', postal: '78701' };

async function typeVisa(form: FrameLocator): Promise<void> {
  await form.getByLabel('Card number').fill(VISA.number);
  await form.getByLabel('Expiry').fill(VISA.exp);
  await form.getByLabel('CVC').fill(VISA.cvv);
  if ((await form.getByLabel('ZIP').count()) > 0) await form.getByLabel('ZIP').fill(VISA.postal);
}

/**
 * A new customer registers, confirms the texted code, adds the Visa card through the hosted
 * form, places a pickup order at Congress Avenue and sees it move to ready.
 */
export async function drivePickupRoad(page: Page, ctx: RoadContext): Promise<RoadResult> {
  const say = await openHome(page, ctx);
  await step(page, ctx, 'home');
  const customer = newCustomer();
  const answers = tokenFromAnswers(page, ctx);

  await openLogin(page, say);
  await screen(page, 'login-screen', 'sign-in');
  await page.getByRole('tab', { name: say('login.register') }).click();
  const form = await screen(page, 'register-screen', 'register');
  await form.getByLabel(say('register.name'), { exact: true }).fill(customer.name);
  await form.getByLabel(say('register.phone'), { exact: true }).fill(customer.phone);
  await form.getByLabel(say('login.email'), { exact: true }).fill(customer.email);
  await form.getByLabel(say('login.password'), { exact: true }).fill(customer.password);
  await form.getByLabel(say('register.confirm_pass'), { exact: true }).fill(customer.password);
  await form.getByRole('checkbox', { name: startingWith(say('register.agree_terms')) }).click();
  await step(page, ctx, 'register');
  await form.getByRole('button', { name: say('login.create_acct') }).click();

  const dialog = page.getByRole('dialog', { name: say('register.enter_code') });
  await dialog.waitFor();
  await step(page, ctx, 'code');
  const code = ctx.control.smsCode(customer.phone, ctx.tenantId);
  if (!code) throw new Error(`Road step "code": no code was texted to the new customer`);
  await dialog.getByLabel(say('register.verification'), { exact: true }).fill(code);
  await dialog.getByRole('button', { name: say('order_details.submit'), exact: true }).click();
  await page.getByText(say('profile.number_verified')).first().waitFor();
  await page.waitForURL(/\/payment-methods/);

  const wallet = await screen(page, 'payment-info-screen', 'payment methods');
  await step(page, ctx, 'payment-methods');
  await wallet
    .getByRole('button', { name: say('payment.add_cc') })
    .first()
    .click();
  await screen(page, 'card-add-screen', 'card form');
  const cardForm = page.frameLocator('iframe').first();
  await cardForm.getByLabel('Card number').waitFor();
  await typeVisa(cardForm);
  await step(page, ctx, 'card-form');
  const tokenized = page.waitForResponse((response) => response.url().includes('/card-form/tokenize/'));
  await cardForm.getByRole('button', { name: 'Save Card' }).click();
  const cardToken = ((await (await tokenized).json()) as { nonce?: string }).nonce ?? '';
  const stored = await screen(page, 'payment-info-screen', 'card stored');
  await stored.getByRole('button', { name: /x1111/ }).first().waitFor();
  await step(page, ctx, 'card-stored');

  await page.goto(ctx.appUrl);
  await screen(page, 'start-order', 'home with the new customer');
  await openStoreMenu(page, ctx, say, 'select_order_type.in_store', 'Pickup', 'loc_congress');
  await step(page, ctx, 'menu');
  const cart = await addLatte(page, ctx, say);
  const { orderId, confirmation } = await placeOrder(page, ctx, say, cart);

  await advance(ctx, orderId, 'pending');
  await confirmation.getByTestId('step-2-check').waitFor(ONE_POLL);
  await advance(ctx, orderId, 'ready_for_pickup');
  await confirmation.getByText(say('thankyou.ready_for_pickup')).waitFor(ONE_POLL);
  await confirmation.getByTestId('step-3-check').waitFor();
  await step(page, ctx, 'ready');
  const token = answers.token();
  if (token === '') throw new Error('Road step "register": the registration answer held no token');
  return { orderId, userId: answers.userId(), email: customer.email, phone: customer.phone, token, cardToken };
}

/** The demo customer signs in, orders curbside at The Domain with the primary vehicle and checks in at the curb. */
export async function driveCurbsideRoad(page: Page, ctx: RoadContext): Promise<RoadResult> {
  const say = await openHome(page, ctx);
  await step(page, ctx, 'home');
  const { token, userId } = await signInDemo(page, ctx, say);
  await openStoreMenu(page, ctx, say, 'select_order_type.curbside', 'Curbside', 'loc_domain');
  const cart = await addLatte(page, ctx, say);
  await cart
    .getByText(/Toyota RAV4/)
    .first()
    .waitFor();
  const { orderId, confirmation } = await placeOrder(page, ctx, say, cart);
  await confirmation.getByText(say('cart.curbside_details')).waitFor();

  await advance(ctx, orderId, 'ready_for_pickup');
  const checkIn = confirmation.getByRole('button', { name: say('thankyou.checkin') });
  await checkIn.waitFor(ONE_POLL);
  await step(page, ctx, 'ready');
  await checkIn.click();
  const checkin = await screen(page, 'screen-Checkin', 'check-in');
  await checkin.getByText(say('checkin.checkin_for_order')).waitFor();
  await step(page, ctx, 'check-in');
  await checkin.getByRole('button', { name: say('checkin.im_here') }).click();
  await checkin.getByRole('button', { name: say('thankyou.checkin_complete') }).waitFor();
  await step(page, ctx, 'checked-in');
  return { orderId, userId, email: DEMO_EMAIL, phone: DEMO_PHONE, token };
}

/** The delivery address of the road, as the address search suggests it. */
export const DELIVERY_STREET = '70 Rainey St';

/** What the customer types into the address search: a street's name, then more of it if the search fails. */
export const SEARCHED = ['Rainey', 'Rainey St'] as const;

/** 10 % off, with no least subtotal, so one latte takes it. */
export const PROMO_CODE = 'SAVE10';

/** The demo customer signs in, orders delivery to a searched address with $5 off and a 20 % tip. */
export async function driveDeliveryRoad(page: Page, ctx: RoadContext): Promise<RoadResult> {
  const say = await openHome(page, ctx);
  await step(page, ctx, 'home');
  const { token, userId } = await signInDemo(page, ctx, say);
  await page.getByRole('button', { name: say('home_button') }).click();
  await page
    .getByRole('button', { name: startingWith(say('locations.delivery')) })
    .first()
    .click();
  const field = page.getByRole('textbox', { name: say('locations.search_address') });
  await field.click();
  await field.pressSequentially(SEARCHED[0]);
  const suggestion = page.getByRole('button', { name: `${DELIVERY_STREET}, Austin, TX 78701, USA` });
  const failed = page.getByText(say('errors.service_unavailable')).first();
  await suggestion.or(failed).first().waitFor();
  if (!(await suggestion.isVisible())) {
    // The search failed; the customer types on, and the search runs again.
    await step(page, ctx, 'delivery-search-failed');
    await field.pressSequentially(SEARCHED[1].slice(SEARCHED[0].length));
  }
  await suggestion.click();
  await page.getByTestId('address-icon-0-check-circle').first().waitFor();
  await step(page, ctx, 'delivery-address');
  await page.getByRole('button', { name: say('locations.deliver_here') }).click();
  await screen(page, 'screen-Menu', 'menu');
  await step(page, ctx, 'menu');
  const cart = await addLatte(page, ctx, say);
  await cart.getByText(DELIVERY_STREET).first().waitFor();

  await cart.getByRole('button', { name: say('cart.add_discounts') }).click();
  const promo = await screen(page, 'screen-Promo', 'promotion');
  await promo.getByRole('textbox', { name: say('promo.enter_promo') }).fill(PROMO_CODE);
  await step(page, ctx, 'promotion');
  await promo.getByRole('button', { name: say('promo.apply_discount') }).click();
  await cart.getByRole('button', { name: startingWith(`${say('cart.discounts')} -$`) }).waitFor();

  // The store may suggest a tip already; the button then shows it instead of "Add Tip".
  const tipButton = new RegExp(`^(${escape(say('tip.add_tip'))}|${escape(say('tip.tip'))} \\$)`);
  await cart.getByRole('button', { name: tipButton }).click();
  const tip = await screen(page, 'screen-Tip', 'tip');
  const good = tip.getByRole('radio', { name: startingWith(`${say('tip.good')} 20%`) });
  const amount = /\$\d+\.\d\d/.exec((await good.getAttribute('aria-label')) ?? '')?.[0];
  if (!amount) throw new Error('Road step "tip": the 20 % choice shows no amount');
  await good.click();
  await step(page, ctx, 'tip');
  await tip.getByRole('button', { name: say('tip.add_tip') }).click();
  await cart.getByRole('button', { name: `${say('tip.tip')} ${amount}` }).waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });

  const { orderId, confirmation } = await placeOrder(page, ctx, say, cart);
  await confirmation.getByText(say('cart.delivery_details')).waitFor();
  await confirmation.getByText(DELIVERY_STREET, { exact: false }).first().waitFor();
  await advance(ctx, orderId, 'out_for_delivery');
  await confirmation.getByText(say('thankyou.ready_for_delivery')).waitFor(ONE_POLL);
  await step(page, ctx, 'ready');
  return {
    orderId,
    userId,
    email: DEMO_EMAIL,
    phone: DEMO_PHONE,
    token,
    street: DELIVERY_STREET,
    searched: [...SEARCHED],
  };
}

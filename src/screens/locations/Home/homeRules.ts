import type { Content, Notification, Order, Reward, Tenant, User } from '../../../api/records';
import { opensDetails } from '../../../components/orderHistory/orderHistoryRules';
import { pointsUnit } from '../../../rules/loyalty';
import { firstName } from '../../../rules/names';
import { isSignedIn, sameId } from '../../../rules/ids';
import { httpsAddress } from '../../../rules/links';
import type { IntegrationType } from '../../../state/AppStore';
import { space } from '../../../theme';

export type StartButtons =
  | { kind: 'selectOrderType' }
  | { kind: 'deliveryOnly' }
  | { kind: 'pair'; types: [IntegrationType, IntegrationType] }
  | { kind: 'default' };

/** Which start button(s) the home screen shows; the first rule that applies wins. */
export function startButtons(
  types: readonly IntegrationType[],
  deliveryOnly: boolean | null | undefined,
): StartButtons {
  if (types.length === 3) return { kind: 'selectOrderType' };
  if (deliveryOnly === true) return { kind: 'deliveryOnly' };
  if (types.length === 2) return { kind: 'pair', types: [types[0], types[1]] };
  return { kind: 'default' };
}

/** The label key of a half-width button. */
export function halfButtonKey(type: IntegrationType): 'locations.curbside' | 'locations.delivery' | 'locations.pickup' {
  if (type === 'curbside') return 'locations.curbside';
  if (type === 'delivery') return 'locations.delivery';
  return 'locations.pickup';
}

/**
 * Versions are compared as texts, character by character, so "4.0.0" is below "4.0.1" but
 * not below "10.0.0"; a missing minimum never forces an update.
 */
export function updateRequired(version: string | null | undefined, tenant: Tenant, osName: string): boolean {
  const minimum =
    osName === 'ios' ? tenant.app_min_ios_version : osName === 'android' ? tenant.app_min_android_version : null;
  if (typeof minimum !== 'string' || minimum === '') return false;
  return (version ?? '') < minimum;
}

type ContentValue = { value?: unknown } | null | undefined;

function entry(content: Content, group: 'content' | 'defaults', key: string): ContentValue {
  const map = content?.[group] as Record<string, ContentValue> | null | undefined;
  return map && typeof map === 'object' ? map[key] : undefined;
}

export function contentText(content: Content, key: string): string | undefined {
  const value = entry(content, 'content', key)?.value;
  return typeof value === 'string' ? value : undefined;
}

/** The start-up message's button: the tenant's text, else its default, else "Ok". */
export function modalButtonText(content: Content): string {
  for (const group of ['content', 'defaults'] as const) {
    const value = entry(content, group, 'mobile_initial_modal_button_text')?.value;
    if (typeof value === 'string' && value !== '') return value;
  }
  return 'Ok';
}

export function modalLink(content: Content): { url: string; text: string } | undefined {
  const value = entry(content, 'content', 'mobile_initial_modal_url_link')?.value as
    { url?: unknown; text?: unknown } | undefined;
  if (!value || typeof value.url !== 'string') return undefined;
  return { url: value.url, text: typeof value.text === 'string' ? value.text : value.url };
}

/** Whether the start-up message is due after the tenant answer. */
export function showsStartupMessage(tenant: Tenant, content: Content): boolean {
  return (
    tenant.mobile_initial_modal_enabled === true && contentText(content, 'mobile_initial_modal_text') !== undefined
  );
}

/** "Login / Register" shows once the stored customer was looked up and none was found. */
export function showsLoginButton(
  customerLookedUp: boolean,
  user: User | null | undefined,
  tenant: Tenant | null | undefined,
): boolean {
  return customerLookedUp && !isSignedIn(user) && tenant?.login_home_button_enabled === true;
}

/** The app's page in the device's app store; none on platforms without one. */
export function appStoreUrl(tenant: Tenant, osName: string): string | undefined {
  if (osName === 'ios') return httpsAddress(tenant.app_ios_url) ?? undefined;
  if (osName === 'android' && typeof tenant.app_android_id === 'string' && tenant.app_android_id !== '') {
    return `market://details?id=${encodeURIComponent(tenant.app_android_id)}`;
  }
  return undefined;
}

interface PushPayload {
  request?: { content?: { data?: { notification_id?: unknown } } };
}

/** The inbox id a push message carries, whether it arrived (a notification) or was tapped (a response). */
export function notificationIdOf(message: unknown): string | number | undefined {
  const record = message as (PushPayload & { notification?: PushPayload }) | null | undefined;
  const id = (record?.notification?.request ?? record?.request)?.content?.data?.notification_id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** The inbox entry of a push message: the message may carry its id as a text or a number ("7" or 7). */
export function entryOfPush(
  entries: readonly (Notification | null | undefined)[],
  id: string | number | undefined,
): Notification | undefined {
  return entries.find((entry) => sameId(entry?.push_notification?.id, id)) ?? undefined;
}

export const LOGO_MIN = 120;
export const LOGO_MAX = 420;

export interface HomeFrame {
  width: number;
  height: number;
  /** Taken from the window's height by the tab bar below and the see-through header above. */
  tabBar: number;
  header: number;
  /** Height of what stands under the logo in the upper part: the start button and its margin. */
  below: number;
}

/**
 * The logo's side: as wide as the screen leaves beside its margins, and as tall as the upper
 * three quarters of the screen leave beside the header and the start button; never below
 * LOGO_MIN nor above LOGO_MAX.
 */
export function logoSide({ width, height, tabBar, header, below }: HomeFrame): number {
  const upper = (height - tabBar) * 0.75 - header;
  const side = Math.min(width - 2 * space.xxl, upper - below - 2 * space.s, LOGO_MAX);
  return Math.round(Math.max(LOGO_MIN, side));
}

/** What the home screen says to a signed-in customer: their name, their points, the order to repeat. */
export interface Welcome {
  /** "Hi, Ana"; empty without a name. */
  name: string;
  /** "137 Stars" for a points program; empty otherwise. */
  points: string;
  lastOrder: Order | null;
}

/** The newest finished order with lines (one under way has its confirmation); newest come first. */
export function welcomeFor(
  user: User | null | undefined,
  program: Reward | null | undefined,
  account: { points?: unknown } | null | undefined,
  orders: readonly Order[] | null | undefined,
  hello: string,
): Welcome | null {
  if (!isSignedIn(user)) return null;
  const first = firstName(user?.full_name);
  const amount =
    account && typeof account.points === 'number' && Number.isFinite(account.points) ? account.points : null;
  const points =
    program?.type === 'square_loyalty' && amount !== null ? `${amount} ${pointsUnit(program, amount)}` : '';
  const lastOrder =
    (Array.isArray(orders) ? orders : []).find(
      (order) =>
        order &&
        typeof order === 'object' &&
        Array.isArray(order.line_items) &&
        order.line_items.length > 0 &&
        opensDetails(order),
    ) ?? null;
  return { name: first === '' ? '' : `${hello} ${first}`, points, lastOrder };
}

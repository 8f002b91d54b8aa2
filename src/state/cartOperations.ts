import type { Draft, DraftLine, Id, Item, Order, Reward } from '../api/records';
import { t } from '../locale';
import { storeServices } from '../ports/services';
import type { AppStoreState } from './AppStore';
import type { CartItem } from './cartTypes';
import type { CheckoutAttempt } from './checkoutAttempt';
import { AppHelpers } from '../rules/AppHelpers';
import { loyaltyInfo } from '../rules/loyalty';

type Line = DraftLine | Record<string, unknown>;

/** A cart line before the customer has chosen anything. */
export function newCartItem(): CartItem {
  return { modifiers: {}, variation_id: '', special_instructions: '', quantity: 1 };
}

// The line that the last add appended, per store. Only a refusal of the validation that follows
// that add may take it back; a later re-validation (tip, payment, time) never deletes a line.
const justAdded = new WeakMap<AppStoreState, CartItem>();

/**
 * Validation answers are applied only while they are the newest word on the cart. A newer
 * validation, removing the last line, emptying the cart and a placed order each start a new
 * generation, so an answer still in flight cannot bring back a draft of lines that are gone.
 */
export function startCartGeneration(store: AppStoreState): number {
  store.cartGeneration += 1;
  return store.cartGeneration;
}

export function isCurrentCartGeneration(store: AppStoreState, generation: number): boolean {
  return store.cartGeneration === generation;
}

/**
 * The order attempt under way: kept until the attempt ends in an answer, so that sending it
 * again after a lost answer repeats the same attempt (a changed cart too: the intent is the
 * same order, and the service tells by the key whether it was placed); a new attempt is made.
 */
export function checkoutAttempt(store: AppStoreState, fresh: () => CheckoutAttempt): CheckoutAttempt {
  if (!store.checkoutAttempt) store.checkoutAttempt = fresh();
  return store.checkoutAttempt;
}

/** The attempt got its answer (placed or refused), or the cart was emptied: the next is a new attempt. */
export function endCheckoutAttempt(store: AppStoreState): void {
  store.checkoutAttempt = null;
}

export function appendCartItem(store: AppStoreState, item: CartItem): void {
  if (!Array.isArray(store.cart_items)) store.cart_items = [];
  store.cart_items.push(item);
  // The stored (observable) element, so the take-back can recognise it by identity.
  justAdded.set(store, store.cart_items[store.cart_items.length - 1]);
}

export function overrideCartItems(store: AppStoreState, items: CartItem[] | null | undefined): void {
  store.cart_items = Array.isArray(items) ? items : [];
  justAdded.delete(store);
}

/** The validation that answered was the first after an add: forget which line was added. */
export function settleJustAdded(store: AppStoreState): void {
  justAdded.delete(store);
}

/**
 * Takes back the line that the last add appended, when it is still the last cart line. The cart
 * request loses it too, so the next validation does not send the refused line again.
 */
export function takeBackJustAddedLine(store: AppStoreState): boolean {
  const added = justAdded.get(store);
  justAdded.delete(store);
  const lines = store.cart_items ?? [];
  if (!added || lines.length === 0 || lines[lines.length - 1] !== added) return false;
  setCartLines(store, lines.slice(0, -1), (items) => {
    const last = items[items.length - 1];
    return last !== undefined && sameCartLine(last, added) ? items.slice(0, -1) : items;
  });
  return true;
}

// The request's lines are normally the very list of cart lines and follow it; a request whose
// lines were copied gets the same change applied to its own list.
function setCartLines(
  store: AppStoreState,
  lines: CartItem[],
  sameChangeOnCopy: (items: CartItem[]) => CartItem[],
): void {
  const cart = store.cart;
  const shared = Array.isArray(cart?.items) && cart.items === store.cart_items;
  store.cart_items = lines;
  if (!cart || !Array.isArray(cart.items)) return;
  store.cart = { ...cart, items: shared ? store.cart_items : sameChangeOnCopy(cart.items) };
}

/** Sorts each line's modifier groups by their list's order; returns the same draft. */
export function sortItemModifiers<T extends Draft | null | undefined>(draft: T): T {
  if (!draft || !Array.isArray(draft.items)) return draft;
  for (const line of draft.items as DraftLine[]) {
    if (!line || !Array.isArray(line.modifiers)) continue;
    const rank = (group: { modifier_list_order?: number | null } | null | undefined) =>
      typeof group?.modifier_list_order === 'number' ? group.modifier_list_order : Number.POSITIVE_INFINITY;
    line.modifiers = line.modifiers
      .map((group, index) => ({ group, index }))
      .sort((a, b) => rank(a.group) - rank(b.group) || a.index - b.index)
      .map(({ group }) => group);
  }
  return draft;
}

export function updateDraft(store: AppStoreState, draft: Draft | null | undefined): void {
  store.draft = sortItemModifiers(draft ?? {}) ?? {};
}

/** A priced draft line as the cart line that would give it. */
export function transformDraftItem(line: Line | null | undefined): CartItem {
  const item = newCartItem();
  const draftLine = (line ?? {}) as DraftLine;
  for (const group of Array.isArray(draftLine.modifiers) ? draftLine.modifiers : []) {
    const listId = group?.modifier_list_id;
    if (listId === null || listId === undefined) continue;
    const chosen = (item.modifiers[String(listId)] ??= []);
    for (const modifier of Array.isArray(group.modifiers) ? group.modifiers : []) {
      const id = modifier?.modifier_id;
      if (id !== null && id !== undefined) chosen.push(id);
    }
  }
  item.variation_id = draftLine.variation_id ?? '';
  item.special_instructions = draftLine.special_instructions ?? '';
  item.quantity = typeof draftLine.quantity === 'number' ? draftLine.quantity : 1;
  return item;
}

// Comparison form of a cart line: ids as texts, each list's choices as a multiset, lists that
// hold nothing left out, so a line compares equal to its own draft line.
function lineKey(line: Partial<CartItem> | null | undefined): string {
  const modifiers = Object.entries(line?.modifiers ?? {})
    .map(([list, ids]) => [list, (Array.isArray(ids) ? ids : []).map(String).sort()] as const)
    .filter(([, ids]) => ids.length > 0)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const variation = line?.variation_id;
  return JSON.stringify([
    variation === null || variation === undefined ? '' : String(variation),
    line?.special_instructions ?? '',
    typeof line?.quantity === 'number' ? line.quantity : 1,
    modifiers,
  ]);
}

export function sameCartLine(
  a: Partial<CartItem> | null | undefined,
  b: Partial<CartItem> | null | undefined,
): boolean {
  return lineKey(a) === lineKey(b);
}

function sameDraftLine(a: Line, b: Line): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

function withoutFirst<T>(list: T[], matches: (entry: T) => boolean): T[] {
  const at = list.findIndex(matches);
  return at === -1 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}

/**
 * Removes a line from the draft and the cart. With lines left, the cart is validated again and
 * the tip re-applied; completes with the new draft's lines (at once with none left).
 */
export async function removeItem(store: AppStoreState, line: Line): Promise<DraftLine[]> {
  const cartLine = transformDraftItem(line);
  const draftLines = (Array.isArray(store.draft.items) ? store.draft.items : []) as Line[];
  const remainingDraft = withoutFirst(draftLines, (entry) => sameDraftLine(entry, line));
  store.draft =
    remainingDraft.length === 0 ? {} : { ...store.draft, items: remainingDraft as Record<string, unknown>[] };

  const lines = store.cart_items ?? [];
  const removed = lines.find((entry) => sameCartLine(entry, cartLine));
  if (removed !== undefined && removed === justAdded.get(store)) justAdded.delete(store);
  setCartLines(
    store,
    withoutFirst(lines, (entry) => entry === removed),
    (items) => withoutFirst(items, (entry) => sameCartLine(entry, cartLine)),
  );
  store.updateIsEditingItem(false);

  if (!Array.isArray(store.cart?.items) || store.cart.items.length === 0) {
    startCartGeneration(store);
    return [];
  }
  await storeServices().validateCart(store.cart, store.current_location);
  await AppHelpers.recalculateTipAmount();
  // The stored draft, not the answer: an answer overtaken meanwhile was not applied.
  return (Array.isArray(store.draft.items) ? store.draft.items : []) as DraftLine[];
}

export function emptyCart(store: AppStoreState): void {
  store.draft = {};
  store.cart = {};
  store.cart_items = [];
  justAdded.delete(store);
  startCartGeneration(store);
  endCheckoutAttempt(store);
}

/** Starts editing a cart line; completes with its item, loaded for the current location. */
export async function editTheItem(store: AppStoreState, line: Line): Promise<Item> {
  store.updateEditingItem(line as Record<string, unknown>);
  store.updateIsEditingItem(true);
  const itemId = (line as DraftLine)?.item_id;
  try {
    return await storeServices().getItemsFromCategorySelected(store.current_location, itemId);
  } finally {
    store.updateLoading(false);
  }
}

/** Marks the lines that can no longer be ordered as they were (their variation is gone). */
export function updateCurrentOrder(store: AppStoreState, order: Order | null | undefined): void {
  const result: Order = { ...(order ?? {}) };
  if (Array.isArray(result.line_items)) {
    result.line_items = result.line_items.map((entry) => ({
      ...entry,
      no_longer_available: entry?.variation === null || entry?.variation === undefined,
    }));
  }
  store.current_order = result;
}

function sameRewardId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** The reward redeemed on the pending order, from the tenant's program. */
export function getOrderReward(store: AppStoreState): Reward | null {
  const discounts = store.pendingOrder?.discounts;
  const rewards = store.tenant_rewards?.rewards;
  if (!Array.isArray(discounts) || discounts.length === 0 || !Array.isArray(rewards) || rewards.length === 0)
    return null;
  const used = discounts[0]?.reward;
  return rewards.find((reward) => sameRewardId(reward?.id, used)) ?? null;
}

/** The confirmation text of the pending order, with the points lines of a points program. */
export function orderReceivedMessage(store: AppStoreState): string {
  const order = store.pendingOrder ?? {};
  const reward = getOrderReward(store);
  const typeWord = (
    order.fulfillment?.type === 'pickup' ? t('locations.pickup') : t('locations.delivery')
  ).toLowerCase();

  const points = loyaltyInfo(store.tenant_rewards, order, reward, store.user_rewards?.points);
  const loyalty = points === '' ? '' : `\n \n${points}`;

  const number = order.order_number
    ? `\n${t('thankyou.order_number')}: #${order.order_number.formatted_value ?? ''} `
    : '';

  return (
    `${t('thankyou.thank_you_for_order')} ${typeWord}. \n \n` +
    `${t('thankyou.estimated_order_time')} ${typeWord}: ${AppHelpers.readyTime()} \n` +
    `${t('thankyou.order_total')}: ${order.total?.formatted ?? ''} ${number} ${loyalty}`
  );
}

export function updateOrderReceivedMessage(store: AppStoreState): void {
  store.orderReceivedMessage = orderReceivedMessage(store);
}

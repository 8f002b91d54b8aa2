/*
 * Turns an already priced cart into the snake_case record a client receives. Nothing is priced or
 * checked here: the amounts arrive as whole cents in one input object, and most leave through
 * fromCents with the tenant's currency. The store is read once, for the user's favorite items, and
 * nothing is written to it. Optional parts such as cards, coupon and rewards become null when
 * absent, so their keys stay in the answer.
 */
import type { Store, UserRow } from './db/store';
import type { Body } from './http/body';
import { fromCents } from './money';
import type { PricedCart, PricedLine } from './pricing';
import type { OrderKind } from './readyTime';
import type { CardRec, Discount, Fee, GiftCardRec, LocationRec, UserData } from './records';

export interface DraftInput {
  store: Store;
  tenant: string;
  currency: string;
  /**
   * Null skips the favorites lookup, so each line then answers is_favorite false.
   */
  user: UserRow<UserData> | null;
  lines: PricedLine[];
  fees: Fee[];
  discounts: Discount[];
  subtotal: number;
  total: number;
  card: CardRec | null;
  giftcard: GiftCardRec | null;
  /**
   * The share of total paid by gift card, in the same unit as total. With total 2500 and 1000
   * here, card_amount is built from 1500; without a card it is 0, whatever remains.
   */
  giftcardAmount: number;
  /**
   * Any kind other than 'delivery' is answered as pickup with an empty destination.
   */
  kind: OrderKind;
  future: boolean;
  /**
   * Answered whole as fulfillment, and its ready_time is repeated at the top level whether or not
   * future is set.
   */
  fulfillmentRecord: Record<string, unknown>;
  /**
   * Spread before the address and unit of destination, so those two win over what this body holds
   * under the same keys.
   */
  destinationBody: Body;
  destination: PricedCart['destination'];
  location: LocationRec;
  coupon: string;
  punchCard: PricedCart['punchCard'];
  pointsReward: PricedCart['pointsReward'];
  tip: number;
  cart: Body;
}

/** The validated draft as answered: priced lines, fees, discounts, totals and the chosen payment. */
export function draftRecord(input: DraftInput): Record<string, unknown> {
  const {
    store,
    tenant,
    currency,
    user,
    lines,
    fees,
    discounts,
    subtotal,
    total,
    card,
    giftcard,
    giftcardAmount,
    kind,
    future,
  } = input;
  const { fulfillmentRecord, destinationBody, destination, location, coupon, punchCard, pointsReward, tip, cart } =
    input;
  // Collected into a set once, so marking the lines needs no store query per line.
  const favorites = new Set(
    user ? store.list<{ item: string }>(tenant, 'favorite_item', { owner: user.id }).map((entry) => entry.item) : [],
  );
  return {
    items: lines.map((line) => ({
      item_id: line.item.id,
      item_name: line.item.name,
      variation_id: line.variation.id,
      variation_name: line.variation.name,
      quantity: line.quantity,
      subtotal: fromCents(line.subtotal, currency),
      ...(line.discount > 0 ? { discounted_subtotal: fromCents(line.subtotal - line.discount, currency) } : {}),
      special_instructions: line.specialInstructions,
      is_favorite: favorites.has(line.item.id),
      is_age_restricted: line.item.is_age_restricted,
      modifiers: line.groups.map((group) => ({
        modifier_list_id: group.list.id,
        modifier_list_name: group.list.name,
        modifier_list_order: group.list.order,
        modifiers: group.modifiers.map((modifier) => ({
          modifier_id: modifier.id,
          modifier_name: modifier.name,
          modifier_price: modifier.price,
        })),
      })),
    })),
    fees,
    discounts,
    subtotal: fromCents(subtotal, currency),
    total: fromCents(total, currency),
    card: card ? { id: card.id, brand: card.brand, last_four: card.last_four } : null,
    giftcard: giftcard ? { id: giftcard.id, last_four: giftcard.last_four, balance: giftcard.balance } : null,
    payment: {
      card_id: card?.id ?? null,
      giftcard_id: giftcard?.id ?? null,
      giftcard_amount: fromCents(giftcardAmount, currency),
      card_amount: fromCents(card ? total - giftcardAmount : 0, currency),
    },
    order_type: kind === 'delivery' ? 'delivery' : 'pickup',
    fulfillment: fulfillmentRecord,
    ready_type: future ? 'future' : 'immediate',
    ready_time: fulfillmentRecord.ready_time,
    destination:
      kind === 'delivery'
        ? { ...destinationBody, ...(destination ? { address: destination.address, unit_num: destination.unit } : {}) }
        : {},
    location_id: location.id,
    tenant_id: tenant,
    coupon: coupon === '' ? null : coupon,
    punch_card_id: punchCard?.id ?? null,
    reward_id: pointsReward?.reward.id ?? null,
    tip: tip / 100,
    special_instructions: typeof cart.special_instructions === 'string' ? cart.special_instructions.trim() : '',
  };
}

import type { Card, Draft, GiftCard, Id } from '../../../api/records';
import { isRecord, sameId } from '../../../rules/ids';
import type { CartRequest } from '../../../state/cartTypes';

/** The draft's whole total, as the service formats it; null without one. */
export function amountNeeded(draft: Draft | null | undefined): string | null {
  const formatted = isRecord(draft?.total) ? draft.total.formatted : undefined;
  return typeof formatted === 'string' && formatted !== '' ? formatted : null;
}

/** The id of the card or gift card the priced cart pays with; a field of the wrong shape is none. */
export function chosenId(
  draft: Draft | Record<string, unknown> | null | undefined,
  field: 'card' | 'giftcard',
): Id | null {
  const chosen = draft?.[field];
  return isRecord(chosen) && (typeof chosen.id === 'string' || typeof chosen.id === 'number') ? chosen.id : null;
}

export function isChosen(entry: Card | GiftCard, id: Id | null): boolean {
  return sameId(entry.id, id);
}

/** The cart paid with the gift card: its id in the payment, and no tip. The given cart is not changed. */
export function withGiftCard(cart: CartRequest | null | undefined, giftCard: GiftCard): CartRequest {
  const base = isRecord(cart) ? cart : {};
  const payment = isRecord(base.payment) ? base.payment : { card_id: null };
  return { ...base, payment: { ...payment, giftcard_id: giftCard.id ?? null }, tip: 0 };
}

/*
 * Settles how a cart will be paid, without charging anything. The card is chosen first and the
 * gift card second, and both may be returned together. A named card or gift card that cannot be
 * used gives a problem text instead of a silent replacement.
 */
import type { Store, UserRow } from './db/store';
import { ident, type Body } from './http/body';
import type { CardRec, GiftCardRec, LocationRec, UserData } from './records';

/** The card and gift card that pay for a cart: those named, else the default card usable here. */
export function choosePayment(
  store: Store,
  tenant: string,
  location: LocationRec,
  user: UserRow<UserData> | null,
  payment: Body,
): { card: CardRec | null; giftcard: GiftCardRec | null; paymentProblem: string | null } {
  if (!user) return { card: null, giftcard: null, paymentProblem: null };
  // Only the user's own cards are considered, and a card tied to another location drops out. A
  // card with a null location is usable at each one.
  const cards = store
    .list<CardRec>(tenant, 'card', { owner: user.id })
    .filter((card) => card.location === null || card.location === location.id);
  const cardId = ident(payment.card_id);
  let card: CardRec | null = null;
  if (cardId) {
    card = cards.find((candidate) => candidate.id === cardId) ?? null;
    if (!card)
      return { card: null, giftcard: null, paymentProblem: 'The selected card cannot be used for this order.' };
  } else {
    card = cards.find((candidate) => candidate.is_default) ?? cards[0] ?? null;
  }
  const giftcardId = ident(payment.giftcard_id);
  let giftcard: GiftCardRec | null = null;
  if (giftcardId) {
    if (!location.enable_giftcards)
      return { card, giftcard: null, paymentProblem: 'Gift cards cannot be used at this location.' };
    giftcard = store.get<GiftCardRec>(tenant, 'giftcard', giftcardId) ?? null;
    // The gift card is fetched by id alone, so ownership needs its own check; a missing card and
    // someone else's get the same message.
    if (!giftcard || store.owner(tenant, 'giftcard', giftcardId) !== user.id) {
      return { card, giftcard: null, paymentProblem: 'The selected gift card cannot be used for this order.' };
    }
  }
  return { card, giftcard, paymentProblem: null };
}

import { inBackground } from '../ports/services';
import { sameId } from '../rules/ids';
import { AppStore } from '../state/AppStore';
import {
  applyCardAddition,
  applyCards,
  applyGiftCardAddition,
  applyGiftCards,
  applyWalletRefusal,
} from '../state/writers/wallet';
import { validateCart } from './cart';
import { gatherPages } from './paging';
import type { ApiAnswer, Card, GiftCard, Id, User } from './records';
import { afterLostAnswer } from './lostAnswer';
import { reported, reportedAs, type Reporting } from './reported';
import { newIdempotencyKey } from './requests/idempotency';
import { carriesErrors, refusalOf } from './requests/answers';
import {
  requestCardAddition,
  requestCardChange,
  requestCardDeletion,
  requestCards,
  requestGiftCardAddition,
  requestGiftCardDeletion,
  requestGiftCards,
  type PageQuery,
} from './requests/wallet';

export type { PageQuery } from './requests/wallet';

/** A refusal of a card change or deletion shows in the banner; true when there was one. */
function refused(answer: ApiAnswer<unknown>): boolean {
  if (!carriesErrors(answer)) return false;
  const { key, message } = refusalOf(answer);
  applyWalletRefusal(AppStore, key, message);
  return true;
}

/** The cart request is validated again when it has lines: a changed default card changes the draft's payment. */
function revalidateCart(): Promise<unknown> | null {
  const items = AppStore.cart?.items;
  if (!Array.isArray(items) || items.length === 0) return null;
  return validateCart(AppStore.cart, AppStore.current_location);
}

/** The cards the service lists now, stored; null when it cannot say. */
async function cardsNow(user: User | null | undefined): Promise<Card[] | null> {
  const listed = await requestCards(user?.id);
  if (carriesErrors(listed) || !Array.isArray(listed.data)) return null;
  applyCards(AppStore, listed);
  return listed.data;
}

async function giftCardsNow(user: User | null | undefined): Promise<GiftCard[]> {
  const gathered = await gatherPages<GiftCard, PageQuery>({ page: 1 }, async (next) => {
    const page = await requestGiftCards(user?.id, next);
    if (carriesErrors(page)) throw new Error('gift cards refused');
    return page;
  });
  applyGiftCards(AppStore, gathered);
  return gathered;
}

/**
 * What the customer holds before an addition, read from the service: the list in the app may
 * never have been loaded, and every card in it would then look new after a lost answer.
 */
async function knownBefore<T>(read: () => Promise<T[] | null>, loaded: T[]): Promise<T[]> {
  return (await read().catch(() => null)) ?? [...loaded];
}

/** After a lost answer to an addition: a record the customer did not have before is the one added. */
function addedSince<T extends { id?: Id | null }>(known: T[], now: T[] | null): ApiAnswer<T> | null {
  const before = new Set(known.map((entry) => entry.id));
  const added = now?.find((entry) => !before.has(entry.id));
  return added ? { success: true, data: added } : null;
}

/**
 * Adds a card from the vendor's one-time token; Clover cards belong to one location. A retry of
 * the same token passes the same attempt key, which the service answers with the card stored
 * first; a lost answer reads the cards again before it is called a failure.
 */
export async function addCard(
  user: User | null | undefined,
  nonce: string,
  locationId?: Id | null,
  attemptKey: string = newIdempotencyKey(),
): Promise<ApiAnswer<Card>> {
  AppStore.updateLoading(true);
  try {
    const known = await knownBefore(() => cardsNow(user), AppStore.cards);
    const answer = await afterLostAnswer(requestCardAddition(user?.id, nonce, locationId, { attemptKey }), async () =>
      addedSince(known, await cardsNow(user)),
    );
    applyCardAddition(AppStore, answer);
    return answer;
  } finally {
    AppStore.updateLoading(false);
  }
}

/**
 * Reloads the user's cards. With lines in the cart, the cart is validated again (in the
 * background; the overlay ends when it has). A failure or a refusal keeps the cards as they were.
 */
export async function getCard(
  user: User | null | undefined,
  reporting: Reporting = 'waited',
): Promise<ApiAnswer<Card[]>> {
  const waited = reporting === 'waited';
  // In the background the overlay is another operation's to raise and to end.
  if (waited) AppStore.updateLoading(true);
  try {
    const answer = await reportedAs(reporting, requestCards(user?.id));
    // A refusal holds no list: the cards stay as they were and its message shows.
    if (waited ? refused(answer) : carriesErrors(answer)) return answer;
    applyCards(AppStore, answer);
    const validation = revalidateCart();
    if (validation) inBackground(waited ? validation.finally(() => AppStore.updateLoading(false)) : validation);
    return answer;
  } finally {
    if (waited) AppStore.updateLoading(false);
  }
}

/**
 * Sends a changed card (such as a new default). The reload of the cards validates a cart with
 * lines again, so the draft shows the new payment; one validation is enough for one change.
 */
export async function patchCard(user: User | null | undefined, card: Card): Promise<Card | null | undefined> {
  const answer = await reported(requestCardChange(user?.id, card));
  // A refused change changed nothing: no reload, whose cart validation would clear the banner.
  if (refused(answer)) AppStore.updateLoading(false);
  else inBackground(getCard(AppStore.user).finally(() => AppStore.updateLoading(false)));
  return answer.data;
}

/** A deletion whose answer was lost is done when the card is no longer listed. */
export async function deleteCard(user: User | null | undefined, card: Card): Promise<ApiAnswer<unknown>> {
  const answer = await afterLostAnswer(requestCardDeletion(user?.id, card), async () => {
    const now = await cardsNow(user);
    return now && !now.some((entry) => sameId(entry.id, card?.id)) ? {} : null;
  });
  refused(answer);
  inBackground(getCard(AppStore.user));
  return answer;
}

export async function postGiftCard(
  user: User | null | undefined,
  nonce: string,
  attemptKey: string = newIdempotencyKey(),
): Promise<ApiAnswer<GiftCard>> {
  try {
    const known = await knownBefore(() => giftCardsNow(user), AppStore.giftCards);
    const answer = await afterLostAnswer(requestGiftCardAddition(user?.id, nonce, { attemptKey }), async () =>
      addedSince(known, await giftCardsNow(user)),
    );
    applyGiftCardAddition(AppStore, answer);
    return answer;
  } finally {
    AppStore.updateLoading(false);
  }
}

export function getGiftCards(
  user: User | null | undefined,
  query: PageQuery,
  reporting: Reporting = 'waited',
): Promise<ApiAnswer<GiftCard[]>> {
  return reportedAs(reporting, requestGiftCards(user?.id, query));
}

/** Every page of the user's gift cards (from the query's page, or a page number), stored once after the last page. */
export async function getRecursiveGiftCards(
  user: User | null | undefined,
  query: PageQuery | number = { page: 1 },
  reporting: Reporting = 'waited',
): Promise<GiftCard[]> {
  const start: PageQuery = { page: typeof query === 'number' ? query : query.page };
  try {
    const gathered = await gatherPages<GiftCard, PageQuery>(start, (next) => getGiftCards(user, next, reporting));
    applyGiftCards(AppStore, gathered);
    return gathered;
  } finally {
    if (reporting === 'waited') AppStore.updateLoading(false);
  }
}

export async function deleteGiftCard(user: User | null | undefined, giftCard: GiftCard): Promise<ApiAnswer<unknown>> {
  try {
    const answer = await afterLostAnswer(requestGiftCardDeletion(user?.id, giftCard), async () =>
      (await giftCardsNow(user)).some((entry) => sameId(entry.id, giftCard?.id)) ? null : {},
    );
    refused(answer);
    inBackground(getRecursiveGiftCards(user, { page: 1 }));
    return answer;
  } finally {
    AppStore.updateLoading(false);
  }
}

import { AppStore } from '../state/AppStore';
import { validateCart } from './cart';
import { endpoints } from './endpoints';
import { inBackground, send } from './frame';
import { gatherPages } from './paging';
import type { ApiAnswer, Card, GiftCard, Id, User } from './records';

export interface PageQuery {
  page: number;
}

/** The cart request is validated again when it has lines: a changed default card changes the draft's payment. */
function revalidateCart(): Promise<unknown> | null {
  const items = AppStore.cart?.items;
  if (!Array.isArray(items) || items.length === 0) return null;
  return validateCart(AppStore.cart, AppStore.current_location);
}

/** Adds a card from the vendor's one-time token; Clover cards belong to one location. */
export async function addCard(user: User | null | undefined, nonce: string, locationId?: Id | null): Promise<ApiAnswer<Card>> {
  AppStore.updateLoading(true);
  try {
    const answer = await send<Card>('POST', endpoints.cards(user?.id, locationId), { body: { nonce } });
    AppStore.updateCard(answer);
    return answer;
  } finally {
    AppStore.updateLoading(false);
  }
}

export async function getCard(user: User | null | undefined): Promise<ApiAnswer<Card[]>> {
  AppStore.updateLoading(true);
  try {
    const answer = await send<Card[]>('GET', endpoints.cards(user?.id));
    AppStore.updateCards(Array.isArray(answer.data) ? answer.data : []);
    const validation = revalidateCart();
    if (validation) inBackground(validation.finally(() => AppStore.updateLoading(false)));
    return answer;
  } finally {
    AppStore.updateLoading(false);
  }
}

/**
 * Sends a changed card (such as a new default). The reload of the cards validates a cart with
 * lines again, so the draft shows the new payment; one validation is enough for one change.
 */
export async function patchCard(user: User | null | undefined, card: Card): Promise<Card | null | undefined> {
  const answer = await send<Card>('PATCH', endpoints.card(user?.id, card?.id), { body: card });
  inBackground(getCard(AppStore.user).finally(() => AppStore.updateLoading(false)));
  return answer.data;
}

export async function deleteCard(user: User | null | undefined, card: Card): Promise<ApiAnswer<unknown>> {
  const answer = await send('DELETE', endpoints.card(user?.id, card?.id), { body: card, asText: true });
  inBackground(getCard(AppStore.user));
  return answer;
}

export async function postGiftCard(user: User | null | undefined, nonce: string): Promise<ApiAnswer<GiftCard>> {
  try {
    const answer = await send<GiftCard>('POST', endpoints.giftCards(user?.id), { body: { nonce } });
    AppStore.updateGiftCard(answer);
    return answer;
  } finally {
    AppStore.updateLoading(false);
  }
}

export function getGiftCards(user: User | null | undefined, query: PageQuery): Promise<ApiAnswer<GiftCard[]>> {
  return send<GiftCard[]>('GET', endpoints.giftCards(user?.id, { page: query.page }));
}

/** Every page of the user's gift cards (from the query's page, or a page number), stored once after the last page. */
export async function getRecursiveGiftCards(user: User | null | undefined, query: PageQuery | number = { page: 1 }): Promise<GiftCard[]> {
  const start: PageQuery = { page: typeof query === 'number' ? query : query.page };
  try {
    const gathered = await gatherPages<GiftCard, PageQuery>(start, (next) => getGiftCards(user, next));
    AppStore.updateGiftCards(gathered);
    return gathered;
  } finally {
    AppStore.updateLoading(false);
  }
}

export async function deleteGiftCard(user: User | null | undefined, giftCard: GiftCard): Promise<ApiAnswer<unknown>> {
  try {
    const answer = await send('DELETE', endpoints.giftCard(user?.id, giftCard?.id), { body: giftCard, asText: true });
    inBackground(getRecursiveGiftCards(user, { page: 1 }));
    return answer;
  } finally {
    AppStore.updateLoading(false);
  }
}

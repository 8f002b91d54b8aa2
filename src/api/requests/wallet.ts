import { isRecord } from '../../rules/ids';
import { endpoints } from '../endpoints';
import type { ApiAnswer, Card, GiftCard, Id, User } from '../records';
import {
  cardAnswerSchema,
  cardListAnswerSchema,
  giftCardAnswerSchema,
  giftCardListAnswerSchema,
} from '../schemas/wallet';
import { sendHolding } from './answers';
import { send, type RequestOptions } from './frame';
import { IDEMPOTENCY_HEADER } from './idempotency';

export interface PageQuery {
  page: number;
}

type UserId = User['id'];

/** What an addition may carry: a key that makes a repeat of it answer what the first one stored. */
export interface AdditionOptions extends RequestOptions {
  attemptKey?: string;
}

function keyed({ attemptKey, ...options }: AdditionOptions, body: unknown) {
  return { ...options, body, ...(attemptKey ? { extraHeaders: { [IDEMPOTENCY_HEADER]: attemptKey } } : {}) };
}

/** Adds a card from the vendor's one-time token; Clover cards belong to one location. */
export function requestCardAddition(
  userId: UserId,
  nonce: string,
  locationId?: Id | null,
  options: AdditionOptions = {},
): Promise<ApiAnswer<Card>> {
  return sendHolding<Card>(
    'POST',
    endpoints.cards(userId, locationId),
    cardAnswerSchema,
    isRecord,
    keyed(options, { nonce }),
  );
}

export function requestCards(userId: UserId, options: RequestOptions = {}): Promise<ApiAnswer<Card[]>> {
  return sendHolding<Card[]>('GET', endpoints.cards(userId), cardListAnswerSchema, Array.isArray, options);
}

/** Sends a changed card, such as a new default. */
export function requestCardChange(userId: UserId, card: Card, options: RequestOptions = {}): Promise<ApiAnswer<Card>> {
  return sendHolding<Card>('PATCH', endpoints.card(userId, card?.id), cardAnswerSchema, isRecord, {
    ...options,
    body: card,
  });
}

/** The answer is empty; it is read as text. */
export function requestCardDeletion(
  userId: UserId,
  card: Card,
  options: RequestOptions = {},
): Promise<ApiAnswer<unknown>> {
  return send('DELETE', endpoints.card(userId, card?.id), { ...options, body: card, asText: true });
}

export function requestGiftCardAddition(
  userId: UserId,
  nonce: string,
  options: AdditionOptions = {},
): Promise<ApiAnswer<GiftCard>> {
  return sendHolding<GiftCard>(
    'POST',
    endpoints.giftCards(userId),
    giftCardAnswerSchema,
    isRecord,
    keyed(options, { nonce }),
  );
}

/** One page of the user's gift cards. */
export function requestGiftCards(
  userId: UserId,
  query: PageQuery,
  options: RequestOptions = {},
): Promise<ApiAnswer<GiftCard[]>> {
  return sendHolding<GiftCard[]>(
    'GET',
    endpoints.giftCards(userId, { page: query.page }),
    giftCardListAnswerSchema,
    Array.isArray,
    options,
  );
}

/** The answer is empty; it is read as text. */
export function requestGiftCardDeletion(
  userId: UserId,
  giftCard: GiftCard,
  options: RequestOptions = {},
): Promise<ApiAnswer<unknown>> {
  return send('DELETE', endpoints.giftCard(userId, giftCard?.id), { ...options, body: giftCard, asText: true });
}

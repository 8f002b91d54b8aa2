import type { z } from 'zod';

import { endpoints } from '../endpoints';
import type { ApiAnswer, Card, GiftCard, Id, User } from '../records';
import { cardAnswerSchema, cardListAnswerSchema, giftCardAnswerSchema, giftCardListAnswerSchema } from '../schemas/wallet';
import { carriesErrors, isRecord, readAnswer } from './checks';
import { send, ServiceCallFailed, type Method } from './frame';
import { requestLimit, type RequestOptions } from './timeLimits';

export interface PageQuery {
  page: number;
}

type UserId = User['id'];

/** An answer that holds what was asked for (`data` passing `holds`) or says what was wrong. */
async function answerHolding<T>(
  method: Method,
  relative: string,
  schema: z.ZodType,
  holds: (data: unknown) => boolean,
  options: RequestOptions,
  body?: unknown,
): Promise<ApiAnswer<T>> {
  const answer = readAnswer<ApiAnswer<T>>(schema, await send(method, relative, { body, timeoutMs: requestLimit(options) }), relative);
  if (holds(answer.data) || carriesErrors(answer)) return answer;
  throw new ServiceCallFailed('shape', relative);
}

/** Adds a card from the vendor's one-time token; Clover cards belong to one location. */
export function requestCardAddition(userId: UserId, nonce: string, locationId?: Id | null, options: RequestOptions = {}): Promise<ApiAnswer<Card>> {
  return answerHolding<Card>('POST', endpoints.cards(userId, locationId), cardAnswerSchema, isRecord, options, { nonce });
}

export function requestCards(userId: UserId, options: RequestOptions = {}): Promise<ApiAnswer<Card[]>> {
  return answerHolding<Card[]>('GET', endpoints.cards(userId), cardListAnswerSchema, Array.isArray, options);
}

/** Sends a changed card, such as a new default. */
export function requestCardChange(userId: UserId, card: Card, options: RequestOptions = {}): Promise<ApiAnswer<Card>> {
  return answerHolding<Card>('PATCH', endpoints.card(userId, card?.id), cardAnswerSchema, isRecord, options, card);
}

/** The answer is empty; it is read as text. */
export function requestCardDeletion(userId: UserId, card: Card, options: RequestOptions = {}): Promise<ApiAnswer<unknown>> {
  return send('DELETE', endpoints.card(userId, card?.id), { body: card, asText: true, timeoutMs: requestLimit(options) });
}

export function requestGiftCardAddition(userId: UserId, nonce: string, options: RequestOptions = {}): Promise<ApiAnswer<GiftCard>> {
  return answerHolding<GiftCard>('POST', endpoints.giftCards(userId), giftCardAnswerSchema, isRecord, options, { nonce });
}

/** One page of the user's gift cards. */
export function requestGiftCards(userId: UserId, query: PageQuery, options: RequestOptions = {}): Promise<ApiAnswer<GiftCard[]>> {
  return answerHolding<GiftCard[]>('GET', endpoints.giftCards(userId, { page: query.page }), giftCardListAnswerSchema, Array.isArray, options);
}

/** The answer is empty; it is read as text. */
export function requestGiftCardDeletion(userId: UserId, giftCard: GiftCard, options: RequestOptions = {}): Promise<ApiAnswer<unknown>> {
  return send('DELETE', endpoints.giftCard(userId, giftCard?.id), { body: giftCard, asText: true, timeoutMs: requestLimit(options) });
}

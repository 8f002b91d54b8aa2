import { maybe, money, record, records } from './fields';

// Stored payment cards and gift cards.

export const cardSchema = record({});

export const giftCardSchema = record({ balance: money });

export const cardListAnswerSchema = record({ data: maybe(records(cardSchema)) });

export const giftCardListAnswerSchema = record({ data: maybe(records(giftCardSchema)) });

export const cardAnswerSchema = record({ data: maybe(cardSchema) });

export const giftCardAnswerSchema = record({ data: maybe(giftCardSchema) });

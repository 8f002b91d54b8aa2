import type { CardBrand } from '../records/values';
import { number, oneOf, string } from '../../rules/shapes';
import { flag, id, maybe, money, record, records, text, textOf } from './fields';

// Stored payment cards and gift cards.

const monthOrYear = maybe(oneOf(number, string));

export const cardSchema = record({
  id,
  brand: textOf<CardBrand>(),
  last_four: text,
  exp_month: monthOrYear,
  exp_year: monthOrYear,
  is_default: flag,
  /** With the Clover vendor, the id of the location the card belongs to. */
  location: id,
});

export const giftCardSchema = record({
  id,
  last_four: text,
  /** May be missing. */
  balance: money,
});

export const cardListAnswerSchema = record({ data: maybe(records(cardSchema)) });

export const giftCardListAnswerSchema = record({ data: maybe(records(giftCardSchema)) });

export const cardAnswerSchema = record({ data: maybe(cardSchema) });

export const giftCardAnswerSchema = record({ data: maybe(giftCardSchema) });

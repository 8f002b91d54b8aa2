import { action } from 'mobx';

import type { ApiAnswer, Card, GiftCard } from '../../api/records';
import type { AppStoreState } from '../AppStore';

// Store writers of the card and gift-card answers.

/** The answer of a card addition is kept whole (its `data`, or the refusal's `errors`). */
export const applyCardAddition = action((store: AppStoreState, answer: ApiAnswer<Card>): void => {
  store.updateCard(answer as Record<string, unknown>);
});

/** The user's cards; a refusal (such as a refused token) stores no cards. */
export const applyCards = action((store: AppStoreState, answer: ApiAnswer<Card[]>): void => {
  store.updateCards(Array.isArray(answer.data) ? answer.data : []);
});

export const applyGiftCardAddition = action((store: AppStoreState, answer: ApiAnswer<GiftCard>): void => {
  store.updateGiftCard(answer as Record<string, unknown>);
});

/** Every page of the user's gift cards, stored once. */
export const applyGiftCards = action((store: AppStoreState, giftCards: GiftCard[]): void => {
  store.updateGiftCards(giftCards);
});

/** A refused change or deletion of a stored card: its first message goes to the banner. */
export const applyWalletRefusal = action((store: AppStoreState, key: string, message: string): void => {
  store.updateError(key, message);
  store.updateSuccess(false);
});

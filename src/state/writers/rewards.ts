import { action } from 'mobx';

import type { LoyaltyAccount, LoyaltyEvent, PunchCard, Reward } from '../../api/records';
import type { AppStoreState } from '../AppStore';
import { sortPunchCards } from '../rewards';

export const applyRewardProgram = action((store: AppStoreState, program: Reward): void => {
  store.updateTenantRewards(program);
});

/** A page of punch cards: the first (without a page number) replaces the list, others are appended. */
export const applyPunchCardsPage = action((store: AppStoreState, cards: PunchCard[], append: boolean): void => {
  if (append) store.addMore('punch_cards', cards);
  else store.updatePunchCards(cards);
});

/** After the last page: used, available and current cards, sorted in one step. */
export const settlePunchCards = action((store: AppStoreState): void => {
  sortPunchCards(store);
});

export const applyLoyaltyAccount = action((store: AppStoreState, account: LoyaltyAccount): void => {
  store.updateUserRewards(account);
});

export const applyLoyaltyEvents = action((store: AppStoreState, events: LoyaltyEvent[]): void => {
  store.updateUserRewardHistory(events);
});

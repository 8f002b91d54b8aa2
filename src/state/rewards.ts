import type { PunchCard } from '../api/records';
import type { AppStoreState } from './AppStore';

/**
 * Sorts the loaded punch cards: redeemed ones join `used_punch_cards`, full ones not yet
 * redeemed join `availableRewards`, and the last card that is neither is the one being filled.
 * Without any card the current card is an empty record. Call inside one action so screens
 * never see the lists half sorted.
 */
export function sortPunchCards(store: AppStoreState): void {
  const cards: PunchCard[] = Array.isArray(store.punch_cards) ? store.punch_cards : [];
  store.updateCurrentPunchCard(cards[0] ?? {});
  for (const card of cards) {
    if (!card || typeof card !== 'object') continue;
    if (card.is_used) store.updateUsedPunchCards(card);
    else if (card.is_full) store.updateAvailableRewards(card);
    else store.updateCurrentPunchCard(card);
  }
}

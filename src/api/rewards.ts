import { inBackground } from '../ports/services';
import { AppStore } from '../state/AppStore';
import {
  applyLoyaltyAccount,
  applyLoyaltyEvents,
  applyPunchCardsPage,
  applyRewardProgram,
  settlePunchCards,
} from '../state/writers/rewards';
import { startCall } from './newest';
import { followPages } from './paging';
import type { ApiAnswer, Id, LoyaltyAccount, LoyaltyEvent, PunchCard, Reward, User } from './records';
import {
  requestLoyaltyAccount,
  requestLoyaltyEvents,
  requestPunchCardReward,
  requestPunchCards,
  requestRewardPrograms,
} from './requests/rewards';

/** The tenant's reward program; a punch-card program is stored as its punch-card reward. */
export async function getRewards(): Promise<Reward[]> {
  const programs = await requestRewardPrograms();
  const first = programs[0];
  if (first?.type === 'punchcards') inBackground(getPunchCardRewards());
  else if (first) applyRewardProgram(AppStore, first);
  return programs;
}

export async function getPunchCardRewards(): Promise<Reward | null> {
  const reward = await requestPunchCardReward();
  if (reward) applyRewardProgram(AppStore, reward);
  return reward;
}

/**
 * The user's punch cards: all pages, then sorted into used, available and current. With a page
 * the cards are appended to those already loaded.
 */
export async function getPunchCard(user: User | null | undefined, page?: number): Promise<ApiAnswer<PunchCard[]>> {
  const userId = user?.id;
  const last = await followPages<PunchCard>(
    (next) => requestPunchCards(userId, next),
    {
      first: (answer) => applyPunchCardsPage(AppStore, answer.data ?? [], page !== undefined),
      append: (list) => applyPunchCardsPage(AppStore, list, true),
    },
    page,
  );
  settlePunchCards(AppStore);
  return last;
}

/** The user's points; also splits the program's rewards into available and upcoming. */
export async function getUserRewards(
  userId: Id | null | undefined,
  programId: Id | null | undefined,
): Promise<LoyaltyAccount> {
  const newest = startCall('loyalty_account');
  const account = await requestLoyaltyAccount(userId, programId);
  // A reload started later (focus, then a pull) decides what is shown.
  if (newest()) applyLoyaltyAccount(AppStore, account);
  return account;
}

/** The user's point events of the last month, grouped by month in the store. */
export async function getUserRewardHistory(
  userId: Id | null | undefined,
  programId: Id | null | undefined,
): Promise<LoyaltyEvent[]> {
  const newest = startCall('loyalty_events');
  const events = await requestLoyaltyEvents(userId, programId);
  if (newest()) applyLoyaltyEvents(AppStore, events);
  return events;
}

/**
 * Refreshes the user's standing in the tenant's program: points and their history for a points
 * program, punch cards otherwise. Started without waiting; failures are already logged.
 */
export function refreshUserRewards(user: User | null | undefined): void {
  const program = AppStore.tenant_rewards;
  if (program?.type === 'square_loyalty') {
    inBackground(getUserRewardHistory(user?.id, program.id));
    inBackground(getUserRewards(user?.id, program.id));
  } else {
    inBackground(getPunchCard(user));
  }
}

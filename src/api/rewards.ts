import { DateTime } from 'luxon';
import { runInAction } from 'mobx';

import { platform } from '../platform';
import { AppStore } from '../state/AppStore';
import { sortPunchCards } from '../state/rewards';
import { endpoints } from './endpoints';
import { inBackground, send } from './frame';
import { followPages } from './paging';
import type { ApiAnswer, Id, LoyaltyAccount, LoyaltyEvent, PunchCard, Reward, User } from './records';

function listOf<T>(data: T[] | null | undefined): T[] {
  return Array.isArray(data) ? data : [];
}

/** The tenant's reward program; a punch-card program is stored as its punch-card reward. */
export async function getRewards(): Promise<Reward[]> {
  const answer = await send<Reward[]>('GET', endpoints.rewardPrograms());
  const programs = listOf(answer.data);
  const first = programs[0];
  if (first?.type === 'punchcards') inBackground(getPunchCardRewards());
  else if (first) AppStore.updateTenantRewards(first);
  return programs;
}

export async function getPunchCardRewards(): Promise<Reward | null | undefined> {
  const answer = await send<Reward>('GET', endpoints.punchCardRewards());
  if (answer.data && typeof answer.data === 'object') AppStore.updateTenantRewards(answer.data);
  return answer.data;
}

/**
 * The user's punch cards: all pages, then sorted into used, available and current. With a page
 * the cards are appended to those already loaded.
 */
export async function getPunchCard(user: User | null | undefined, page?: number): Promise<ApiAnswer<PunchCard[]>> {
  const last = await followPages<PunchCard>(
    (next) => send<PunchCard[]>('GET', endpoints.punchCards(user?.id, next)),
    {
      first: (answer) => {
        if (page !== undefined) AppStore.addMore('punch_cards', listOf(answer.data));
        else AppStore.updatePunchCards(listOf(answer.data));
      },
      append: (list) => AppStore.addMore('punch_cards', list),
    },
    page,
  );
  runInAction(() => sortPunchCards(AppStore));
  return last;
}

/** The user's points; also splits the program's rewards into available and upcoming. */
export async function getUserRewards(userId: Id | null | undefined, programId: Id | null | undefined): Promise<LoyaltyAccount | null | undefined> {
  const answer = await send<LoyaltyAccount>('GET', endpoints.loyaltyAccount(userId, programId));
  AppStore.updateUserRewards(answer.data && typeof answer.data === 'object' ? answer.data : {});
  return answer.data;
}

/** The user's point events of the last month, grouped by month in the store. */
export async function getUserRewardHistory(userId: Id | null | undefined, programId: Id | null | undefined): Promise<LoyaltyEvent[]> {
  const since = DateTime.now().setZone(platform().device.timeZone).minus({ months: 1 }).toFormat('yyyy-MM-dd');
  const answer = await send<LoyaltyEvent[]>('GET', endpoints.loyaltyEvents(userId, programId, since));
  const events = listOf(answer.data);
  AppStore.updateUserRewardHistory(events);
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

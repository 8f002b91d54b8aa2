import { DateTime } from 'luxon';

import { platform } from '../../platform';
import { isRecord } from '../../rules/ids';
import { endpoints } from '../endpoints';
import type { Id, LoyaltyAccount, LoyaltyEvent, PunchCard, Reward } from '../records';
import { loyaltyAccountSchema, loyaltyEventSchema, punchCardSchema, rewardSchema } from '../schemas/rewards';
import { listAnswer, recordAnswer, type ListAnswer } from './answers';
import { send } from './frame';

/** The tenant's enabled reward programs (at most one is expected). */
export async function requestRewardPrograms(): Promise<Reward[]> {
  const relative = endpoints.rewardPrograms();
  return listAnswer<Reward>(rewardSchema, await send('GET', relative), 'GET', relative).data;
}

/** The tenant's punch-card reward, or null when the answer holds none. */
export async function requestPunchCardReward(): Promise<Reward | null> {
  const relative = endpoints.punchCardRewards();
  const answer = await send('GET', relative);
  const checked = recordAnswer<Reward>(rewardSchema, answer, 'GET', relative);
  return isRecord(answer.data) ? checked.data : null;
}

/** A page of the customer's punch cards. */
export async function requestPunchCards(userId: Id | null | undefined, page?: number): Promise<ListAnswer<PunchCard>> {
  const relative = endpoints.punchCards(userId, page);
  return listAnswer<PunchCard>(punchCardSchema, await send('GET', relative), 'GET', relative);
}

/** The customer's points in a program; the empty record when the service has no account. */
export async function requestLoyaltyAccount(
  userId: Id | null | undefined,
  programId: Id | null | undefined,
): Promise<LoyaltyAccount> {
  const relative = endpoints.loyaltyAccount(userId, programId);
  return recordAnswer<LoyaltyAccount>(loyaltyAccountSchema, await send('GET', relative), 'GET', relative).data;
}

/** The date one month before today on the device's clock, "YYYY-MM-DD". */
export function loyaltyWindowStart(now: DateTime = DateTime.now()): string {
  return now.setZone(platform().device.timeZone).minus({ months: 1 }).toFormat('yyyy-MM-dd');
}

/** The customer's point events of the last month. */
export async function requestLoyaltyEvents(
  userId: Id | null | undefined,
  programId: Id | null | undefined,
): Promise<LoyaltyEvent[]> {
  const relative = endpoints.loyaltyEvents(userId, programId, loyaltyWindowStart());
  return listAnswer<LoyaltyEvent>(loyaltyEventSchema, await send('GET', relative), 'GET', relative).data;
}

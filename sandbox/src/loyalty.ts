/*
 * Keeps loyalty points and punch cards as records in the tenant's store. A points event is stored
 * first, then its points are folded into the user's account for that program, so the account holds
 * a running balance beside the event records. Punches go onto the user's open card until it is
 * full. Accounts, events and cards are written with the user as owner, and punch cards are listed
 * by that owner.
 */
import type { Store } from './db/store';
import { newId } from './ids';
import type { LoyaltyAccountRec, LoyaltyEventRec, ProgramRec, PunchCardRec, PunchRewardRec } from './records';

export function programs(store: Store, tenant: string): ProgramRec[] {
  return store.list<ProgramRec>(tenant, 'program');
}

export function pointsProgram(store: Store, tenant: string): ProgramRec | undefined {
  return programs(store, tenant).find((program) => program.type === 'square_loyalty' && program.is_enabled);
}

export function punchReward(store: Store, tenant: string): PunchRewardRec | undefined {
  return store.list<PunchRewardRec>(tenant, 'punch_reward').find((reward) => reward.is_enabled);
}

export function loyaltyAccount(store: Store, tenant: string, userId: string, programId: string): LoyaltyAccountRec {
  // One account per user and program. A missing one comes back as a fresh record with zero points,
  // which is not stored until saveLoyaltyAccount runs.
  const id = `${userId}:${programId}`;
  return store.get<LoyaltyAccountRec>(tenant, 'loyalty_account', id) ?? { id, program: programId, points: 0 };
}

export function saveLoyaltyAccount(store: Store, tenant: string, userId: string, account: LoyaltyAccountRec): void {
  store.put(tenant, 'loyalty_account', account.id, account, { owner: userId });
}

export function addLoyaltyEvent(
  store: Store,
  tenant: string,
  userId: string,
  programId: string,
  event: Omit<LoyaltyEventRec, 'id'>,
): LoyaltyEventRec {
  const record = { id: newId('lev'), ...event };
  store.put(
    tenant,
    'loyalty_event',
    record.id,
    { ...record, program: programId },
    { owner: userId, sort: record.created },
  );
  const account = loyaltyAccount(store, tenant, userId, programId);
  // Events may carry negative points, but the balance stops at zero: 30 points and an event of -50
  // leave 0.
  account.points = Math.max(0, account.points + event.points);
  saveLoyaltyAccount(store, tenant, userId, account);
  return record;
}

export function punchCards(store: Store, tenant: string, userId: string): PunchCardRec[] {
  return store.list<PunchCardRec>(tenant, 'punch_card', { owner: userId });
}

export function savePunchCard(store: Store, tenant: string, userId: string, card: PunchCardRec): void {
  store.put(tenant, 'punch_card', card.id, card, { owner: userId, sort: card.date });
}

/** Adds one punch to the card being filled, starting a new card when none is open. */
export function punch(
  store: Store,
  tenant: string,
  userId: string,
  required: number,
  orderId: string,
  when: string,
): PunchCardRec {
  let card = punchCards(store, tenant, userId).find((candidate) => !candidate.is_full && !candidate.is_used);
  if (!card) {
    card = { id: newId('pc'), is_used: false, is_full: false, punches: [], points: 0, date_used: null, date: when };
  }
  card.punches.push({ id: newId('pn'), date: when, order: orderId });
  card.points = card.punches.length;
  // With 10 required, the tenth punch fills the card, and the next call opens a new one.
  card.is_full = card.points >= required;
  savePunchCard(store, tenant, userId, card);
  return card;
}

import type { Order, Reward } from '../api/records';
import { t } from '../locale';
import { recordsOf, textOf } from './ids';

/**
 * The program's own unit for an amount of points: "1 Star", "137 Stars"; "Point" when the
 * program names none. Without an amount, the plural, as in "Redeem Stars".
 */
export function pointsUnit(program: Pick<Reward, 'points_name'> | null | undefined, amount?: unknown): string {
  const name = program && typeof program.points_name === 'string' ? program.points_name.trim() : '';
  const one = name === '' ? 'Point' : name;
  return typeof amount === 'number' && Math.abs(amount) === 1 ? one : `${one}s`;
}

const shown = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value);

/**
 * The points lines of an order for a points program, for the check-in and the confirmation
 * text; empty for any other program.
 */
export function loyaltyInfo(
  program: Reward | null | undefined,
  order: Order | null | undefined,
  reward: Reward | null,
  points: unknown,
): string {
  if (program?.type !== 'square_loyalty') return '';
  const word = (amount: unknown) => pointsUnit(program, typeof amount === 'number' ? amount : Number(amount));
  let text = `${t('checkin.loyalty_program')}:`;
  if (reward)
    text += ` \n${t('checkin.redeemed_on_order')}: ${shown(reward.points_required) || '0'} ${word(reward.points_required)}`;
  const event = recordsOf<{ event_type?: unknown; points?: unknown }>(order?.loyalty_event)[0];
  if (event?.event_type === 'accumulate')
    text += ` \n${t('checkin.earned_on_order')}: ${shown(event.points) || '0'} ${word(event.points)}`;
  const available = typeof points === 'number' && Number.isFinite(points) ? points : 0;
  return `${text} \n${t('checkin.points_avail')}: ${available} ${word(available)}`;
}

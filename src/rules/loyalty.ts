import type { Order, Reward } from '../api/records';
import { t } from '../locale';
import { recordsOf, textOf } from './ids';

const shown = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value));

/**
 * The points lines of an order for a points program, for the check-in and the confirmation
 * text; empty for any other program. The points name always takes an "s".
 */
export function loyaltyInfo(program: Reward | null | undefined, order: Order | null | undefined, reward: Reward | null, points: unknown): string {
  if (program?.type !== 'square_loyalty') return '';
  const word = `${textOf(program.points_name)}s`;
  let text = `${t('checkin.loyalty_program')}:`;
  if (reward) text += ` \n${t('checkin.redeemed_on_order')}: ${shown(reward.points_required) || '0'} ${word}`;
  const event = recordsOf<{ event_type?: unknown; points?: unknown }>(order?.loyalty_event)[0];
  if (event?.event_type === 'accumulate') text += ` \n${t('checkin.earned_on_order')}: ${shown(event.points) || '0'} ${word}`;
  const available = typeof points === 'number' && Number.isFinite(points) ? points : 0;
  return `${text} \n${t('checkin.points_avail')}: ${available} ${word}`;
}

import type { Order, Reward } from '../../../api/records';
import { isRecord, recordsOf, textOf } from '../../../rules/ids';

const shown = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value));

/** The vehicle given with the order: make, model, colour and plate, those present. */
export function vehicleText(order: Order | null | undefined): string {
  const fulfillment = isRecord(order?.fulfillment) ? order.fulfillment : {};
  return [fulfillment.vehicle_make, fulfillment.vehicle_model, fulfillment.vehicle_color, fulfillment.vehicle_license_plate]
    .map((part) => textOf(part).trim())
    .filter((part) => part !== '')
    .join(' ');
}

export type ArrivalButton = 'complete' | 'ready' | 'announcing';

/** "Check-in Complete" once the service has the arrival; "I'm Here" until then, held while it is sent. */
export function arrivalButton(order: Order | null | undefined, announcing: boolean): ArrivalButton {
  if (order?.fulfillment?.customer_arrived === true) return 'complete';
  return announcing ? 'announcing' : 'ready';
}

/**
 * The points lines of a points program (in English, as the confirmation text has them); empty
 * for any other program. The points name always takes an "s".
 */
export function loyaltyInfo(program: Reward | null | undefined, order: Order | null | undefined, reward: Reward | null, points: unknown): string {
  if (program?.type !== 'square_loyalty') return '';
  const word = `${textOf(program.points_name)}s`;
  let text = 'Loyalty Program:';
  if (reward) text += ` \nRedeemed on Order: ${shown(reward.points_required)} ${word}`;
  const event = recordsOf<{ event_type?: unknown; points?: unknown }>(order?.loyalty_event)[0];
  if (event?.event_type === 'accumulate') text += ` \nEarned on Order: ${shown(event.points)} ${word}`;
  const available = typeof points === 'number' && Number.isFinite(points) ? points : 0;
  return `${text} \nPoints Available: ${available} ${word}`;
}

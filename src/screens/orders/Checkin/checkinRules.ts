import type { Order } from '../../../api/records';
import { isRecord, textOf } from '../../../rules/ids';

/** The vehicle given with the order: make, model, colour and plate, those present. */
export function vehicleText(order: Order | null | undefined): string {
  const fulfillment = isRecord(order?.fulfillment) ? order.fulfillment : {};
  return [
    fulfillment.vehicle_make,
    fulfillment.vehicle_model,
    fulfillment.vehicle_color,
    fulfillment.vehicle_license_plate,
  ]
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

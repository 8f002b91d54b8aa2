import type { Order } from '../../../api/records';
import type { OsName } from '../../../platform';
import { isRecord, textOf } from '../../../rules/ids';

/** The order is read again this often while the screen is in front and the order not ready. */
export const POLL_MS = 10_000;

export type StepNumber = 1 | 2 | 3;

export interface Progress {
  /** Steps up to this one are open. */
  open: StepNumber;
  /** The step that carries the check mark, if any. */
  checked: StepNumber | null;
  /** Nothing more to follow: polling stops. */
  final: boolean;
}

const PROGRESS: Record<string, Progress> = {
  awaiting_approval: { open: 1, checked: 1, final: false },
  pending: { open: 2, checked: 2, final: false },
  ready_for_pickup: { open: 3, checked: 3, final: true },
  out_for_delivery: { open: 3, checked: null, final: true },
  completed: { open: 3, checked: null, final: true },
  // A cancelled order will not move again; reading it every 10 s would tell nothing new.
  cancelled: { open: 1, checked: null, final: true },
};

/** The steps an order's fulfillment status opens. */
export function progressOf(status: unknown): Progress {
  const key = textOf(status);
  // Only the table's own statuses: "__proto__" or "constructor" are no step of an order.
  return Object.prototype.hasOwnProperty.call(PROGRESS, key) ? PROGRESS[key] : { open: 1, checked: null, final: false };
}

export type DetailsHeading = 'cart.curbside_details' | 'cart.pickup_details' | 'cart.delivery_details';

export function isPickup(order: Order | null | undefined): boolean {
  return textOf(order?.fulfillment?.type) === 'pickup';
}

export function isCurbside(order: Order | null | undefined): boolean {
  return isPickup(order) && textOf(order?.fulfillment?.integration) === 'curbside_pickup';
}

export function detailsHeading(order: Order | null | undefined): DetailsHeading {
  if (isCurbside(order)) return 'cart.curbside_details';
  return isPickup(order) ? 'cart.pickup_details' : 'cart.delivery_details';
}

const PHONE_CHARACTERS = /^\+?[\d\s().-]+$/;

/** "tel:" and the digits of a phone number, or null for a text that is not one. */
export function dialAddress(phone: unknown): string | null {
  const text = textOf(phone).trim();
  if (!PHONE_CHARACTERS.test(text)) return null;
  const digits = text.replace(/\D/g, '');
  if (digits.length < 3 || digits.length > 15) return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** Directions to the order's store with the address as one `daddr` value; null without an address. */
export function directionsAddress(order: Order | null | undefined, os: OsName): string | null {
  const location = isRecord(order?.location) ? order.location : {};
  const oneLine = textOf((location as { address?: unknown }).address)
    .replace(/\s*\n\s*/g, ' ')
    .trim();
  if (oneLine === '') return null;
  const destination = encodeURIComponent(oneLine);
  return os === 'ios'
    ? `https://maps.apple.com/?daddr=${destination}`
    : `https://maps.google.com/maps?daddr=${destination}`;
}

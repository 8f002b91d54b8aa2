import type { User } from '../../../api/records';
import type { TextKey } from '../../../locale';

// The four message choices, each a flag of the customer's record on the service.

export type PreferenceField =
  | 'enable_order_notifications'
  | 'enable_broadcast_notifications'
  | 'enable_push_notifications'
  | 'enable_email_receipts';

export interface PreferenceRow {
  field: PreferenceField;
  label: TextKey;
}

/** In the order the screen lists them. */
export const PREFERENCE_ROWS: readonly PreferenceRow[] = [
  { field: 'enable_order_notifications', label: 'settings.order_sms' },
  { field: 'enable_broadcast_notifications', label: 'settings.promo_sms' },
  { field: 'enable_push_notifications', label: 'settings.promo_push' },
  { field: 'enable_email_receipts', label: 'settings.email_receipts' },
];

/** Only a stored true is on: a field the service left out, or anything but a flag, reads as off. */
export function isOn(user: User | null | undefined, field: PreferenceField): boolean {
  return user?.[field] === true;
}

/**
 * What a switch shows: the value being sent while its change is on its way, else the customer's
 * record, so a refused or failed change falls back to what the service kept.
 */
export function shownValue(
  user: User | null | undefined,
  pending: Partial<Record<PreferenceField, boolean>>,
  field: PreferenceField,
): boolean {
  const sending = pending[field];
  return sending ?? isOn(user, field);
}

/** The body of one change: that field alone. */
export function preferenceChange(field: PreferenceField, value: boolean): Partial<Record<PreferenceField, boolean>> {
  return { [field]: value };
}

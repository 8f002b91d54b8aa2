import type { RatingRequest } from '../../../api/records';
import { t } from '../../../locale';

export type Smiley = 'happy' | 'sad' | null;
export type RatingOption = 'is_timeliness' | 'is_customer_service' | 'is_quality' | 'other';

/** The aspects offered, in the order shown. */
export const RATING_OPTIONS: readonly { id: RatingOption; label: () => string }[] = [
  { id: 'is_timeliness', label: () => t('ratings.timeliness') },
  { id: 'is_customer_service', label: () => t('ratings.cust_service') },
  { id: 'is_quality', label: () => t('ratings.quality') },
  { id: 'other', label: () => `${t('ratings.other')}:` },
];

/** Removed when ticked, else appended. */
export function toggleOption(selected: readonly RatingOption[], option: RatingOption): RatingOption[] {
  return selected.includes(option) ? selected.filter((entry) => entry !== option) : [...selected, option];
}

/** Focusing the text ticks "Other" when it is not ticked yet. */
export function tickOther(selected: readonly RatingOption[]): RatingOption[] {
  return selected.includes('other') ? [...selected] : [...selected, 'other'];
}

/** The question under the faces. */
export function questionOf(smiley: Smiley): string {
  return smiley === 'happy' ? t('order_details.right') : t('order_details.wrong');
}

/**
 * What the service is sent: the score, the text once typed in (even emptied again), else "N/A",
 * and a true flag for each aspect ticked.
 */
export function ratingBody(
  smiley: 'happy' | 'sad',
  selected: readonly RatingOption[],
  other: string | null,
): RatingRequest {
  const body: RatingRequest = { score: smiley === 'happy' ? 1 : -1, feedback: other === null ? 'N/A' : other };
  for (const option of selected) body[option] = true;
  return body;
}

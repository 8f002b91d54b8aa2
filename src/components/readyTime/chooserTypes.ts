import type { DateTime } from 'luxon';

import type { Hours } from '../../api/records';
import type { ScheduleLimits } from '../../rules/readyTimeChoices';

/** What the ready-time dialog gives the chooser of its platform. */
export interface TimeChooserProps {
  /** The choice so far, on the store's clock, inside `limits`. */
  value: DateTime;
  limits: ScheduleLimits;
  /** The store's weekly hours for the order type, when known. */
  hours?: Hours[] | null;
  onChange: (time: DateTime) => void;
}

import type { DateTime } from 'luxon';

import type { Hours } from '../../api/records';

/** What the ready-time dialog gives the chooser of its platform. */
export interface TimeChooserProps {
  /** The choice so far, on the store's clock. */
  value: DateTime;
  /** The store's zone: the clock the chooser shows and returns. */
  zone: string;
  /** The store's weekly hours for the order type, when known. */
  hours?: Hours[] | null;
  onChange: (time: DateTime) => void;
}

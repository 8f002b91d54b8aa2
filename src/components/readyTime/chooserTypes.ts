import type { DateTime } from 'luxon';

import type { Hours } from '../../api/records';

/** What the ready-time dialog gives the chooser of its platform. */
export interface TimeChooserProps {
  /** The choice so far, on the store's clock (a day without times: that day). */
  value: DateTime;
  /** The store's zone: the clock the chooser shows and returns. */
  zone: string;
  /** The store's weekly hours for the order type, when known. */
  hours?: Hours[] | null;
  /** The earliest time the service gives; the web form offers none before it. */
  earliest?: DateTime;
  /** A new choice; `usable` false when it only names a day that offers no time. */
  onChange: (time: DateTime, usable?: boolean) => void;
}

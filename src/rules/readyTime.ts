import type { Order } from '../api/records';
import { t } from '../locale';
import { store } from '../ports/store';
import type { StyleName } from '../theme';
import { currentZone, dayAndTime, clockTime, timeIn, zoneOf } from './clock';
import { getDayOfWeek } from './dayWords';
import { recordOf } from './ids';

/** A banner: its text in `textStyle` on a `style` background. */
export interface Notice {
  text: string;
  style: StyleName;
  textStyle: StyleName;
}

const UNAVAILABLE_ITEM = 'This item is not available at this time.';

function notice(text: string): Notice {
  return { text, style: 'unavailable', textStyle: 'unavailableHead' };
}

/** "tomorrow at 1:30 pm" for the next possible ready time; "" when there is none. */
export function day(): string {
  const next = timeIn(recordOf(store().ready_time).next, currentZone());
  if (!next) return '';
  const at = next.toFormat('h') === '1' ? t('at_singular') : t('at');
  return `${t(getDayOfWeek(next))} ${at} ${clockTime(next)}`;
}

/**
 * What to tell the customer when the chosen ready time cannot be served or the menu is not
 * available now: "Available tomorrow at 1:30 pm". Null when there is nothing to say.
 */
export function readyTimeError(): Notice | null {
  const app = store();
  const menu = recordOf(app.current_menu);
  const check = recordOf(app.ready_time);
  if (menu.is_available === true && check.valid === true) return null;
  if (app.menu_name === 'Loading...') return null;
  // A later time the service accepted: the menus' availability is that of the present, so a
  // store closed now would be announced as unavailable under a header showing the order's time.
  if (typeof app.pickup_time === 'string' && app.pickup_time !== '' && check.valid === true) return null;
  if (check.valid === false && check.next) {
    const when = day();
    if (when !== '') return notice(`${t('errors.avail')} ${when}`);
  }
  if (menu.is_available === false) {
    const error = recordOf(app.error as { message?: unknown });
    if (error.message === UNAVAILABLE_ITEM) return null;
    const next = timeIn(menu.next_available, currentZone());
    if (!next) return null;
    return notice(`${t('errors.avail')} ${t(getDayOfWeek(next))} ${t('at')} ${clockTime(next)}`);
  }
  return null;
}

// An order's times are shown in its own location's zone; the current location stands in for
// orders that carry none.
function orderZone(order: Order | null | undefined): string {
  const location = recordOf(recordOf(order).location);
  return location.timezone ? zoneOf(location) : currentZone();
}

/** The pending order's ready time, "3:05 pm"; "" when it has none. */
export function readyTime(): string {
  const order = recordOf(store().pendingOrder);
  const eta = timeIn(recordOf(order.fulfillment).eta, orderZone(order));
  return eta ? clockTime(eta) : '';
}

/** An order's ready time, "Tue, Nov 17, 3:05 pm"; "" when it has none. */
export function displayTime(order: Order | null | undefined): string {
  const eta = timeIn(recordOf(recordOf(order).fulfillment).eta, orderZone(order));
  return eta ? dayAndTime(eta) : '';
}

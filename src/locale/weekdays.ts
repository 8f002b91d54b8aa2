import { platform } from '../platform';
import { readTimeIn, type TimeInput } from '../rules/clock';
import { section } from './lookup';

/**
 * The `weekdays` key for a time's day, e.g. "weekdays.Wednesday", to pass to `t`; the bare
 * English day name when the current locale has no such key, and "" for a time that cannot be
 * read. The day is taken in `zone`, by default the device's zone; a text without an offset is
 * read as a wall-clock time of that zone.
 */
/**
 * An English day name as the service writes it ("Monday") in the interface language; a name
 * the weekdays table does not know is shown as given.
 */
export function dayName(englishName: string): string {
  const days = section('weekdays');
  const text = days !== undefined ? days[englishName] : undefined;
  return typeof text === 'string' ? text : englishName;
}

export function weekdayLocaleLookup(time: TimeInput, zone: string = platform().device.timeZone): string {
  const moment = readTimeIn(time, zone);
  if (!moment.isValid) return '';
  const name = moment.setLocale('en').toFormat('cccc');
  const days = section('weekdays');
  return days !== undefined && typeof days[name] === 'string' ? `weekdays.${name}` : name;
}

import { displayAddress, formatAddress } from './address';
import { getDayOfWeek, getStartOfDayInIso, weekdayLocaleLookup } from './dayWords';
import { checkIfOpen, formatHours, nextTime } from './hours';
import { showIcon } from './icons';
import { imageProxyURL } from './images';
import { openUrl } from './links';
import { getLocationById, getLocationSale } from './lookups';
import { menuNavigation } from './navigation';
import { getOrderTypes, showOrderTypes } from './orderTypes';
import { day, displayTime, readyTime, readyTimeError } from './readyTime';
import { recalculateTipAmount, setDefaultTipByOrderType } from './tips';
import { showWaitTime } from './waitTimes';

/**
 * Ordering rules and formatters, as static operations; each concern lives in its own file.
 * The members are read when used, not when this module loads: the store, the service calls
 * and these rules import one another, and a member copied during a load cycle could be empty.
 */
export class AppHelpers {
  static get getOrderTypes() {
    return getOrderTypes;
  }
  static get showOrderTypes() {
    return showOrderTypes;
  }
  static get formatHours() {
    return formatHours;
  }
  static get nextTime() {
    return nextTime;
  }
  static get checkIfOpen() {
    return checkIfOpen;
  }
  static get showWaitTime() {
    return showWaitTime;
  }
  static get readyTimeError() {
    return readyTimeError;
  }
  static get day() {
    return day;
  }
  static get getDayOfWeek() {
    return getDayOfWeek;
  }
  static get weekdayLocaleLookup() {
    return weekdayLocaleLookup;
  }
  static get readyTime() {
    return readyTime;
  }
  static get displayTime() {
    return displayTime;
  }
  static get displayAddress() {
    return displayAddress;
  }
  static get formatAddress() {
    return formatAddress;
  }
  static get getStartOfDayInIso() {
    return getStartOfDayInIso;
  }
  static get recalculateTipAmount() {
    return recalculateTipAmount;
  }
  static get setDefaultTipByOrderType() {
    return setDefaultTipByOrderType;
  }
  static get menuNavigation() {
    return menuNavigation;
  }
  static get getLocationById() {
    return getLocationById;
  }
  static get getLocationSale() {
    return getLocationSale;
  }
  static get showIcon() {
    return showIcon;
  }
  static get openUrl() {
    return openUrl;
  }
  static get imageProxyURL() {
    return imageProxyURL;
  }
}

export type { OrderTypeEntry, OrderTypes, OrderTypeName } from './orderTypes';
export type { DayHours, WeekTable } from './hours';
export type { Notice } from './readyTime';
export type { TextRun } from './address';
export type { Badge } from './icons';
export type { MenuTarget, Navigate, Navigator } from './navigation';
export { setRulesClock } from './clock';

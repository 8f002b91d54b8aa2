/*
 * Puts the ordering rules of the neighbouring modules behind a single class, so that a caller
 * needs one import. The class has no logic of its own: a call through it lands directly in the
 * imported function, with that function's parameters and result. Types used by those functions are
 * passed on beside it, and so is the setter for the rules' clock, which stays a plain export
 * rather than a static member.
 */
import { displayAddress, formatAddress } from './address';
import { getDayOfWeek, getStartOfDayInIso, weekdayLocaleLookup } from './dayWords';
import { checkIfOpen, formatHours, nextTime } from './hours';
import { showIcon } from './icons';
import { imageProxyURL } from './images';
import { openUrl } from './links';
import { getLocationById, getLocationSale } from './lookups';
import { pointsUnit } from './loyalty';
import { menuNavigation } from './navigation';
import { getOrderTypes, showOrderTypes } from './orderTypes';
import { day, displayTime, readyTime, readyTimeError } from './readyTime';
import { recalculateTipAmount, setDefaultTipByOrderType } from './tips';
import { showWaitTime } from './waitTimes';

/**
 * Ordering rules and formatters, as static operations; each concern lives in its own file.
 * They read the app state through the store port and reach the service through the services
 * port, so nothing here imports the store or the service client.
 */
export class AppHelpers {
  static getOrderTypes = getOrderTypes;
  static showOrderTypes = showOrderTypes;
  static formatHours = formatHours;
  /**
   * Changes the day it is given as well as returning the cut times: a start_time of 07:30:00
   * becomes 07:30 in the same object, which also gains the hour 07.
   */
  static nextTime = nextTime;
  static checkIfOpen = checkIfOpen;
  static showWaitTime = showWaitTime;
  static readyTimeError = readyTimeError;
  static day = day;
  static getDayOfWeek = getDayOfWeek;
  static weekdayLocaleLookup = weekdayLocaleLookup;
  static readyTime = readyTime;
  static displayTime = displayTime;
  static displayAddress = displayAddress;
  static formatAddress = formatAddress;
  static getStartOfDayInIso = getStartOfDayInIso;
  static recalculateTipAmount = recalculateTipAmount;
  static setDefaultTipByOrderType = setDefaultTipByOrderType;
  static menuNavigation = menuNavigation;
  static getLocationById = getLocationById;
  static getLocationSale = getLocationSale;
  static showIcon = showIcon;
  static pointsUnit = pointsUnit;
  /**
   * Resolves to false when an address is refused or cannot be opened, instead of rejecting, so a
   * caller has to look at the result.
   */
  static openUrl = openUrl;
  static imageProxyURL = imageProxyURL;
}

export type { OrderTypeEntry, OrderTypes, OrderTypeName } from './orderTypes';
export type { DayHours, WeekTable } from './hours';
export type { Notice } from './readyTime';
export type { TextRun } from './address';
export type { Badge } from './icons';
export type { MenuTarget, Navigate, Navigator } from './navigation';
export { setRulesClock } from './clock';

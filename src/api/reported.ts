import { AppStore } from '../state/AppStore';
import { applyRefusal } from '../state/writers/account';
import { reportServiceFailure } from '../state/writers/serviceFailure';
import type { ApiAnswer } from './records';
import { refusalOf } from './requests/answers';

/**
 * Waits for a request; when it fails the spinner ends and the banner says so before the failure
 * is passed on, so a caller that waits learns of it and nothing else has to clean up. A failure
 * of a call overtaken by a newer one (`newest` false) is only logged, by the request frame: the
 * newer call owns the spinner and the banner.
 */
export async function reported<T>(request: Promise<T>, newest: () => boolean = () => true): Promise<T> {
  try {
    return await request;
  } catch (failure) {
    if (newest()) reportServiceFailure(AppStore, failure);
    throw failure;
  }
}

/**
 * Who answers for a call: `waited`, the screen that waits on it (the banner, the spinner and
 * `success` tell its end); `background`, nobody: a read started without waiting whose failure is
 * only logged (by the request frame) and whose refusal is left unapplied, so it never speaks over
 * the operation the customer is waiting on, nor ends that operation's spinner.
 */
export type Reporting = 'waited' | 'background';

/** `reported` for a waited call; a background call's failure is passed on untold. */
export function reportedAs<T>(reporting: Reporting, request: Promise<T>, newest?: () => boolean): Promise<T> {
  return reporting === 'background' ? request : reported(request, newest);
}

/** A refusal of the service: its first key and message go to the banner. */
export function showRefusal(answer: ApiAnswer<unknown>): void {
  const { key, message } = refusalOf(answer);
  applyRefusal(AppStore, key, message);
}

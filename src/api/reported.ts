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

/** A refusal of the service: its first key and message go to the banner. */
export function showRefusal(answer: ApiAnswer<unknown>): void {
  const { key, message } = refusalOf(answer);
  applyRefusal(AppStore, key, message);
}

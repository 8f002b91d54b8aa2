import { AppStore } from '../state/AppStore';
import { reportServiceFailure } from '../state/writers/serviceFailure';

/**
 * Waits for a request; when it fails the spinner ends and the banner says so before the failure
 * is passed on, so a caller that waits learns of it and nothing else has to clean up.
 */
export async function reported<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (failure) {
    reportServiceFailure(AppStore, failure);
    throw failure;
  }
}

import { AppStore } from '../state/AppStore';
import { reportServiceFailure } from '../state/writers/serviceFailure';
import { ServiceCallFailed } from './requests/frame';

/**
 * A write whose answer was lost (no connection, no answer in time, one that cannot be read) may
 * still have been made. Before it is reported as failed, `check` reads back what the service
 * holds: what it finds stands for the answer. Only when it finds nothing, or cannot be asked
 * either, does the banner say the call failed, so a try again never repeats a done write.
 */
export async function afterLostAnswer<T>(write: Promise<T>, check: () => Promise<T | null>): Promise<T> {
  try {
    return await write;
  } catch (failure) {
    if (!(failure instanceof ServiceCallFailed)) throw failure;
    const found = await check().catch(() => null);
    if (found !== null) return found;
    reportServiceFailure(AppStore, failure);
    throw failure;
  }
}

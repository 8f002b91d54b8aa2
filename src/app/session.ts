import { loadCustomerData } from '../screens/locations/Home/restoreCustomer';
import { platform } from '../platform';
import { AppStore } from '../state/AppStore';
import { readStoredUser } from '../state/persistence';
import { forRun } from './run';
import { restoreCartOnce } from './startup';

/**
 * The stored session read into the app state once a run, for an address that opens a
 * customer's screen without the home screen (a reload on the settings, say): the customer with
 * their data, then the cart. Resolves once the customer is known; the cart follows when the
 * locations are in. The home screen, shown later, restores the customer again as it always does.
 */
export function restoreSessionOnce(): Promise<void> {
  return forRun('startup.session', async () => {
    try {
      const stored = await readStoredUser();
      if (stored.kind === 'user') {
        AppStore.updateUser(stored.user);
        loadCustomerData(stored.user);
      }
    } catch (cause) {
      platform().logger.warn('Could not read the stored customer', cause instanceof Error ? cause.message : cause);
    }
    void restoreCartOnce();
  });
}

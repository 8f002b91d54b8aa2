import { useEffect } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { logFailure } from '../../../platform/failureLog';
import { isSignedIn } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';

/** The customer's cards and gift cards, fresh for paying the order again. */
export function useOrderDetails() {
  useEffect(() => {
    const user = AppStore.user;
    if (!isSignedIn(user)) return;
    ApiClient.getCard(user).catch(logFailure('order details', 'The cards could not be loaded'));
    ApiClient.getRecursiveGiftCards(user, 1).catch(logFailure('order details', 'The gift cards could not be loaded'));
  }, []);
}

import { useEffect } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { platform } from '../../../platform';
import { isSignedIn } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';

const warn = (what: string) => (failure: unknown) =>
  platform().logger.warn(`[order details] ${what}`, failure instanceof Error ? failure.message : failure);

/** The customer's cards and gift cards, fresh for paying the order again. */
export function useOrderDetails() {
  useEffect(() => {
    const user = AppStore.user;
    if (!isSignedIn(user)) return;
    ApiClient.getCard(user).catch(warn('The cards could not be loaded'));
    ApiClient.getRecursiveGiftCards(user, 1).catch(warn('The gift cards could not be loaded'));
  }, []);
}

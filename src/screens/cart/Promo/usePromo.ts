/*
 * Holds the promo screen's typed code and chosen reward, and sends them as a changed cart for
 * validation. Applying and removing share one path: the new request goes into AppStore, the
 * service answers, and then either the cart screen opens or the earlier cart returns.
 */
import { useCallback, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import type { CartValidationAnswer } from '../../../api/records';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { platform } from '../../../platform';
import { AppHelpers } from '../../../rules/AppHelpers';
import { AppStore } from '../../../state/AppStore';
import type { CartRequest } from '../../../state/cartTypes';
import { isPointsProgram, withChoice, withoutChoice } from './promoRules';

const warn = (what: string) => (failure: unknown) =>
  platform().logger.warn(`[promo] ${what}`, failure instanceof Error ? failure.message : failure);

export function usePromo(navigation: Pick<Navigation, 'navigate'>) {
  const [coupon, setCoupon] = useState('');
  const [rewardId, setRewardId] = useState('');
  const [punchCardId, setPunchCardId] = useState('');
  const [highlighted, setHighlighted] = useState<string | null>(null);
  const points = isPointsProgram(AppStore.tenant_rewards);

  /** Sends the changed request; back to the cart once the service took it. */
  const send = useCallback(
    async (request: CartRequest, what: string) => {
      AppStore.updateLoading(true);
      const before = AppStore.cart;
      AppStore.updateCart(request);
      // Read back from the store, because the check after the answer compares by identity with the
      // object the store holds.
      const sent = AppStore.cart;
      let answer: CartValidationAnswer | undefined;
      try {
        answer = await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
        await AppHelpers.recalculateTipAmount();
      } catch (failure) {
        // If validation threw, answer is still undefined and the cart is restored. If only the tip
        // step threw, answer is already set, so a success still opens the cart.
        warn(what)(failure);
      } finally {
        AppStore.updateLoading(false);
      }
      if (answer?.success === true) navigateTo(navigation, 'Cart');
      // Not priced: the cart goes back to what was, so the order never carries a code the
      // service did not take (unless a later change owns the cart by now).
      else if (AppStore.cart === sent) AppStore.updateCart(before);
    },
    [navigation],
  );

  const apply = useCallback(
    () => send(withChoice(AppStore.cart, { coupon, reward_id: rewardId, punch_card_id: punchCardId }), 'The promotion could not be applied'),
    [send, coupon, rewardId, punchCardId],
  );
  const remove = useCallback(() => send(withoutChoice(AppStore.cart), 'The promotion could not be removed'), [send]);

  const choose = useCallback(
    (id: unknown) => {
      // A missing id becomes '', which withChoice sends as a cleared reward; numeric ids become
      // text, so 7 is kept as '7'.
      const key = id === null || id === undefined ? '' : String(id);
      setHighlighted(key);
      if (points) setRewardId(key);
      else setPunchCardId(key);
    },
    [points],
  );

  return { coupon, setCoupon, highlighted, setHighlighted, rewardChosen: rewardId !== '', choose, apply, remove, points };
}

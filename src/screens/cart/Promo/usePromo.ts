import { useCallback, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { AppStore } from '../../../state/AppStore';
import type { CartRequest } from '../../../state/cartTypes';
import { isPointsProgram, withChoice, withoutChoice } from './promoRules';

export function usePromo(navigation: Pick<Navigation, 'navigate'>) {
  const [coupon, setCoupon] = useState('');
  const [rewardId, setRewardId] = useState('');
  const [punchCardId, setPunchCardId] = useState('');
  const [highlighted, setHighlighted] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref as well: Enter and a tap on Apply in the same frame must send one validation.
  const running = useRef(false);
  const points = isPointsProgram(AppStore.tenant_rewards);

  /**
   * Sends the changed request; back to the cart once the service took it. Not priced, the cart
   * goes back to what was, so the order never carries a code the service did not take.
   */
  const send = useCallback(
    async (next: () => CartRequest, what: string) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        const outcome = await ApiClient.changeCart(next(), {
          until: 'sent',
          onRefusal: 'undo',
          onFailure: 'undo',
          tip: 'share',
          what,
        });
        if (outcome === 'priced') navigateTo(navigation, 'Cart');
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [navigation],
  );

  const apply = useCallback(
    () =>
      send(
        () => withChoice(AppStore.cart, { coupon, reward_id: rewardId, punch_card_id: punchCardId }),
        'The promotion could not be applied',
      ),
    [send, coupon, rewardId, punchCardId],
  );
  const remove = useCallback(
    () => send(() => withoutChoice(AppStore.cart), 'The promotion could not be removed'),
    [send],
  );

  const choose = useCallback(
    (id: unknown) => {
      const key = id === null || id === undefined ? '' : String(id);
      setHighlighted(key);
      if (points) setRewardId(key);
      else setPunchCardId(key);
    },
    [points],
  );

  return {
    coupon,
    setCoupon,
    busy,
    highlighted,
    setHighlighted,
    rewardChosen: rewardId !== '',
    choose,
    apply,
    remove,
    points,
  };
}

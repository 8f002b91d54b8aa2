import { useCallback, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { navigateTo, orderParams, type Navigation } from '../../../navigation/navigate';
import { logFailure } from '../../../platform/failureLog';
import { hasId, isRecord } from '../../../rules/ids';
import { AppStore } from '../../../state/AppStore';
import { ratingBody, tickOther, toggleOption, type RatingOption, type Smiley } from './ratingsRules';

/** The face, the aspects and the text, and the one send of the rating. */
export function useRatings(navigation: Pick<Navigation, 'navigate'>) {
  const [smiley, setSmiley] = useState<Smiley>(null);
  const [selected, setSelected] = useState<RatingOption[]>([]);
  const [other, setOther] = useState<string | null>(null);

  const toggle = useCallback((option: RatingOption) => setSelected((before) => toggleOption(before, option)), []);
  const focusOther = useCallback(() => setSelected(tickOther), []);

  /** Resolves once the rating is stored (and the order reloaded) or refused; the button holds off a second tap meanwhile. */
  const submit = useCallback(async () => {
    if (smiley === null) return;
    const order = AppStore.current_order;
    AppStore.updateLoading(true);
    try {
      const stored = await ApiClient.postRating(order.id, ratingBody(smiley, selected, other));
      if (!isRecord(stored) || !hasId(stored)) return;
      // The rating is in even if the reload fails: the details show it from here on.
      const reloaded = await ApiClient.getOrder(AppStore.user, order.id).catch((failure: unknown) => {
        logFailure('ratings', 'The rated order could not be reloaded')(failure);
        AppStore.updateCurrentOrder({ ...order, rating: stored });
        return null;
      });
      if (reloaded === null || !hasId(reloaded)) AppStore.updateCurrentOrder({ ...order, rating: stored });
      ApiClient.getOrders(AppStore.user).catch(logFailure('ratings', 'The orders could not be reloaded'));
      navigateTo(navigation, 'OrderDetails', orderParams(order));
    } catch (failure) {
      logFailure('ratings', 'The rating could not be sent')(failure);
    } finally {
      AppStore.updateLoading(false);
    }
  }, [navigation, other, selected, smiley]);

  return { smiley, setSmiley, selected, toggle, other, setOther, focusOther, submit };
}

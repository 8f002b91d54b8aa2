/*
 * Holds the tip screen's state and sends the picked tip with the cart. A tapped row or typed text
 * stays local until addTip, which writes the choice to AppStore, posts the cart with the amount
 * and opens the cart once it is priced. Until something is picked, the highlighted row comes from
 * AppStore.
 */
import { useCallback, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { t } from '../../../locale';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { AppStore } from '../../../state/AppStore';
import { readTypedTip, rememberedChoice, shareRows, type ShareRow, type TipChoice } from './tipRules';

export function useTip(navigation: Pick<Navigation, 'navigate'>) {
  // Priced once, from the subtotal the cart had when the screen was built.
  const [rows] = useState<ShareRow[]>(() => shareRows(AppStore.draft?.subtotal?.amount));
  const [chosen, setChosen] = useState<TipChoice | null>(null);
  const [typed, setTyped] = useState('');
  const [problem, setProblem] = useState('');
  const [sending, setSending] = useState(false);
  const amount = useRef(0);

  const remembered = rememberedChoice(AppStore.tipPercentage, AppStore.tipCustomAmount);
  // With 0.2 stored, no custom amount and nothing picked, "good" is highlighted; after typing,
  // only "other" is.
  const isChosen = (choice: TipChoice) =>
    chosen === null ? (choice === 'other' ? remembered.other : remembered.share === choice) : chosen === choice;

  const chooseShare = useCallback((row: ShareRow) => {
    setChosen(row.choice);
    setTyped('');
    setProblem('');
    amount.current = row.amount;
  }, []);

  const type = useCallback((text: string) => {
    setChosen('other');
    setTyped(text);
    setProblem('');
  }, []);

  const addTip = useCallback(async () => {
    // Nothing picked here: the tip stays as it is.
    if (chosen === null) {
      navigateTo(navigation, 'Cart');
      return;
    }
    // Read before the writes below, so that alsoUndo can put back the earlier pair.
    const before = { share: AppStore.tipPercentage, custom: AppStore.tipCustomAmount };
    if (chosen === 'other') {
      const read = readTypedTip(typed);
      if ('problem' in read) {
        setProblem(t('tip.invalid_amount'));
        return;
      }
      amount.current = read.amount;
      AppStore.updateTipPercentage(null);
      AppStore.updateTipCustomAmount(read.amount);
    } else {
      AppStore.updateTipPercentage(rows.find((row) => row.choice === chosen)?.share ?? 0);
      // A leftover custom amount would outrank the share in rememberedChoice, so it is cleared.
      AppStore.updateTipCustomAmount(null);
    }
    // Copied before the ref is reset, because the request below needs the amount. Clearing the
    // pick hands the highlight back to AppStore, which already holds the new choice and gets the
    // old one back on undo.
    const tip = amount.current;
    setChosen(null);
    setTyped('');
    amount.current = 0;
    setSending(true);
    // Not priced: the tip stays the one the cart was priced with.
    const outcome = await ApiClient.changeCart(
      { ...AppStore.cart, tip },
      {
        until: 'sent',
        onRefusal: 'undo',
        onFailure: 'undo',
        what: 'The tip could not be added',
        alsoUndo: () => {
          AppStore.updateTipPercentage(before.share);
          AppStore.updateTipCustomAmount(before.custom);
        },
      },
    );
    setSending(false);
    if (outcome === 'priced') navigateTo(navigation, 'Cart');
  }, [chosen, typed, rows, navigation]);

  return { rows, isChosen, chooseShare, type, typed, problem, addTip, sending };
}

/*
 * Lets the customer choose one tip, a priced share row or a typed amount, and has the service
 * price the cart with it. Choosing changes state inside the hook; AppStore is written when addTip
 * runs, which puts the tip on the cart and sends that cart to validateCart. An answer with success
 * leads to the cart screen. Otherwise the earlier cart, percentage and custom amount are put back
 * together, so the three keep describing the same tip.
 */
import { useCallback, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import { t } from '../../../locale';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { platform } from '../../../platform';
import { AppStore } from '../../../state/AppStore';
import { readTypedTip, rememberedChoice, shareRows, type ShareRow, type TipChoice } from './tipRules';

const warn = (what: string) => (failure: unknown) =>
  platform().logger.warn(`[tip] ${what}`, failure instanceof Error ? failure.message : failure);

export function useTip(navigation: Pick<Navigation, 'navigate'>) {
  // Priced once, from the subtotal the cart had when the screen was built.
  const [rows] = useState<ShareRow[]>(() => shareRows(AppStore.draft?.subtotal?.amount));
  const [chosen, setChosen] = useState<TipChoice | null>(null);
  const [typed, setTyped] = useState('');
  const [problem, setProblem] = useState('');
  const [sending, setSending] = useState(false);
  // Filled by chooseShare at the tap, but for a typed tip only in addTip, once the text has been
  // read. As a ref it can change without a render.
  const amount = useRef(0);

  const remembered = rememberedChoice(AppStore.tipPercentage, AppStore.tipCustomAmount);
  // A tap here outranks the remembered tip: with 0.2 stored and "okay" tapped, "good" no longer
  // looks chosen.
  const isChosen = (choice: TipChoice) => (chosen === null ? (choice === 'other' ? remembered.other : remembered.share === choice) : chosen === choice);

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
    const subtotal = AppStore.draft?.subtotal?.amount;
    // Taken before the first store write below, because those writes replace the values the undo
    // needs.
    const before = { cart: AppStore.cart, share: AppStore.tipPercentage, custom: AppStore.tipCustomAmount };
    if (chosen === 'other') {
      const read = readTypedTip(typed, subtotal);
      if ('problem' in read) {
        setProblem(read.problem === 'too_high' ? `${t('tip.too_high')} $${read.limit.toFixed(2)}.` : t('tip.invalid_amount'));
        return;
      }
      amount.current = read.amount;
      AppStore.updateTipPercentage(null);
      AppStore.updateTipCustomAmount(read.amount);
    } else {
      // The share is remembered, not the money: "good" stores 0.2, while on a subtotal of 12.50
      // the cart gets 2.50.
      AppStore.updateTipPercentage(rows.find((row) => row.choice === chosen)?.share ?? 0);
      AppStore.updateTipCustomAmount(null);
    }
    AppStore.updateLoading(true);
    AppStore.updateCart({ ...AppStore.cart, tip: amount.current });
    // The reference as the store hands it out, compared after the call to tell whether another
    // change has replaced the cart meanwhile.
    const sent = AppStore.cart;
    setChosen(null);
    setTyped('');
    amount.current = 0;
    setSending(true);
    let priced = false;
    try {
      const answer = await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
      priced = answer.success === true;
      if (priced) navigateTo(navigation, 'Cart');
    } catch (failure) {
      warn('The tip could not be added')(failure);
    } finally {
      AppStore.updateLoading(false);
      setSending(false);
    }
    // Not priced: the tip stays the one the cart was priced with (unless a later change owns the cart).
    if (!priced && AppStore.cart === sent) {
      AppStore.updateCart(before.cart);
      AppStore.updateTipPercentage(before.share);
      AppStore.updateTipCustomAmount(before.custom);
    }
  }, [chosen, typed, rows, navigation]);

  return { rows, isChosen, chooseShare, type, typed, problem, addTip, sending };
}

import { logFailure } from '../platform/failureLog';
import { recalculateTipAmount, setDefaultTipByOrderType } from '../rules/tips';
import { AppStore } from '../state/AppStore';
import { isCurrentCartGeneration, transformDraftItem } from '../state/cartOperations';
import type { CartItem, CartRequest } from '../state/cartTypes';
import { cartBefore, restoreCart, writeCart } from '../state/writers/cart';
import { startCartValidation } from './cart';
import type { CartValidationAnswer, Location } from './records';

/** How a cart change ended; `overtaken`: a newer change of the cart owns it, this one did nothing more. */
export type CartChangeOutcome = 'priced' | 'refused' | 'failed' | 'overtaken';

export type AfterChange = 'undo' | 'keep';

/** What differs between the screens that change the cart. */
export interface CartChangePolicy {
  /**
   * `sent`: the cart changes at once and the customer sees it while the service prices it;
   * `priced`: the cart changes only once the service has priced it.
   */
  until: 'sent' | 'priced';
  /** After a refusal: the cart back as it was, or kept for the customer to mend (the banner says why). */
  onRefusal: AfterChange | ((answer: CartValidationAnswer) => AfterChange);
  /** After a failure (no answer, an unreadable one): the banner offers to try again either way. */
  onFailure: AfterChange;
  /** Once priced: `share` re-applies a percentage tip to the new subtotal; an order type sets its default tip. */
  tip?: 'keep' | 'share' | { defaultFor: 'pickup' | 'delivery' };
  /** `priced`: the cart keeps only the lines the service priced, and none priced is a refusal. */
  lines?: 'sent' | 'priced';
  /** The line the change appends, last of its lines: a refusal takes it back even when kept. */
  added?: CartItem;
  /** Choices made beside the cart (a tip share, a ready time) that an undo puts back too. */
  alsoUndo?: () => void;
  location?: Location | null;
  /** For the log when the call fails. */
  what: string;
}

// Changes in flight: the overlay stays until the last of them has ended.
let underWay = 0;

/**
 * Changes the cart request to `next` and has the service price it. The loading flag is on until
 * the change has ended, the cart and its lines are written together, and what follows a refusal
 * or a failure is the policy's; an answer a newer change overtook changes nothing, not even an
 * undo. Never rejects: a failure is in the banner already.
 */
export async function changeCart(next: CartRequest, policy: CartChangePolicy): Promise<CartChangeOutcome> {
  const location = policy.location ?? AppStore.current_location;
  const before = cartBefore(AppStore);
  const undo = () => {
    if (policy.until === 'sent') restoreCart(AppStore, before);
    policy.alsoUndo?.();
  };
  underWay += 1;
  AppStore.updateLoading(true);
  try {
    if (policy.until === 'sent') writeCart(AppStore, next, policy.added);
    const { generation, answer: priced } = startCartValidation(
      policy.until === 'sent' ? AppStore.cart : next,
      location ?? {},
    );
    const current = () => isCurrentCartGeneration(AppStore, generation);
    let answer: CartValidationAnswer;
    try {
      answer = await priced;
    } catch (failure) {
      logFailure('cart', policy.what)(failure);
      if (!current()) return 'overtaken';
      if (policy.onFailure === 'undo') undo();
      return 'failed';
    }
    if (!current()) return 'overtaken';
    if (answer.success !== true) {
      const after = typeof policy.onRefusal === 'function' ? policy.onRefusal(answer) : policy.onRefusal;
      if (after === 'undo') undo();
      return 'refused';
    }
    if (policy.until === 'priced') writeCart(AppStore, next);
    if (policy.lines === 'priced') {
      const pricedLines = Array.isArray(AppStore.draft?.items) ? AppStore.draft.items : [];
      // Nothing of it is sold here: the writer has said so in the banner.
      if (pricedLines.length === 0) {
        undo();
        return 'refused';
      }
      if (pricedLines.length < AppStore.cart_items.length)
        writeCart(AppStore, { ...AppStore.cart, items: pricedLines.map(transformDraftItem) });
    }
    await retip(policy.tip ?? 'keep').catch(logFailure('cart', 'The tip could not be recalculated'));
    return 'priced';
  } finally {
    underWay -= 1;
    if (underWay === 0) AppStore.updateLoading(false);
  }
}

async function retip(tip: NonNullable<CartChangePolicy['tip']>): Promise<unknown> {
  if (tip === 'keep') return undefined;
  if (tip === 'share') return recalculateTipAmount();
  return setDefaultTipByOrderType(tip.defaultFor);
}

import { runInAction } from 'mobx';

import type { CartValidationAnswer } from '../api/records';
import { storeServices } from '../ports/services';
import { store } from '../ports/store';
import { recordOf } from './ids';

/** Partners whose orders get a default tip for the driver. */
const TIPPED_PARTNERS = ['doordash', 'postmates'];
const DEFAULT_PARTNER_TIP = 0.15;

function tippingOn(): boolean {
  return recordOf(store().current_location).enable_tipping === true;
}

function subtotal(): number {
  const amount = recordOf(recordOf(store().draft).subtotal).amount;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

// Shares of odd subtotals give long fractions (0.18 × 13.5 = 2.4299999…); the service takes cents.
function toCents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** Sets the tip; false when the cart already carried that amount. */
function setTip(amount: number): boolean {
  const cents = toCents(amount);
  return runInAction(() => {
    const app = store();
    if (!app.cart || typeof app.cart !== 'object') app.updateCart({});
    if (app.cart.tip === cents) return false;
    app.cart.tip = cents;
    return true;
  });
}

function tipIsZero(): boolean {
  const tip = recordOf(store().cart).tip;
  if (tip === null || tip === undefined || tip === '') return true;
  const amount = typeof tip === 'object' ? tip.amount : Number(tip);
  return amount === 0 || amount === null || amount === undefined;
}

function revalidate(): Promise<CartValidationAnswer> {
  const app = store();
  return storeServices().validateCart(app.cart, app.current_location) as Promise<CartValidationAnswer>;
}

/**
 * Re-applies a percentage tip to the current subtotal and validates the cart again. Completes
 * at once (with nothing) when the location has no tipping, the tip is a typed amount, or the
 * share comes to the tip the cart already has: the cart was just priced with it, and a second
 * identical validation would only double the service's work.
 */
export async function recalculateTipAmount(): Promise<CartValidationAnswer | undefined> {
  if (!tippingOn()) return undefined;
  const share = store().tipPercentage;
  if (typeof share !== 'number' || !Number.isFinite(share)) return undefined;
  if (!setTip(subtotal() * share)) return undefined;
  return revalidate();
}

/**
 * The tip that goes with an order type: 15 % for a partner delivery that has no tip yet, none
 * for pickup; then the cart is validated again. Completes at once without tipping.
 */
export async function setDefaultTipByOrderType(
  orderType: string | null | undefined,
): Promise<CartValidationAnswer | undefined> {
  if (!tippingOn()) return undefined;
  if (orderType === 'delivery') {
    const partner = recordOf(recordOf(store().draft).fulfillment as { integration?: unknown });
    if (TIPPED_PARTNERS.includes(String(partner.integration ?? '')) && tipIsZero())
      setTip(DEFAULT_PARTNER_TIP * subtotal());
  } else if (orderType === 'pickup') {
    setTip(0);
  }
  return revalidate();
}

/*
 * Takes a pickup cart with one cortado line through faultTable: raising the quantity, listing the
 * cards, choosing another card and placing the order. The reach functions build the cart and,
 * except for the card list, render a screen into the shared `view`. Success is read from the route
 * opened there, from AppStore or from the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TENANT } from '../../../api/__tests__/fixtures/service';
import { CartScreen } from '../../../screens/cart/Cart/CartScreen';
import { cartWorld, CONGRESS, line } from '../../../screens/cart/Cart/__tests__/cartWorld';
import { CartPaymentScreen } from '../../../screens/cart/CartPayment/CartPaymentScreen';
import { AppStore } from '../../../state/AppStore';
import { renderScreen } from '../../renderScreen';
import { faultTable, type Reached } from '../faultTable';

// The pickup road from a priced cart to the placed order.

let view: ReturnType<typeof renderScreen>;
const opened = () => view.openedRoute()?.name;

const pricedCart = () =>
  cartWorld({ tenant: TENANT.threeTypes, location: CONGRESS, lines: [line('itm_cortado_regular')] });

async function cartShown(): Promise<Reached> {
  const reached = await pricedCart();
  view = renderScreen('Cart', undefined, { component: CartScreen, navigator: 'CartStack' });
  await screen.findByTestId('screen-Cart');
  await screen.findByTestId('row-total');
  await waitFor(() => expect(AppStore.loading).toBe(false));
  return reached;
}

/**
 * Used both as setup and as the step itself: the card list row has its request sent by this
 * rendering.
 */
function showPaymentChoice() {
  view = renderScreen('CartPayment', undefined, { component: CartPaymentScreen });
}

async function paymentChoiceShown(): Promise<Reached> {
  const reached = await pricedCart();
  showPaymentChoice();
  // The step presses this card through getByTestId, which throws at once when it is missing, so
  // setup has to wait for it.
  await screen.findByTestId('card-card_demo_2');
  await waitFor(() => expect(AppStore.loading).toBe(false));
  return reached;
}

faultTable([
  {
    step: 'a line raised in the cart is priced',
    method: 'POST',
    path: 'locations/*/cart/validate/',
    reach: cartShown,
    take: () => fireEvent.press(screen.getByTestId('line-0-plus')),
    // The cart starts with a single cortado, so one press on plus must take the draft's quantity
    // from 1 to 2.
    done: () => waitFor(() => expect(AppStore.draft.quantity).toBe(2)),
  },
  {
    step: 'the payment choice lists the cards',
    method: 'GET',
    path: 'users/*/cards/',
    reach: pricedCart,
    take: showPaymentChoice,
    // Coming back to the choice loads the cards again.
    retry: () => {
      // The old screen goes first, while `view` still refers to it; the next call overwrites that
      // reference.
      view.unmount();
      showPaymentChoice();
    },
    done: async () => void (await screen.findByTestId('card-card_demo_2')),
  },
  {
    step: 'another card is chosen to pay',
    method: 'PATCH',
    path: 'users/*/cards/*/',
    reach: paymentChoiceShown,
    take: () => fireEvent.press(screen.getByTestId('card-card_demo_2')),
    done: async () => {
      await waitFor(() => expect(opened()).toBe('Cart'));
      // Waited for separately, so the card may reach the draft after the cart has opened.
      await waitFor(() => expect(AppStore.draft.card).toMatchObject({ id: 'card_demo_2' }));
    },
  },
  {
    step: '"Place Order" places the order',
    method: 'POST',
    path: 'locations/*/cart/checkout/',
    reach: cartShown,
    take: () => fireEvent.press(screen.getByTestId('place-order')),
    done: () => waitFor(() => expect(opened()).toBe('ThankYou')),
  },
]);

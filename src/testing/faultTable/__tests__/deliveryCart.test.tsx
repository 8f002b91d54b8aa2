/*
 * Runs three steps of a delivery cart through faultTable: a promotion code, a tip and the order.
 * Each starts from a newly built cart with the same lines and address, rendered on the screen the
 * step needs. That rendering sets the shared `view`, from which `opened` tells where the step led.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TENANT } from '../../../api/__tests__/fixtures/service';
import { CartScreen } from '../../../screens/cart/Cart/CartScreen';
import { cartWorld, CONGRESS, line } from '../../../screens/cart/Cart/__tests__/cartWorld';
import { PromoScreen } from '../../../screens/cart/Promo/PromoScreen';
import { TipScreen } from '../../../screens/cart/Tip/TipScreen';
import { AppStore } from '../../../state/AppStore';
import { renderScreen } from '../../renderScreen';
import { faultTable, type Reached } from '../faultTable';

// The delivery road from a delivery cart: a promotion, a tip and the order.

const RAINEY = { formatted_address: '70 Rainey St, Austin, TX 78701, USA', lat: 30.2587, lng: -97.7386 };
// $10.25 at Congress Avenue: enough for WELCOME5.
const LINES = [
  line('itm_latte_small_12_oz', {
    ml_temperature: ['ml_temperature_hot'],
    ml_shots: ['ml_shots_extra_shot_1', 'ml_shots_extra_shot_2'],
  }),
  line('itm_cortado_regular'),
];

let view: ReturnType<typeof renderScreen>;
/**
 * Reads `view` at call time, so it follows the latest rendering; calling it before any screen is
 * rendered would throw.
 */
const opened = () => view.openedRoute()?.name;

const deliveryCart = () =>
  cartWorld({ tenant: TENANT.threeTypes, location: CONGRESS, lines: LINES, deliverTo: RAINEY });

async function shown(name: 'Promo' | 'Tip' | 'Cart'): Promise<Reached> {
  const reached = await deliveryCart();
  // One name picks the component, the route and the test ID: 'Tip' renders TipScreen as route Tip
  // and waits for screen-Tip.
  const component = { Promo: PromoScreen, Tip: TipScreen, Cart: CartScreen }[name];
  view = renderScreen(name, undefined, { component, navigator: 'CartStack' });
  await screen.findByTestId(`screen-${name}`);
  await waitFor(() => expect(AppStore.loading).toBe(false));
  return reached;
}

async function promoTyped(): Promise<Reached> {
  const reached = await shown('Promo');
  fireEvent.changeText(screen.getByTestId('promo-code'), 'WELCOME5');
  return reached;
}

/**
 * A draft without discounts counts as an empty list, so the comparison fails with a readable
 * difference and not a TypeError.
 */
const discountNames = () =>
  ((AppStore.draft.discounts as { name?: string }[] | undefined) ?? []).map((discount) => discount.name);

faultTable([
  {
    step: 'a promotion code is applied',
    method: 'POST',
    path: 'locations/*/cart/validate/',
    reach: promoTyped,
    take: () => fireEvent.press(screen.getByTestId('apply-promo')),
    done: async () => {
      await waitFor(() => expect(opened()).toBe('Cart'));
      // toEqual on the whole list demands exactly this one discount, so applying the code twice
      // would fail.
      expect(discountNames()).toEqual(['$5 Off Your Order']);
    },
  },
  {
    step: 'a tip is added',
    method: 'POST',
    path: 'locations/*/cart/validate/',
    reach: () => shown('Tip'),
    take: () => {
      // The amount is chosen first and then confirmed with the second press.
      fireEvent.press(screen.getByTestId('tip-good'));
      fireEvent.press(screen.getByText('Add Tip'));
    },
    done: async () => {
      await waitFor(() => expect(opened()).toBe('Cart'));
      // The percentage is kept as a fraction: 0.2, not 20.
      expect(AppStore.tipPercentage).toBe(0.2);
    },
  },
  {
    step: '"Place Order" places the delivery order',
    method: 'POST',
    path: 'locations/*/cart/checkout/',
    reach: async () => {
      const reached = await shown('Cart');
      // `shown` waits for the screen and for loading to end; this also waits for the total row
      // before the order is pressed.
      await screen.findByTestId('row-total');
      return reached;
    },
    take: () => fireEvent.press(screen.getByTestId('place-order')),
    done: () => waitFor(() => expect(opened()).toBe('ThankYou')),
  },
]);

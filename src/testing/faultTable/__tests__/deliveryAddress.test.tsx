import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { TENANT } from '../../../api/__tests__/fixtures/service';
import { ErrorBanner } from '../../../components/ErrorBanner';
import type { LocationTabProps } from '../../../navigation/types';
import { installPlatform } from '../../../platform';
import { DeliveryScreen } from '../../../screens/locations/Delivery/DeliveryScreen';
import { DeliveryBanner } from '../../../screens/locations/Delivery/pieces/DeliveryBanner';
import { AppStore } from '../../../state/AppStore';
import { renderScreen } from '../../renderScreen';
import { faultTable, type Reached } from '../faultTable';
import { demoAt } from '../worlds';

// The delivery road of the demo customer: the address searched, chosen, checked, and the cart
// moved to delivery there.

// The address lookups are not the ordering service: the screen has its own words for them.
const UNREACHED = /could not reach the service/;
const NOT_HAD = /An error occurred! Please try again shortly\./;

const RAINEY = '70 Rainey St, Austin, TX 78701, USA';

let view: ReturnType<typeof renderScreen>;

// As the order stack draws the location tabs: the banner above them.
function DeliveryTab(props: LocationTabProps<'Delivery'>) {
  return (
    <>
      <ErrorBanner />
      <DeliveryBanner />
      <DeliveryScreen {...props} />
    </>
  );
}

/** The delivery screen without a device position, as in a browser that was refused it. */
async function deliveryShown(): Promise<Reached> {
  const reached = await demoAt(TENANT.threeTypes);
  installPlatform({ location: { requestPermission: async () => 'denied', currentPosition: async () => null } });
  view = renderScreen('Delivery', undefined, { component: DeliveryTab, navigator: 'LocationTabs' });
  await screen.findByTestId('address-search');
  await waitFor(() => expect(AppStore.loading).toBe(false));
  return reached;
}

function search(text: string) {
  const field = screen.getByTestId('address-search');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
}

async function suggested(): Promise<Reached> {
  const reached = await deliveryShown();
  search('Rainey');
  await screen.findByTestId('address-suggestion-0');
  return reached;
}

const chooseSuggestion = async () => fireEvent.press(await screen.findByTestId('address-suggestion-0'));
const addressChosen = () => waitFor(() => expect(AppStore.deliveryLocation.formatted_address).toBe(RAINEY));

/** The address chosen and checked, a cart of the demo customer's priced for pickup there. */
async function addressWithCart(): Promise<Reached> {
  const reached = await suggested();
  await chooseSuggestion();
  await addressChosen();
  await waitFor(() => expect(AppStore.loading).toBe(false));
  runInAction(() => {
    AppStore.cart_items = [
      { variation_id: 'itm_cortado_regular', modifiers: {}, special_instructions: '', quantity: 1 },
    ];
    AppStore.cart = {
      items: AppStore.cart_items,
      order_type: 'pickup',
      fulfillment: { type: 'pickup', integration: 'basic_pickup', curbside_pickup: false },
    };
    AppStore.draft = { location_id: AppStore.current_location.id };
  });
  return reached;
}

faultTable([
  {
    step: 'typing an address asks for suggestions',
    method: 'GET',
    path: '/maps/api/place/autocomplete/json',
    reach: deliveryShown,
    take: () => search('Rainey'),
    retry: () => search('Rainey St'),
    done: async () => void (await screen.findByTestId('address-suggestion-0')),
    says: { error: UNREACHED, server_error: UNREACHED, non_json: UNREACHED, drop: UNREACHED },
  },
  {
    step: 'a chosen suggestion has its place read',
    method: 'GET',
    path: '/maps/api/place/details/json',
    reach: suggested,
    take: chooseSuggestion,
    retry: async () => {
      search('Rainey St');
      await chooseSuggestion();
    },
    done: addressChosen,
    says: { error: NOT_HAD, server_error: NOT_HAD, non_json: NOT_HAD, drop: NOT_HAD },
  },
  {
    step: 'a chosen address is checked for delivery',
    method: 'GET',
    path: 'locations/validate-delivery/',
    // The check's refusals come in the same envelope as an error answer; the screen names the
    // address as one it cannot deliver to.
    says: { error: /Out of Range/ },
    reach: suggested,
    take: chooseSuggestion,
    retry: async () => {
      search('Rainey St');
      await chooseSuggestion();
    },
    done: addressChosen,
  },
  {
    step: '"Deliver Here" moves the cart to delivery',
    method: 'POST',
    path: 'locations/*/cart/validate/',
    reach: addressWithCart,
    take: () => fireEvent.press(screen.getByTestId('delivery-button')),
    done: () => waitFor(() => expect(view.openedRoute()?.name).toBe('Cart')),
  },
]);

/*
 * Describes the curbside steps as rows for faultTable: the request a step makes, how to reach its
 * starting point, the action that sends it and how success shows. The reach functions build the
 * world and usually render the screen too. Rendering stores its result in the shared `view`, which
 * landedOn reads later, so a screen must have been rendered before landedOn is called.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { DEMO, TENANT } from '../../../api/__tests__/fixtures/service';
import { latte, pickupCart } from '../../../api/__tests__/fixtures/orderWorld';
import { ApiClient } from '../../../api/ApiClient';
import { ErrorBanner } from '../../../components/ErrorBanner';
import type { LoginTabProps } from '../../../navigation/types';
import { LoginScreen } from '../../../screens/account/Login/LoginScreen';
import { CartScreen } from '../../../screens/cart/Cart/CartScreen';
import { orderPlaced } from '../../../screens/cart/ThankYou/__tests__/placedOrder';
import { VehiclesScreen } from '../../../screens/wallet/Vehicles/VehiclesScreen';
import { CheckinScreen } from '../../../screens/orders/Checkin/CheckinScreen';
import { VehicleAddScreen } from '../../../screens/wallet/VehicleAdd/VehicleAddScreen';
import { AppStore } from '../../../state/AppStore';
import { renderScreen } from '../../renderScreen';
import { faultTable, type Reached } from '../faultTable';
import { demoAt, quiet, roadWorld } from '../worlds';

// The curbside road of the demo customer: signing in, the vehicle, the order and the check-in.

let view: ReturnType<typeof renderScreen>;

/** The route a tap led to, through the tabs and the cart stack where it lies there. */
function landedOn(): string | undefined {
  // Outside Tabs the route's own name is the answer. For Tabs the deepest screen named wins:
  // params of { screen: 'X', params: { screen: 'Cart' } } give 'Cart', while { screen: 'X' } alone
  // gives 'X'. The result is undefined while no route was opened.
  const route = view.openedRoute();
  if (route?.name !== 'Tabs') return route?.name;
  const params = route.params as { screen?: string; params?: { screen?: string } } | undefined;
  return params?.params?.screen ?? params?.screen;
}

// As the sign-in tabs draw it: the banner above the form.
function SignInTab(props: LoginTabProps<'Login'>) {
  return (
    <>
      <ErrorBanner login />
      <LoginScreen {...props} />
    </>
  );
}

async function signInFilled(): Promise<Reached> {
  // Stops with the form filled but not submitted, because the submit is the step under test.
  const reached = await roadWorld({ tenant: TENANT.threeTypes });
  view = renderScreen('Login', undefined, { component: SignInTab, navigator: 'LoginTabs' });
  await screen.findByTestId('login-screen');
  fireEvent.changeText(screen.getByTestId('login-email-input'), DEMO.email);
  fireEvent.changeText(screen.getByTestId('login-password-input'), DEMO.password);
  return reached;
}

const CURBSIDE = { type: 'pickup', integration: 'curbside_pickup', curbside_pickup: true };
const VEHICLE = {
  vehicle_make: 'Toyota',
  vehicle_model: 'RAV4',
  vehicle_color: 'Blue',
  vehicle_license_plate: 'KTX4821',
};

/** The demo customer with a latte for curbside at The Domain; with `vehicle`, priced with it. */
async function curbsideCart(vehicle: boolean): Promise<Reached> {
  const reached = await demoAt(TENANT.threeTypes, 'loc_domain');
  // One action makes the curbside flag, the lines and the cart change together for observers. The
  // order inside matters: pickupCart reads AppStore.cart_items, so the latte has to be in the
  // store first.
  runInAction(() => {
    AppStore.updateIsCurbside(true);
    AppStore.overrideCartItems([latte()]);
    AppStore.updateCart(
      pickupCart('loc_domain', AppStore.cart_items, { fulfillment: vehicle ? { ...CURBSIDE, ...VEHICLE } : CURBSIDE }),
    );
  });
  // Sends the cart for validation during setup, and the assertion stops the test here if that is
  // refused, instead of letting a later step fail for an unrelated reason.
  if (vehicle) {
    const answer = await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
    expect(answer.success).toBe(true);
  }
  await quiet();
  // Cleared last, after the awaits above, so that the screen rendered next starts with loading
  // off.
  act(() => AppStore.updateLoading(false));
  return reached;
}

function showVehicles() {
  view = renderScreen('Vehicles', undefined, { component: VehiclesScreen });
}

async function vehiclesShown(): Promise<Reached> {
  const reached = await curbsideCart(false);
  showVehicles();
  // Waits until the Toyota is checked and not merely listed, since the following step presses "Use
  // this vehicle" and depends on the selection.
  await waitFor(() =>
    expect(screen.getByRole('radio', { name: /Toyota RAV4/ }).props.accessibilityState).toMatchObject({
      checked: true,
    }),
  );
  return reached;
}

async function vehicleTyped(): Promise<Reached> {
  const reached = await curbsideCart(false);
  view = renderScreen('VehicleAdd', { page: 'vehicles' }, { component: VehicleAddScreen });
  await screen.findByTestId('vehicle-add-screen');
  // The keys are matched against the fields' whole accessibility labels, so the asterisks and the
  // # are part of the lookup.
  const typed = {
    'Vehicle Make*': 'Mazda',
    'Vehicle Model*': 'CX-5',
    'Vehicle Color*': 'Red',
    'Vehicle License Plate #': 'abc123',
  };
  for (const [label, text] of Object.entries(typed)) fireEvent.changeText(screen.getByLabelText(label), text);
  return reached;
}

async function cartWithVehicle(): Promise<Reached> {
  const reached = await curbsideCart(true);
  view = renderScreen('Cart', undefined, { component: CartScreen, navigator: 'CartStack' });
  await screen.findByTestId('row-total');
  // A visible total is not enough: the order is pressed only once loading has ended as well.
  await waitFor(() => expect(AppStore.loading).toBe(false));
  return reached;
}

async function checkinShown(): Promise<Reached> {
  const reached = await orderPlaced('loc_domain', true);
  view = renderScreen('Checkin', undefined, { component: CheckinScreen });
  await screen.findByTestId('checkin-im-here');
  return reached;
}

/**
 * The async act lets promise work started by the press settle before it returns. The button is
 * looked up at press time, so it must already be on screen or getByRole throws.
 */
const pressButton = (name: string) => act(async () => void fireEvent.press(screen.getByRole('button', { name })));

faultTable([
  {
    step: 'the demo customer signs in',
    method: 'POST',
    path: 'users/login/',
    reach: signInFilled,
    take: () => fireEvent.press(screen.getByTestId('login-submit')),
    done: () => waitFor(() => expect(AppStore.user?.id).toBeTruthy()),
  },
  {
    step: 'the vehicles are listed for curbside',
    method: 'GET',
    path: 'users/*/vehicles/',
    // Prepares the cart without rendering anything, because showing the screen is itself the step
    // here.
    reach: () => curbsideCart(false),
    take: showVehicles,
    retry: () => {
      // Unmounts through the old `view` before showVehicles replaces it; the fresh mount is what
      // repeats the step.
      view.unmount();
      showVehicles();
    },
    // findByRole rejects if the radio does not appear in time; void drops the element it finds, so
    // the callback resolves to nothing.
    done: async () => void (await screen.findByRole('radio', { name: /Toyota RAV4/ })),
  },
  {
    step: 'a new vehicle is added',
    method: 'POST',
    path: 'users/*/vehicles/',
    reach: vehicleTyped,
    take: () => pressButton('Add Vehicle'),
    done: async () => {
      // The route shows that the form was left; the store check after it shows that the current
      // vehicle is the new Mazda and not the Toyota.
      await waitFor(() => expect(landedOn()).toBe('Vehicles'));
      expect(AppStore.vehicle).toMatchObject({ make: 'Mazda' });
    },
  },
  {
    step: '"Use this vehicle" prices the cart with it',
    method: 'POST',
    path: 'locations/*/cart/validate/',
    reach: vehiclesShown,
    take: () => pressButton('Use this vehicle'),
    done: () => waitFor(() => expect(landedOn()).toBe('Cart')),
    // The vehicle chosen stays on the cart request for the next try; what was priced must not change.
    changes: ['vehicle', 'cart'],
  },
  {
    step: '"Place Order" places the curbside order',
    method: 'POST',
    path: 'locations/*/cart/checkout/',
    reach: cartWithVehicle,
    take: () => fireEvent.press(screen.getByTestId('place-order')),
    done: () => waitFor(() => expect(landedOn()).toBe('ThankYou')),
  },
  {
    step: '"I\'m Here" tells the store the customer is at the curb',
    method: 'POST',
    path: 'orders/*/customer-arrived/',
    reach: checkinShown,
    take: () => fireEvent.press(screen.getByTestId('checkin-im-here')),
    done: async () => void (await screen.findByText('Check-in Complete')),
  },
]);

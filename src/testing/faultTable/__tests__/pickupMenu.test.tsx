import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TENANT } from '../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../api/ApiClient';
import { ErrorBanner } from '../../../components/ErrorBanner';
import type { LocationTabProps } from '../../../navigation/types';
import { PickupLocationList } from '../../../screens/locations/LocationList/LocationListScreen';
import { ItemDetailsScreen } from '../../../screens/menu/ItemDetails/ItemDetailsScreen';
import { MenuScreen } from '../../../screens/menu/Menu/MenuScreen';
import { AppStore } from '../../../state/AppStore';
import { renderScreen } from '../../renderScreen';
import { faultTable, type Reached } from '../faultTable';
import { roadWorld } from '../worlds';

// jest has no layout: the lists measure a phone-sized window and rows of a fixed size, so they draw them.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../listLayout')>('../../listLayout')
    .fixedListLayout(2000, { width: 100, height: 100 }),
);

// The pickup road from the store list to the first line in the cart.

let view: ReturnType<typeof renderScreen>;
const opened = () => view.openedRoute()?.name;

/** Back on `route`, where a step that led on is tried again. */
function backTo(route: string) {
  if (opened() !== route) act(() => view.navigation.goBack());
}

// As the order stack draws the location tabs: the banner above them.
function PickupTab(props: LocationTabProps<'Pickup'>) {
  return (
    <>
      <ErrorBanner />
      <PickupLocationList {...props} />
    </>
  );
}

async function pickupList(): Promise<Reached> {
  const reached = await roadWorld({ tenant: TENANT.threeTypes });
  view = renderScreen('Pickup', undefined, { component: PickupTab });
  await screen.findByTestId('location-row-loc_congress');
  await waitFor(() => expect(AppStore.loading).toBe(false));
  return reached;
}

async function congressChosen(): Promise<Reached> {
  const reached = await pickupList();
  fireEvent.press(screen.getByTestId('location-select-loc_congress'));
  return reached;
}

async function menuShown(): Promise<Reached> {
  const reached = await roadWorld({ tenant: TENANT.threeTypes, location: 'loc_congress' });
  view = renderScreen('Menu', undefined, { component: MenuScreen, navigator: 'MenuTabs' });
  await screen.findByTestId('category-tile-cat_tea');
  return reached;
}

/** The bakery's scone with its flavour chosen, as the category screen opens it. */
async function sconeChosen(): Promise<Reached> {
  const reached = await roadWorld({ tenant: TENANT.oneLocation, location: 'loc_loaf_alberta' });
  await waitFor(() => expect(typeof AppStore.ready_time.valid).toBe('boolean'));
  await ApiClient.getItemsFromCategorySelected(AppStore.current_location, 'itm_loaf_scone');
  view = renderScreen('ItemDetails', undefined, { component: ItemDetailsScreen });
  await screen.findByTestId('screen-ItemDetails');
  await waitFor(() => expect(AppStore.loading).toBe(false));
  fireEvent.press(screen.getByTestId('modifier-ml_loaf_flavor_blueberry_lemon'));
  return reached;
}

faultTable([
  {
    step: 'the store list is pulled to load again',
    method: 'GET',
    path: 'locations/',
    reach: pickupList,
    take: () => act(() => screen.getByTestId('location-list').props.refreshControl.props.onRefresh()),
    done: async () => {
      await waitFor(() =>
        expect(screen.getByTestId('location-list').props.refreshControl.props.refreshing).toBe(false),
      );
      expect(screen.getByTestId('location-row-loc_congress')).toBeTruthy();
    },
  },
  {
    step: '"View Menu" checks the ready time',
    method: 'GET',
    path: 'locations/*/validate-ready-time/',
    reach: congressChosen,
    take: () => fireEvent.press(screen.getByTestId('view-menu')),
    retry: async () => {
      backTo('Pickup');
      fireEvent.press(await screen.findByTestId('view-menu'));
    },
    done: () => waitFor(() => expect(opened()).toBe('Menu')),
    // The menu opens beside the check.
    leaves: true,
    // Choosing the store is the step itself.
    changes: ['location', 'delivery', 'curbside'],
  },
  {
    step: '"View Menu" loads the menus',
    method: 'GET',
    path: 'locations/*/menu/',
    reach: congressChosen,
    take: () => fireEvent.press(screen.getByTestId('view-menu')),
    retry: async () => {
      backTo('Pickup');
      fireEvent.press(await screen.findByTestId('view-menu'));
    },
    done: () => waitFor(() => expect(opened()).toBe('Menu')),
    // Without menus the customer stays on the list, which tells why.
    changes: ['location', 'delivery', 'curbside'],
  },
  {
    step: 'a category tile is opened',
    method: 'GET',
    path: 'locations/*/menu/category/*/',
    // A refused read tells no reason the customer could use; the menu says it went wrong.
    says: { error: /An error occurred! Please try again shortly\./ },
    reach: menuShown,
    take: () => fireEvent.press(screen.getByTestId('category-tile-cat_tea')),
    retry: async () => {
      backTo('Menu');
      fireEvent.press(await screen.findByTestId('category-tile-cat_tea'));
    },
    done: () => waitFor(() => expect(opened()).toBe('CategoryDetails')),
    leaves: true,
  },
  {
    step: '"Add to Order" prices the new line',
    method: 'POST',
    path: 'locations/*/cart/validate/',
    reach: sconeChosen,
    take: () => fireEvent.press(screen.getByTestId('add-to-order')),
    done: async () => {
      await waitFor(() => expect(opened()).toBe('Cart'));
      expect(AppStore.cart_items).toHaveLength(1);
    },
    // The new line stays in the cart request, to be sent again; what the service priced must not change.
    changes: ['lines', 'cart'],
  },
]);

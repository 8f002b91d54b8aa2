import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TENANT } from '../../../api/__tests__/fixtures/service';
import { ApiClient } from '../../../api/ApiClient';
import { CategoryDetailsScreen } from '../../../screens/menu/CategoryDetails/CategoryDetailsScreen';
import { AppStore } from '../../../state/AppStore';
import { renderScreen } from '../../renderScreen';
import { faultTable, type Reached } from '../faultTable';
import { roadWorld } from '../worlds';

// jest has no layout: the list measures a phone-sized window and rows of a fixed size, so it draws them.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest
    .requireActual<typeof import('../../listLayout')>('../../listLayout')
    .fixedListLayout(2000, { width: 100, height: 100 }),
);

// The pickup road's item, opened from its category.

let view: ReturnType<typeof renderScreen>;

async function bakeryShown(): Promise<Reached> {
  const reached = await roadWorld({ tenant: TENANT.threeTypes, location: 'loc_congress' });
  await act(() => ApiClient.getCategoriesFromMenu(AppStore.current_location, { id: 'cat_bakery' }));
  view = renderScreen('CategoryDetails', undefined, { component: CategoryDetailsScreen });
  await screen.findByTestId('item-row-itm_muffin');
  await waitFor(() => expect(AppStore.loading).toBe(false));
  return reached;
}

faultTable([
  {
    step: 'an item of the category is opened',
    method: 'GET',
    path: 'locations/*/menu/item/*/',
    // A refused read tells no reason the customer could use; the list says it went wrong.
    says: { error: /An error occurred! Please try again shortly\./ },
    reach: bakeryShown,
    take: () => fireEvent.press(screen.getByTestId('item-row-itm_muffin')),
    done: async () => {
      await waitFor(() => expect(view.openedRoute()?.name).toBe('ItemDetails'));
      expect(AppStore.current_item.id).toBe('itm_muffin');
    },
  },
]);

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Alert } from 'react-native';

import { TENANT } from '../../../api/__tests__/fixtures/service';
import { AppStore } from '../../../state/AppStore';
import { renderScreen } from '../../renderScreen';
import { startScreenWorld } from '../../screenWorld';
import { faultTable, type Reached } from '../faultTable';

// Every road starts at the home screen, which waits for the tenant's settings.

const UNREACHED = /We could not reach the service\. Please check your connection and try again\./;

async function appOpening(): Promise<Reached> {
  const world = await startScreenWorld(TENANT.threeTypes);
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  runInAction(() => {
    AppStore.version = '4.0.0';
    AppStore.integrationTypesAvailable = ['pickup', 'curbside', 'delivery'];
    AppStore.locations = [{ id: 1 }, { id: 2 }];
  });
  return {
    sandbox: world.sandbox,
    close: async () => {
      alerts.mockRestore();
      await world.close();
    },
  };
}

faultTable([
  {
    step: 'the home screen reads the tenant',
    method: 'GET',
    // The tenant route alone: a pattern relative to the tenant would reach every call.
    path: `/v4.1/tenants/${TENANT.threeTypes}/`,
    reach: appOpening,
    take: () => void renderScreen('Home'),
    retry: () => fireEvent.press(screen.getByText('Try again')),
    done: async () => {
      await waitFor(() => expect(AppStore.tenant.is_enabled).toBe(true));
      expect(screen.queryByText(UNREACHED)).toBeNull();
      expect(screen.getByTestId('start-order')).toBeTruthy();
    },
    // The home screen has its own words, with "Try again", for any tenant read that did not answer.
    says: { error: UNREACHED, server_error: UNREACHED, non_json: UNREACHED, drop: UNREACHED },
  },
]);

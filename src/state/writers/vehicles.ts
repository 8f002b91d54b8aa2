import { action } from 'mobx';

import type { Vehicle } from '../../api/records';
import type { AppStoreState } from '../AppStore';

export const applyVehicles = action((store: AppStoreState, vehicles: Vehicle[]): void => {
  store.updateVehicles(vehicles);
});

/** The vehicle just added or changed; an empty record once it was deleted. */
export const applyChosenVehicle = action((store: AppStoreState, vehicle: Vehicle): void => {
  store.updateVehicle(vehicle);
});

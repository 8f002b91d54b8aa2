import { useCallback, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import type { Id } from '../../../api/records';
import { useMounted } from '../../../components/useMounted';
import { vehicleForOrder, withVehicle } from '../../../components/vehicles/vehicleRules';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { AppStore } from '../../../state/AppStore';

/** The vehicle picked for this order, and the step that puts it on the cart. */
export function useVehicles(navigation: Pick<Navigation, 'navigate'>) {
  const [selectedVehicle, setSelectedVehicle] = useState<Id | undefined>(undefined);
  const mounted = useMounted();

  const pick = useCallback((id: Id) => setSelectedVehicle(id), []);

  const addVehicleToOrder = async () => {
    const vehicle = vehicleForOrder(AppStore.vehicles ?? [], selectedVehicle);
    if (!vehicle) return;
    AppStore.updateVehicle(vehicle);
    const cart = AppStore.cart ?? {};
    // A refused cart stays here with the banner saying why; a failed one keeps the vehicle for the next try.
    const outcome = await ApiClient.changeCart(
      { ...cart, fulfillment: withVehicle(cart.fulfillment as object | undefined, vehicle) },
      { until: 'sent', onRefusal: 'keep', onFailure: 'keep', what: 'The vehicle could not be added' },
    );
    if (mounted.current && outcome === 'priced') navigateTo(navigation, 'Cart');
  };

  return { pick, addVehicleToOrder };
}

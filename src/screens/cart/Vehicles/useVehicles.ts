import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient } from '../../../api/ApiClient';
import type { Id } from '../../../api/records';
import { vehicleForOrder, withVehicle } from '../../../components/vehicles/vehicleRules';
import { navigateTo, type Navigation } from '../../../navigation/navigate';
import { AppStore } from '../../../state/AppStore';

/** The vehicle picked for this order, and the step that puts it on the cart. */
export function useVehicles(navigation: Pick<Navigation, 'navigate'>) {
  const [selectedVehicle, setSelectedVehicle] = useState<Id | undefined>(undefined);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const pick = useCallback((id: Id) => setSelectedVehicle(id), []);

  const addVehicleToOrder = async () => {
    const vehicle = vehicleForOrder(AppStore.vehicles ?? [], selectedVehicle);
    if (!vehicle) return;
    AppStore.updateVehicle(vehicle);
    const cart = AppStore.cart ?? {};
    AppStore.updateCart({ ...cart, fulfillment: withVehicle(cart.fulfillment as object | undefined, vehicle) });
    AppStore.updateLoading(true);
    try {
      const answer = await ApiClient.validateCart(AppStore.cart, AppStore.current_location);
      // A refused cart stays here with the banner saying why.
      if (live.current && answer.success === true) navigateTo(navigation, 'Cart');
    } catch {
      // The failure is on the banner; the cart keeps the vehicle for the next try.
    } finally {
      AppStore.updateLoading(false);
    }
  };

  return { pick, addVehicleToOrder };
}

import * as ExpoLocation from 'expo-location';

import type { LocationService } from '../types';

export const locationService: LocationService = {
  async requestPermission() {
    const { status } = await ExpoLocation.requestForegroundPermissionsAsync();
    return status;
  },
  async currentPosition() {
    const position = await ExpoLocation.getCurrentPositionAsync({});
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};

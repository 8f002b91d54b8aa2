import type { LocationService } from '../types';

// The device position is asked for only on the delivery and location screens: the module comes
// with the first question, not with the first load.
const expoLocation = () => import('expo-location');

export const locationService: LocationService = {
  async requestPermission() {
    const { status } = await (await expoLocation()).requestForegroundPermissionsAsync();
    return status;
  },
  async currentPosition() {
    const position = await (await expoLocation()).getCurrentPositionAsync({});
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStorage } from '../types';

// Browsers have no protected store an app can use, so on the web the token falls back to the
// ordinary storage (local storage), kept under its own key.
export const secureStorage: SecureStorage = {
  isSecure: false,
  getItem: (key) => AsyncStorage.getItem(`secure.${key}`),
  setItem: (key, value) => AsyncStorage.setItem(`secure.${key}`, value),
  removeItem: (key) => AsyncStorage.removeItem(`secure.${key}`),
};

/*
 * Builds and opens links through expo-linking; openURL discards the result.
 */
import * as Linking from 'expo-linking';

import type { Links } from '../types';

export const links: Links = {
  createURL: (path) => Linking.createURL(path),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};

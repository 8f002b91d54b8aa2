import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { fontSources } from '../theme/fontSources';
import type { StartupAssets } from './startup';

export const images = {
  splash: require('../../assets/images/splash.png'),
  'splash-logo': require('../../assets/images/splash-logo.png'),
  hotdrink: require('../../assets/images/hotdrink.png'),
  insta: require('../../assets/images/insta.png'),
  twitter: require('../../assets/images/twitter.png'),
  facebook: require('../../assets/images/facebook.png'),
  yelp: require('../../assets/images/yelp.png'),
} as const;

/** What the root screen shows while start-up runs; the same picture as the platform's splash. */
export const splashScreenImage = require('../../assets/images/splash-screen.png');

export const appAssets: StartupAssets = {
  loadImages: () => Asset.loadAsync(Object.values(images)),
  // The navigation icons' glyph font is loaded with the typefaces.
  loadFonts: () => Font.loadAsync({ ...fontSources, ...FontAwesome5.font }),
};

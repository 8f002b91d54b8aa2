// The web's font files: WOFF2 subsets that `npm run fonts` cuts from the devices' TTF files
// (see fontSources.ts), about a tenth of their size, under the same family names so every Text
// keeps its font. Run `npm run fonts` after adding an icon to the Icon table.
// The lint's list of asset types lacks woff2, which metro.config.js adds.
/* eslint-disable @typescript-eslint/no-require-imports */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';

import type * as DeviceSources from './fontSources';
import { FontFamily } from './fonts';

/** The weights the first screens draw; loaded before the screen map shows. */
export const firstScreenFontSources: typeof DeviceSources.firstScreenFontSources = {
  [FontFamily.regular]: require('../../assets/fonts/Mulish-400Regular.woff2'),
  [FontFamily.semibold]: require('../../assets/fonts/Mulish-600SemiBold.woff2'),
  [FontFamily.bold]: require('../../assets/fonts/Mulish-700Bold.woff2'),
  [FontFamily.extrabold]: require('../../assets/fonts/Mulish-800ExtraBold.woff2'),
};

/** Families no first screen draws, fetched where a screen uses them; Roboto is not cut. */
export const laterFontSources: typeof DeviceSources.laterFontSources = {
  [FontFamily.black]: require('../../assets/fonts/Mulish-900Black.woff2'),
  [FontFamily.roboto]: Roboto_400Regular,
  [FontFamily.robotoMedium]: Roboto_500Medium,
};

export const fontSources: typeof DeviceSources.fontSources = { ...firstScreenFontSources, ...laterFontSources };

/** The outlined and filled icon faces, cut to the glyphs of the Icon table; the brand face loads on use. */
export const iconFontSources: typeof DeviceSources.iconFontSources = {
  [FontAwesome5.getFontFamily('regular')]: require('../../assets/fonts/FontAwesome5-regular.woff2'),
  [FontAwesome5.getFontFamily('solid')]: require('../../assets/fonts/FontAwesome5-solid.woff2'),
};

/** The brand icons' face, fetched where a screen shows one; not cut. */
export const brandFontSource: typeof DeviceSources.brandFontSource = {
  [FontAwesome5.getFontFamily('brand')]: FontAwesome5.font[FontAwesome5.getFontFamily('brand')],
};

// The font files behind each family name. Only the app imports this: requiring .ttf files
// outside the bundler fails. The per-weight entry points keep the other weights out of the bundle.
// Devices load these TTF files; the web build takes fontSources.web.ts, the same families as
// WOFF2 subsets made by `npm run fonts`.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_600SemiBold } from '@expo-google-fonts/mulish/600SemiBold';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { Mulish_800ExtraBold } from '@expo-google-fonts/mulish/800ExtraBold';
import { Mulish_900Black } from '@expo-google-fonts/mulish/900Black';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';

import { FontFamily, type FontFamilyName } from './fonts';

type FontSources<Name extends FontFamilyName> = Record<Name, number>;

/**
 * The weights the first screens draw: the home screen and its start-up message, the tab bar,
 * the header, the side menu and the loading overlay. Loaded before the screen map shows.
 */
export const firstScreenFontSources = {
  [FontFamily.regular]: Mulish_400Regular,
  [FontFamily.semibold]: Mulish_600SemiBold,
  [FontFamily.bold]: Mulish_700Bold,
  [FontFamily.extrabold]: Mulish_800ExtraBold,
} satisfies Partial<FontSources<FontFamilyName>>;

/** Families no first screen draws (the rewards numbers, Roboto): fetched where a screen uses them. */
export const laterFontSources = {
  [FontFamily.black]: Mulish_900Black,
  [FontFamily.roboto]: Roboto_400Regular,
  [FontFamily.robotoMedium]: Roboto_500Medium,
} satisfies Partial<FontSources<FontFamilyName>>;

/** Family name to bundled font asset, as the font loader takes it; every family has one. */
export const fontSources: FontSources<FontFamilyName> = { ...firstScreenFontSources, ...laterFontSources };

/**
 * The icon faces the navigation draws, outlined and filled, under the family names the icon
 * component asks for. The brand face (payment card marks) is left out: an icon loads its own
 * face when it first appears.
 */
export const iconFontSources: Record<string, number> = Object.fromEntries(
  (['regular', 'solid'] as const).map((face) => {
    const family = FontAwesome5.getFontFamily(face);
    return [family, FontAwesome5.font[family]];
  }),
);

/** The brand icons' face, loaded where a screen shows one (the social links). */
export const brandFontSource: Record<string, number> = {
  [FontAwesome5.getFontFamily('brand')]: FontAwesome5.font[FontAwesome5.getFontFamily('brand')],
};

// The font files behind each family name, for the start-up font load. Only the app imports
// this: requiring .ttf files outside the bundler fails. The per-weight entry points keep the
// other weights out of the bundle.
import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_600SemiBold } from '@expo-google-fonts/mulish/600SemiBold';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { Mulish_800ExtraBold } from '@expo-google-fonts/mulish/800ExtraBold';
import { Mulish_900Black } from '@expo-google-fonts/mulish/900Black';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';

import { FontFamily, type FontFamilyName } from './fonts';

/** Family name to bundled font asset, as the font loader takes it. */
export const fontSources: Record<FontFamilyName, number> = {
  [FontFamily.regular]: Mulish_400Regular,
  [FontFamily.semibold]: Mulish_600SemiBold,
  [FontFamily.bold]: Mulish_700Bold,
  [FontFamily.extrabold]: Mulish_800ExtraBold,
  [FontFamily.black]: Mulish_900Black,
  [FontFamily.roboto]: Roboto_400Regular,
  [FontFamily.robotoMedium]: Roboto_500Medium,
};

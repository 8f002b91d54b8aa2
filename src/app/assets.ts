import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { images } from '../config/images';
import { platform } from '../platform';
// On the web this resolves to fontSources.web.ts: the same families as WOFF2 subsets.
import {
  brandFontSource,
  firstScreenFontSources,
  fontSources,
  iconFontSources,
  laterFontSources,
} from '../theme/fontSources';
import type { StartupAssets } from './startup';
import { inOwnTask } from './turns';

// Start-up waits only for the pictures of the first screen (the home screen's background and
// logo); the others load where a screen shows them.
const firstScreenImages = [images.splash, images['splash-logo']].map((image) =>
  typeof image === 'number' ? image : image.uri,
);

/** The style element where the font loader of Font looks for the faces it has loaded. */
const FONT_SHEET_ID = 'expo-generated-fonts';

/**
 * In a browser the faces are declared through the style sheet object of the page's font sheet
 * (an empty element of the page itself): the page's content security policy refuses style
 * text put in by a script, which is how the loader of Font adds a face. Declared there, the
 * loader and the icon sets count a family as loaded and add nothing themselves. A face is
 * fetched only once some text uses it, so the families no first screen draws cost nothing at
 * start-up; the first screens' families are fetched now, one a task.
 */
function declareFaces(wanted: Record<string, number>, later: Record<string, number>): Promise<unknown> | null {
  if (typeof document === 'undefined' || !document.fonts) return null;
  const element = document.getElementById(FONT_SHEET_ID);
  const sheet = element instanceof HTMLStyleElement ? element.sheet : null;
  if (!sheet) return null;
  const declare = (family: string, source: number, display: string) =>
    sheet.insertRule(
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(source).uri)});font-display:${display}}`,
      sheet.cssRules.length,
    );
  // Every face is declared at once, before any icon can ask the loader of Font for its own.
  for (const [family, source] of Object.entries(later)) declare(family, source, 'swap');
  for (const [family, source] of Object.entries(wanted)) declare(family, source, 'auto');
  return Promise.all(
    Object.keys(wanted).map((family) => inOwnTask(() => document.fonts.load(`16px ${JSON.stringify(family)}`))),
  );
}

function loadFonts(): Promise<unknown> {
  const everyFamily = { ...fontSources, ...iconFontSources };
  // On a device the font files ship inside the app, so every family is loaded up front.
  if (Platform.OS !== 'web') return Font.loadAsync(everyFamily);
  try {
    const declared = declareFaces(
      { ...firstScreenFontSources, ...iconFontSources },
      { ...laterFontSources, ...brandFontSource },
    );
    if (declared) return declared;
  } catch (cause) {
    platform().logger.warn('Could not declare the fonts', cause instanceof Error ? cause.message : cause);
  }
  return Font.loadAsync(everyFamily);
}

export const appAssets: StartupAssets = {
  loadImages: () => Asset.loadAsync(firstScreenImages),
  loadFonts,
};

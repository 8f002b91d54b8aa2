import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { images } from '../config/images';
import { platform } from '../platform';
// On the web this resolves to fontSources.web.ts: the same families as WOFF2 subsets.
import { firstScreenFontSources, fontSources, iconFontSources, laterFontSources } from '../theme/fontSources';
import type { StartupAssets } from './startup';
import { inOwnTask } from './turns';

// Start-up waits only for the pictures of the first screen (the home screen's background and
// logo); the others load where a screen shows them.
const firstScreenImages = [images.splash, images['splash-logo']].map((image) => (typeof image === 'number' ? image : image.uri));

/**
 * In a browser a font face added to the page is fetched only once some text uses it, so the
 * families no first screen draws cost nothing at start-up. The loader of Font would fetch them.
 */
function addFacesFetchedOnUse(sources: Record<string, number>): boolean {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return false;
  // The set's add() is typed only with the DOM's iterable declarations, which the app leaves out.
  const faces = document.fonts as unknown as { add(face: FontFace): void };
  for (const [family, source] of Object.entries(sources)) {
    faces.add(new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`, { display: 'swap' }));
  }
  return true;
}

function loadFonts(): Promise<unknown> {
  const everyFamily = { ...fontSources, ...iconFontSources };
  // On a device the font files ship inside the app, so every family is loaded up front.
  if (Platform.OS !== 'web') return Font.loadAsync(everyFamily);
  try {
    // The browser's loader adds and watches each face with some page work: one family a task.
    if (addFacesFetchedOnUse(laterFontSources)) {
      const first = Object.entries({ ...firstScreenFontSources, ...iconFontSources });
      return Promise.all(first.map(([family, source]) => inOwnTask(() => Font.loadAsync({ [family]: source }))));
    }
  } catch (cause) {
    platform().logger.warn('Could not add the fonts fetched on use', cause instanceof Error ? cause.message : cause);
  }
  return Font.loadAsync(everyFamily);
}

export const appAssets: StartupAssets = {
  loadImages: () => Asset.loadAsync(firstScreenImages),
  loadFonts,
};

import type * as Splash from './splash';

// In a browser the page itself carries the splash (public/index.html): it shows as soon as the
// page arrives, long before the scripts have, and lies behind the app, which covers it once the
// first screen is drawn.

export const keepSplash: typeof Splash.keepSplash = () => Promise.resolve();

export const hideSplash: typeof Splash.hideSplash = () => {
  if (typeof document !== 'undefined') document.getElementById('splash')?.remove();
  return Promise.resolve();
};

/** Nothing of its own: the page's splash shows through while start-up runs. */
export const StartupSplash: typeof Splash.StartupSplash = () => null;

/** The brand's background picture: behind the home screen and the brand's panels. */
export const homeBackground:
  number | { uri: string; width: number; height: number } = require('../../assets/images/splash.webp');

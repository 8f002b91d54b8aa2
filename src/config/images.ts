import { homeBackground } from './homeBackground';

// The pictures the app ships, by name; screens and the start-up loader read them from here.
export const images = {
  splash: homeBackground,
  'splash-logo': require('../../assets/images/splash-logo.webp'),
  hotdrink: require('../../assets/images/hotdrink.png'),
  insta: require('../../assets/images/insta.png'),
  twitter: require('../../assets/images/twitter.png'),
  facebook: require('../../assets/images/facebook.png'),
  yelp: require('../../assets/images/yelp.png'),
} as const;

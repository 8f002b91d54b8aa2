import { imageProxyURL } from './images';

/** Ordering rules and formatters, as static operations; each concern lives in its own file. */
export class AppHelpers {
  static imageProxyURL = imageProxyURL;
}

import type { PartialTranslations } from './types';

// Only the home button is translated; every other key falls back to English.
export const zh: PartialTranslations = {
  home_button: '开始你的订单',
};

// Family names under which the fonts are loaded at start-up. Kept free of the font files so
// that styles load anywhere (tests run in plain Node); the files are in fontSources.ts.
export const FontFamily = {
  regular: 'muli-regular',
  semibold: 'muli-semibold',
  bold: 'muli-bold',
  extrabold: 'muli-extrabold',
  black: 'muli-black',
  roboto: 'Roboto',
  robotoMedium: 'Roboto_medium',
} as const;

export type FontFamilyName = (typeof FontFamily)[keyof typeof FontFamily];

export const fontFamilies: readonly FontFamilyName[] = Object.values(FontFamily);

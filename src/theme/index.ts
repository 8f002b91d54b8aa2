// fontSources is left out on purpose: it requires the font files, which only the app bundle
// can load. Import it from './fontSources' at start-up.
export { colors, palette, space, fontSize, radius, round, size, type ColorRole } from './tokens';
export { FontFamily, fontFamilies, type FontFamilyName } from './fonts';
export { columnWidth, layout } from './layout';
export { textPresets, theme, type StyleName, type TextPreset } from './styles';

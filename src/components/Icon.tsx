import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { createElement, type ComponentType } from 'react';
import type { ColorValue } from 'react-native';

// Screens name their icons the way the brand's design does, in three styles. The app ships the
// free Font Awesome 5 set, which has no light style and only some outlined ("regular") glyphs,
// so this table picks the closest free glyph for every name and style. A brand with a licence
// for the full set changes this file only: the table and the icon font below.

/** The styles the design uses. */
export type IconStyle = 'light' | 'regular' | 'solid';

/** The font faces of the free set. */
export type GlyphFace = 'regular' | 'solid' | 'brand';

export interface Glyph {
  glyph: string;
  face: GlyphFace;
}

type Styles = Record<IconStyle, Glyph>;

/** Drawn outlined for light and regular, filled for solid: the free set has both. */
const outlined = (glyph: string): Styles => ({
  light: { glyph, face: 'regular' },
  regular: { glyph, face: 'regular' },
  solid: { glyph, face: 'solid' },
});

/** The free set has only the filled glyph, so every style draws it. */
const filled = (glyph: string): Styles => ({
  light: { glyph, face: 'solid' },
  regular: { glyph, face: 'solid' },
  solid: { glyph, face: 'solid' },
});

const brand = (glyph: string): Styles => ({
  light: { glyph, face: 'brand' },
  regular: { glyph, face: 'brand' },
  solid: { glyph, face: 'brand' },
});

// The web build draws these glyphs from subsets of the icon font: after adding one, run
// `npm run fonts` and commit assets/fonts (a test fails until then).
const ICONS = {
  // Header, tabs and navigation
  times: filled('times'),
  'chevron-left': filled('chevron-left'),
  'chevron-down': filled('chevron-down'),
  'angle-right': filled('angle-right'),
  'long-arrow-alt-right': filled('long-arrow-alt-right'),
  'sort-down': filled('sort-down'),
  'user-circle': outlined('user-circle'),
  bell: outlined('bell'),
  home: filled('home'),
  utensils: filled('utensils'),
  'shopping-bag': filled('shopping-bag'),
  // Not in the free set: the plain map marker is the nearest.
  'map-marker-smile': filled('map-marker-alt'),
  search: filled('search'),
  // Outlined stand-ins the bottom tabs draw while not focused: the free set has no outlined
  // home, utensils, bag or marker.
  building: outlined('building'),
  'list-alt': outlined('list-alt'),
  clipboard: outlined('clipboard'),
  map: outlined('map'),

  // Order types
  car: filled('car'),
  // Not in the free set: a car seen from the side keeps curbside apart from delivery's "car".
  'car-building': filled('car-side'),

  // Marks and states
  check: filled('check'),
  'check-circle': outlined('check-circle'),
  'times-circle': outlined('times-circle'),
  'info-circle': filled('info-circle'),
  'exclamation-circle': filled('exclamation-circle'),
  heart: outlined('heart'),
  'map-pin': filled('map-pin'),
  clock: outlined('clock'),
  calendar: outlined('calendar'),
  plus: filled('plus'),
  minus: filled('minus'),
  'trash-alt': outlined('trash-alt'),
  square: outlined('square'),
  'check-square': outlined('check-square'),
  circle: outlined('circle'),
  'dot-circle': outlined('dot-circle'),
  smile: outlined('smile'),
  frown: outlined('frown'),

  // Rewards
  trophy: filled('trophy'),
  // Not in the free set: the plain trophy.
  'trophy-alt': filled('trophy'),
  star: outlined('star'),
  // The picture of a sale tile.
  tags: filled('tags'),

  // Payment cards
  'credit-card': outlined('credit-card'),
  'cc-visa': brand('cc-visa'),
  'cc-mastercard': brand('cc-mastercard'),
  'cc-amex': brand('cc-amex'),
  'cc-discover': brand('cc-discover'),
} satisfies Record<string, Styles>;

export type IconName = keyof typeof ICONS;

export const iconNames = Object.keys(ICONS) as IconName[];

/** The glyph drawn for a design icon in a style. */
export function glyphFor(name: IconName, style: IconStyle = 'regular'): Glyph {
  return ICONS[name][style];
}

export interface IconProps {
  name: IconName;
  /** The design's style; regular when not given. */
  style?: IconStyle;
  size: number;
  color: ColorValue;
  testID?: string;
}

interface FontAwesome5Props {
  name: string;
  size: number;
  color: ColorValue;
  solid?: boolean;
  brand?: boolean;
  testID?: string;
  accessible?: boolean;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'no-hide-descendants';
  'aria-hidden'?: boolean;
}

// A glyph is a character of the icon font: read out, it would be a stray letter in the name of
// the control around it. Icons are pictures only; the control carries the words.
const hiddenFromScreenReaders = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

const IconFont = FontAwesome5 as ComponentType<FontAwesome5Props>;

/** An icon of the design, drawn with the app's icon font and hidden from screen readers. */
export function Icon({ name, style = 'regular', size, color, testID }: IconProps) {
  const { glyph, face } = glyphFor(name, style);
  return createElement(IconFont, {
    name: glyph,
    size,
    color,
    solid: face === 'solid',
    brand: face === 'brand',
    testID,
    ...hiddenFromScreenReaders,
  });
}

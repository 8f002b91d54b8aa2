// The design's raw values: colour roles, fixed colours, and the scales every style is built from.
// Styles and screens take their numbers from here, so a change of scale happens in one place.
export { FontFamily as font } from './fonts';

/** The brand's colour roles. A tenant's build may change the values; the meanings stay. */
export const colors = {
  primary_color: '#30302c',
  header_text_color: '#f4edcf',
  primary_button_color: '#30302c',
  primary_button_text_color: '#f4edcf',
  primary_button_color_color: '#30302c',
  secondary_button_color: '#30302c',
  secondary_button_text_color: '#f4edcf',
  button_background_color: '#30302c',
  paragraph_text_color: '#000000',
  heading_text_color: '#000000',
  background_color: '#FFF',
  bad_red_color: '#FF5252',
  error_red: '#FF5252',
  good_green_color: '#64DD17',
} as const;

export type ColorRole = keyof typeof colors;

/** Fixed colours of particular boxes and marks, the same for every tenant. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** Black at 60 %. */
  mutedText: '#00000099',
  /** Behind modal sheets and alerts. */
  backdrop: '#00000080',
  /** Over a screen while work runs. */
  scrim: 'rgba(0, 0, 0, 0.6)',
  /** The loading overlay's spinner. */
  indicator: '#DCDCDC',
  /** The row the customer picked. */
  selectedRow: '#eee',
  /** The good and bad roles darkened for small text on white, which the bright roles fail to contrast. */
  goodText: '#276C0C',
  badText: '#C62828',
  /** Red notice bands: white text on the bright error red is too faint to read (3.2 : 1). */
  noticeRed: '#C62828',
  fieldLabel: '#707070',
  divider: '#D8D8D8',
  disabled: '#A0A0A0',
  ageRestricted: '#FCDA00',
  ageRestrictedText: '#313131',
  rewardApplied: '#F0F0F0',
  gold: '#F7CC46',
  upcoming: '#6B6C6C',
  loyaltyCard: '#1E2630',
  /** A punch made on the punch card, and the ring of its white badge. */
  punchGold: '#FDBB29',
  punchRing: '#E5E5E5',
  unread: '#EC5F59',
  verified: '#64DD39',
  unverified: '#E23810',
  shadow: '#00000040',
  lightShadow: '#00000033',
  /** Cards standing in for content while it loads, and the sheen that sweeps over them. */
  placeholder: '#eeeeee',
  placeholderSheen: '#dddddd',
  /** The band that says the app is offline: grey, apart from the red of refusals; white text reads on it (10 : 1). */
  offlineBand: '#383838',
} as const;

/** Spacing: margins, paddings and gaps. */
export const space = {
  /** Between the lines of one entry (a name over its address). */
  xxs: 2,
  xs: 5,
  s: 10,
  m: 15,
  l: 20,
  xl: 25,
  xxl: 30,
  xxxl: 40,
} as const;

/** Text sizes in points. */
export const fontSize = {
  fine: 9,
  tiniest: 10,
  tiny: 11,
  small: 12,
  note: 13,
  body: 14,
  emphasis: 15,
  section: 16,
  heading: 18,
  display: 40,
  huge: 48,
} as const;

/** Corner radii. */
export const radius = {
  s: 5,
  m: 10,
  l: 20,
  /** Buttons and pills: at least half of their height. */
  pill: 25,
} as const;

/** The radius that makes a square of `side` a circle. */
export const round = (side: number) => side / 2;

/** Sizes the design fixes. */
export const size = {
  buttonWidth: 330,
  halfButtonWidth: 160,
  /** The least height of buttons and text fields. */
  control: 45,
  hairline: 1,
  /** The red left edge of an unread notification. */
  unreadEdge: 2,
  trophyBadge: 30,
  punchCard: 170,
  loyaltyCardHeight: 200,
  /** The widest the app stands: on a desktop or tablet window it is a centred column of a small tablet's width. */
  appColumn: 600,
  /** The tallest a picture grows in that column. */
  pictureMaxHeight: 240,
} as const;

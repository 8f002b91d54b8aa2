// Every named style of the app, built from the tokens. Plain style objects (no StyleSheet) so the
// table loads in plain Node; React Native takes them as they are. Names that look alike on
// purpose share one object, so they cannot drift apart.
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { layout } from './layout';
import { colors, font, fontSize, palette, radius, round, size, space, type ColorRole } from './tokens';

/**
 * Read from the tokens once, when the module loads, so the styles keep the values of that moment.
 * Borders, links and selected pills follow this role, while main buttons take
 * `primary_button_color`, which a tenant may set apart from it.
 */
const brand = colors.primary_color;
/**
 * For text and icons that sit on a `brand` background, such as the label of a selected pill. The
 * styles using it set no background themselves, so on a white box the contrast depends on the
 * tenant's header text colour.
 */
const onBrand = colors.header_text_color;
/**
 * Pairs with `primary_button_color`, the background of the main, half-width and dialog buttons.
 * Selected choice buttons use the secondary pair of roles instead, so their label does not follow
 * this one.
 */
const onButton = colors.primary_button_text_color;
/**
 * Black in name, but it is the paragraph role: a tenant that changes paragraph text changes the
 * lines below with it, bold totals and centred headings included. `headingText` and
 * `headingStyling` read the heading role instead.
 */
const black = colors.paragraph_text_color;
/**
 * Taken from the fixed palette and not from a role, so sheets, cards and unselected pills keep it
 * whatever colours a tenant sets.
 */
const white = palette.white;

/** Each colour role as the colour, the background, or both, that it stands for. */
const colorRoles = {
  primary_color: { color: colors.primary_color, backgroundColor: colors.primary_color },
  header_text_color: { color: colors.header_text_color },
  primary_button_color: { backgroundColor: colors.primary_button_color },
  primary_button_text_color: { color: colors.primary_button_text_color },
  primary_button_color_color: { color: colors.primary_button_color_color },
  secondary_button_color: { color: colors.secondary_button_color, backgroundColor: colors.secondary_button_color },
  secondary_button_text_color: { color: colors.secondary_button_text_color },
  button_background_color: { backgroundColor: colors.button_background_color },
  paragraph_text_color: { color: colors.paragraph_text_color },
  heading_text_color: { color: colors.heading_text_color },
  background_color: { color: colors.background_color },
  bad_red_color: { color: colors.bad_red_color },
  error_red: { backgroundColor: colors.error_red },
  good_green_color: { color: colors.good_green_color },
} satisfies Record<ColorRole, TextStyle>;

/**
 * Derived from the `font` table, so a family added there is accepted by `line` without a change
 * here.
 */
type Family = (typeof font)[keyof typeof font];

/** A line of text in a family, a size and a colour. */
const line = (fontFamily: Family, points: number, color: string, extra: TextStyle = {}): TextStyle => ({
  fontFamily,
  fontSize: points,
  color,
  ...extra,
});

/**
 * Handed to `line` as its last argument, whose properties are spread after the family, size and
 * colour. `as const` keeps the value as the literal 'center'; widened to string it would not fit
 * `TextStyle`. It also serves alone as `centeredText`, which leaves font and colour to the other
 * styles.
 */
const centred = { textAlign: 'center' } as const;

// Text styles that several names share.
const subHeading = line(font.bold, fontSize.body, black);
/**
 * `pText`, `passwordText` and `locationAddress` are this very object, so an edit here moves all
 * three and the `small` preset. To change one name alone, give it a copy with the difference, as
 * `activeTabStyling` does with `tab`.
 */
const smallBody = line(font.regular, fontSize.small, black);
/**
 * Besides the plain text names, this is spread into `field` and `formInputStyle`, so a new size or
 * colour here also changes what customers type into inputs.
 */
const body = line(font.regular, fontSize.body, black);
/**
 * Also the `title` preset. `drawerItemLabel` has the same size and colour but a semibold family
 * and its own object, so it does not follow a change made here.
 */
const section = line(font.bold, fontSize.section, black);
/**
 * Not what the `price` preset shows: that one is `priceText`, in the tiny size. This object
 * reaches the presets as `listHeading`, through `cartSubHeading`.
 */
const price = line(font.bold, fontSize.note, brand);
/**
 * The same family, size and colour as `centredHeading`, without the centring. They are separate
 * objects, so a change meant for both has to be made twice.
 */
const boldTotal = line(font.bold, fontSize.heading, black);
/**
 * Differs from `buttonText` in size alone: section here, heading there. The colour is the one for
 * the filled button; the white secondary dialog button needs `modalBtnTextSecondary`, which has
 * the brand colour.
 */
const smallButton = line(font.extrabold, fontSize.section, onButton, centred);
/**
 * Equals `pill` plus centring. The centring shows when the text is wider than its words, for
 * example stretched across a column; in a box that hugs its text the two look alike.
 */
const link = line(font.bold, fontSize.body, brand, centred);
/**
 * `smallBody` with centring, built anew and not spread from it, so a size change to small text has
 * to be made in both.
 */
const centredSmall = line(font.regular, fontSize.small, black, centred);
/**
 * The label of an unselected pill, in brand colour on white. Selecting swaps two styles together:
 * `selectedMenuPillText` for the label and `selectedMenuPill` for the box. Changing the box alone
 * would put brand text on a brand background.
 */
const pill = line(font.bold, fontSize.body, brand);
/**
 * The message under a centred heading, in dialogs and empty states. `experience_title` is this
 * body-sized line, while `experience_heading` is the larger bold one, so go by the style and not
 * by the word title.
 */
const centredBody = line(font.regular, fontSize.body, black, centred);
/**
 * Used with `centredBody` beneath it: `phoneNumberModalText` takes this style and
 * `phoneNumberModalSubText` the other.
 */
const centredHeading = line(font.bold, fontSize.heading, black, centred);
/**
 * White text with no background of its own, so it needs a coloured bar such as `unavailable`
 * behind it; on a white page it would vanish.
 */
const noticeHead = line(font.extrabold, fontSize.body, white, centred);
/**
 * The second line under `noticeHead`, with the same need for a coloured bar behind it.
 */
const noticeSub = line(font.regular, fontSize.small, white, centred);
// The bad role darkened: the bright red under a field is too faint on white (3.4 : 1).
const errorLine = line(font.regular, fontSize.tiniest, palette.badText);
/**
 * The fixed width gives tabs equal room whatever their label. `activeTabStyling` replaces the
 * colour and nothing else, so choosing a tab moves no neighbour; a bolder or larger active style
 * could make a label wrap. `capitalize` changes how the words are drawn, not the string itself.
 */
const tab = line(font.bold, fontSize.emphasis, black, { width: 100, textTransform: 'capitalize' });

/**
 * Text style and box in one, since a text input takes both. `inputStyle` and `aptInput` add a
 * fixed height, while `roundTextBox` sets a minimum of 80 so it can grow with its text. That one
 * also lists its `borderRadius` after the spread, which is why radius m wins over the s given
 * here.
 */
const field = {
  ...body,
  paddingHorizontal: space.s,
  borderWidth: size.hairline,
  borderColor: palette.divider,
  borderRadius: radius.s,
} satisfies TextStyle;

/**
 * `satisfies` checks the entries as text styles yet keeps their exact names; an annotation of
 * `Record<string, TextStyle>` would widen the names to string, and `StyleName` would stop catching
 * typing errors. In entries built by spreading, the later property wins: `{ ...tab, color }` keeps
 * the width of `tab` and replaces its colour.
 */
const text = {
  headingText: line(font.bold, fontSize.heading, colors.heading_text_color),
  headingStyling: line(font.bold, fontSize.heading, colors.heading_text_color, { marginVertical: space.s }),
  sectionText: section,
  feedback_title: section,
  bold: { fontFamily: font.bold },
  underline: { textDecorationLine: 'underline' },
  subHeadingText: subHeading,
  subText: subHeading,
  ratingSubHeadingText: subHeading,
  rewardApplied: subHeading,
  priceText: line(font.bold, fontSize.tiny, brand),
  pText: smallBody,
  passwordText: smallBody,
  locationAddress: smallBody,
  addText: body,
  description: body,
  deliveryAddress: body,
  drawerItemLabel: line(font.semibold, fontSize.section, black),
  footText: centredSmall,
  amountNeededText: centredSmall,
  minPurchase: centredSmall,
  activeTabStyling: { ...tab, color: colors.secondary_button_color },
  tabStyling: tab,
  tinyText: line(font.regular, fontSize.tiny, black),
  tiniestText: line(font.regular, fontSize.tiniest, black),
  reallyTinyText: line(font.regular, fontSize.fine, black),
  cartSubHeading: price,
  rewardItemPrice: price,
  centeredText: centred,
  caps: { textTransform: 'uppercase' },
  cap: { textTransform: 'capitalize' },
  totalText: line(font.regular, fontSize.heading, black),
  totalPriceText: boldTotal,
  feedback_heading: boldTotal,
  halfBtnText: smallButton,
  modalBtnText: smallButton,
  buttonText: line(font.extrabold, fontSize.heading, onButton, centred),
  cartBtnText: link,
  dismissText: link,
  orderMore: link,
  loginBtnText: line(font.extrabold, fontSize.heading, brand, centred),
  selectedCartBtnText: line(font.bold, fontSize.body, colors.secondary_button_text_color, centred),
  menuPillText: pill,
  actionText: pill,
  addAnother: pill,
  selectedMenuPillText: line(font.bold, fontSize.body, onBrand),
  emptyHeader: line(font.bold, fontSize.display, black, centred),
  emptyMessage: centredBody,
  modalText: centredBody,
  experience_title: centredBody,
  phoneNumberModalSubText: centredBody,
  experience_heading: centredHeading,
  phoneNumberModalText: centredHeading,
  headText: line(font.bold, fontSize.section, onBrand),
  tinyHeading: line(font.regular, fontSize.small, onBrand, { textTransform: 'uppercase' }),
  timeHeader: line(font.bold, fontSize.emphasis, onBrand),
  headerTitle: line(font.bold, fontSize.heading, onBrand),
  icons: { color: onBrand, marginHorizontal: space.s },
  errorText: { ...errorLine, marginVertical: space.xs },
  noMarginError: { ...errorLine, margin: 0 },
  successText: line(font.regular, fontSize.tiniest, colors.good_green_color),
  unavailableHead: noticeHead,
  pauseErrorText: noticeHead,
  unavailableSub: noticeSub,
  pauseErrorSub: noticeSub,
  feedback_text: line(font.semibold, fontSize.emphasis, palette.mutedText),
  feedback_subtext: line(font.regular, fontSize.note, palette.mutedText),
  rewardSubText: line(font.semibold, fontSize.note, palette.mutedText),
  usedRewardDate: line(font.regular, fontSize.tiny, colors.good_green_color),
  outOfStock: line(font.bold, fontSize.tiny, colors.bad_red_color),
  wrapText: { flexShrink: 1, flexWrap: 'wrap' },
  buttonPriceOpacity: line(font.bold, fontSize.heading, onButton, { opacity: 0.8 }),
  modalBtnTextSecondary: line(font.extrabold, fontSize.section, brand, centred),
  ageRestrictedText: line(font.regular, fontSize.note, palette.ageRestrictedText),
  hugeNumberFont: line(font.black, fontSize.huge, white),
  pointsUpdatedTime: line(font.regular, fontSize.tiny, white),
  pointsPerOrder: line(font.regular, fontSize.small, white),
  notificationTitle: line(font.bold, fontSize.heading, brand),
  spinnerTextStyle: line(font.bold, fontSize.section, white),
  formInputStyle: { ...body, paddingHorizontal: space.s, paddingVertical: space.s },
  deleteProfile: line(font.bold, fontSize.body, colors.bad_red_color, centred),
  phoneVerifSuccess: line(font.regular, fontSize.body, colors.good_green_color),
  verified: line(font.regular, fontSize.small, palette.verified),
  unverified: line(font.regular, fontSize.small, palette.unverified),
  sideNavIcon: { color: black, width: space.xxl, textAlign: 'center' },
  orderType: line(font.bold, fontSize.tiniest, brand, { textTransform: 'uppercase' }),
  loadingText: line(font.bold, fontSize.section, black, centred),
  inputStyle: { ...field, height: size.control },
  aptInput: { ...field, height: size.control, width: 120 },
  roundTextBox: { ...field, minHeight: 80, padding: space.s, borderRadius: radius.m, textAlignVertical: 'top' },
} satisfies Record<string, TextStyle>;

/**
 * Centres the children of a box, unlike `centred` above, which aligns the words within a text.
 * Neither does the other's work: a wide multi-line text inside this box still starts its lines at
 * the left.
 */
const centre = layout.centred;

/**
 * Spread order matters where this meets `centre`. In `addToOrder`, `mainButton` first brings
 * `justifyContent: 'center'`, then this replaces it with 'space-between', so the first and last
 * child go to the ends. Swapped, the children would stay together in the middle.
 */
const rowBetween = layout.rowBetween;

/**
 * The line is drawn at the bottom alone, so stacked rows have one line between them and not two.
 * `listItem` keeps that line and the side padding but packs its children at the start and uses
 * less height.
 */
const listRow = {
  ...rowBetween,
  paddingVertical: space.m,
  paddingHorizontal: space.l,
  borderBottomWidth: size.hairline,
  borderBottomColor: palette.divider,
} satisfies ViewStyle;

/**
 * The selected versions keep this brand border and change the background, so a pill has the same
 * size in both states and the row does not jump. The right margin makes the gap to the next pill.
 * Adding `flex: 1`, as the delivery and location options do, lets pills share the row's width.
 */
const pillBox = {
  ...centre,
  paddingVertical: space.s,
  paddingHorizontal: space.m,
  marginRight: space.s,
  borderWidth: size.hairline,
  borderColor: brand,
  borderRadius: radius.l,
  backgroundColor: white,
} satisfies ViewStyle;

// Main buttons: a brand pill 330 wide, at least 45 high.
const mainButton = {
  ...centre,
  width: size.buttonWidth,
  // A phone narrower than the button keeps it whole inside the screen.
  maxWidth: '100%',
  minHeight: size.control,
  paddingVertical: space.s,
  paddingHorizontal: space.l,
  borderRadius: radius.pill,
  backgroundColor: colors.primary_button_color,
  alignSelf: 'center',
} satisfies ViewStyle;

/**
 * The left button adds space.xs on its right and the right button the same on its left, so they
 * stand at least two of those apart. Both go in `halfBtns`, which is as wide as one main button.
 * Views do not shrink by default, so twice `halfButtonWidth` plus the two margins has to fit in
 * `buttonWidth`.
 */
const halfButton = {
  ...centre,
  width: size.halfButtonWidth,
  minHeight: size.control,
  borderRadius: radius.pill,
  backgroundColor: colors.primary_button_color,
} satisfies ViewStyle;

/**
 * Has no width or minimum height, so it grows with its label. `cartBtnTippingDisabled` sets its
 * opacity on the whole button, which fades the label too; like `disabledButton`, it changes the
 * look and does not stop presses, so the screen has to do that.
 */
const choiceButton = {
  ...centre,
  paddingVertical: space.s,
  paddingHorizontal: space.m,
  marginHorizontal: space.xs,
  borderWidth: size.hairline,
  borderColor: brand,
  borderRadius: radius.pill,
  backgroundColor: white,
} satisfies ViewStyle;

/**
 * Width, height and radius all come from the one badge size, which keeps the shape a circle; a
 * variant that changes the size has to change all three. The four names built on it differ in
 * background alone.
 */
const trophy = {
  ...centre,
  width: size.trophyBadge,
  height: size.trophyBadge,
  borderRadius: round(size.trophyBadge),
} satisfies ViewStyle;

/**
 * `alignItems: 'center'` lets children keep their own width instead of stretching, which is why
 * `modalBtnContainer` asks for 100 % itself. The padding lies inside the fixed width, so the
 * content gets `buttonWidth` less two space.xl. The shadow falls 2 down with a blur of 4;
 * `elevation` is Android's own setting and also affects which view is drawn on top.
 */
const modalSheet = {
  width: size.buttonWidth,
  padding: space.xl,
  borderRadius: radius.l,
  backgroundColor: white,
  alignItems: 'center',
  boxShadow: `0px 2px 4px ${palette.shadow}`,
  elevation: 5,
} satisfies ViewStyle;

/**
 * `flex: 1` divides the button row evenly: one button fills it, two get half each, margins
 * included. The row needs a definite width for that, which `modalBtnContainer` gives.
 */
const modalButton = {
  ...centre,
  flex: 1,
  minHeight: size.control,
  marginHorizontal: space.xs,
  paddingHorizontal: space.l,
  borderRadius: radius.pill,
  backgroundColor: colors.primary_button_color,
} satisfies ViewStyle;

/**
 * Holds no padding, because `imageNotificationBox` lets its picture reach the edges and clips it
 * to the rounded corners; the text boxes add space.m themselves. For unread entries the left
 * edge's own width and colour win over the general border, leaving the other three sides as they
 * are.
 */
const notification = {
  marginBottom: space.s,
  borderWidth: size.hairline,
  borderColor: palette.divider,
  borderRadius: radius.s,
  backgroundColor: white,
} satisfies ViewStyle;

/**
 * The bar without its colour, which `unavailable` and `successBar` add. A new kind of notice needs
 * a background of its own, dark enough for the white notice texts.
 */
const notice = { ...centre, paddingVertical: space.s, paddingHorizontal: space.l } satisfies ViewStyle;

/**
 * Shared by `topOfPage` and `topPadding20`. The number in that name sets nothing: the padding is
 * whatever space.l holds.
 */
const topPadding = { paddingTop: space.l } satisfies ViewStyle;
/**
 * Despite the name it pads above and below as well, by space.s. Where the sides alone are wanted,
 * `leftRightSpacing` has the same horizontal step and nothing vertical.
 */
const sidePadding = { paddingHorizontal: space.l, paddingVertical: space.s } satisfies ViewStyle;
/**
 * Space under an input, kept on its container so that the input styles themselves carry no outer
 * margin.
 */
const belowField = { marginBottom: space.m } satisfies ViewStyle;

/**
 * Some names differ less than they seem to: `row` sets the direction alone, while `cardAlignment`
 * also centres its children across the line. `bottomBtn` and `bottomBtnNoFooter` are positioned
 * absolutely and take no room in the layout, so content above them needs its own space at the end
 * or they cover it.
 */
const boxes = {
  topOfPage: topPadding,
  topPadding20: topPadding,
  textPadding: sidePadding,
  cardContainer: sidePadding,
  listPadding: { paddingHorizontal: space.l, paddingVertical: space.m },
  listStyling: listRow,
  cartHeader: listRow,
  vehicleItem: listRow,
  tipListItem: {
    ...centre,
    flex: 1,
    paddingVertical: space.s,
    marginHorizontal: space.xs,
    borderWidth: size.hairline,
    borderColor: brand,
    borderRadius: radius.s,
  },
  listBorder: { borderBottomWidth: size.hairline, borderBottomColor: palette.divider },
  fullBorder: { borderWidth: size.hairline, borderColor: palette.divider, borderRadius: radius.s },
  halfBtns: { ...rowBetween, width: size.buttonWidth, maxWidth: '100%', alignSelf: 'center' },
  halfBtnRight: { ...halfButton, marginLeft: space.xs },
  halfBtnLeft: { ...halfButton, marginRight: space.xs },
  button: mainButton,
  disabledButton: { ...mainButton, backgroundColor: palette.disabled },
  bottomBtn: { position: 'absolute', bottom: space.l, alignSelf: 'center' },
  bottomBtnNoFooter: { position: 'absolute', bottom: space.xxxl, alignSelf: 'center' },
  addToOrder: { ...mainButton, ...rowBetween },
  orderBtn: { ...mainButton, marginVertical: space.l },
  numberPicker: { ...layout.rowCentred, marginVertical: space.s },
  cartBtn: choiceButton,
  cartBtnTippingDisabled: { ...choiceButton, borderColor: palette.disabled, opacity: 0.5 },
  loginBtn: { ...mainButton, backgroundColor: white, borderWidth: size.hairline, borderColor: brand },
  amountNeeded: {
    padding: space.s,
    marginVertical: space.s,
    borderRadius: radius.s,
    backgroundColor: palette.rewardApplied,
  },
  selectedCartBtn: { ...choiceButton, backgroundColor: colors.secondary_button_color },
  selectedCartBtnOpacity: { borderRadius: radius.pill, backgroundColor: colors.secondary_button_color },
  center: centre,
  pillContain: { flexDirection: 'row', padding: space.s },
  menuPill: pillBox,
  selectedMenuPill: { ...pillBox, backgroundColor: brand },
  deliveryOptionPill: { ...pillBox, flex: 1 },
  selectedLocationOptionPill: { ...pillBox, flex: 1, backgroundColor: brand },
  overflow: { overflow: 'hidden' },
  itemsContainer: { flex: 1, paddingHorizontal: space.l },
  emptyContainer: { ...centre, flex: 1, padding: space.l },
  stackedHeader: { flexDirection: 'column', alignItems: 'center' },
  timePlaceHeader: layout.rowCentred,
  headerArrow: { paddingHorizontal: space.m, justifyContent: 'center' },
  formsPadding: { paddingHorizontal: space.l, paddingTop: space.l },
  inputMargin: belowField,
  formInputContainer: belowField,
  unavailable: { ...notice, backgroundColor: palette.noticeRed },
  successBar: { ...notice, backgroundColor: colors.good_green_color },
  cartRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingVertical: space.s,
  },
  socialItems: { ...layout.row, justifyContent: 'space-evenly', marginVertical: space.m },
  reduceLowerSpacing: { marginBottom: 0, paddingBottom: 0 },
  verticalPadding: { paddingVertical: space.s },
  locationsDivider: { height: size.hairline, marginVertical: space.s, backgroundColor: palette.divider },
  alignedSpacing: rowBetween,
  leftRightSpacing: { paddingHorizontal: space.l },
  topBottom20: { paddingVertical: space.l },
  centeredView: { ...centre, flex: 1, backgroundColor: palette.backdrop },
  centerModal: { ...centre, margin: 0 },
  modalView: modalSheet,
  phoneNumberModalView: modalSheet,
  modalTextContain: { marginBottom: space.l, alignItems: 'center' },
  modalBtnContainer: { ...rowBetween, width: '100%' },
  modalBtn: modalButton,
  modalBtnSecondary: { ...modalButton, backgroundColor: white, borderWidth: size.hairline, borderColor: brand },
  providerIconPadding: { paddingHorizontal: space.xs },
  ageRestrictedBox: {
    padding: space.s,
    marginVertical: space.s,
    borderRadius: radius.s,
    backgroundColor: palette.ageRestricted,
  },
  rewardAppliedBox: { ...rowBetween, padding: space.s, borderRadius: radius.s, backgroundColor: palette.rewardApplied },
  trophyCircle: { ...trophy, backgroundColor: colors.good_green_color },
  trophyCircleGold: { ...trophy, backgroundColor: palette.gold },
  trophyCircleUpcoming: { ...trophy, backgroundColor: palette.upcoming },
  trophyCircleRed: { ...trophy, backgroundColor: colors.error_red },
  removePromoButton: { paddingHorizontal: space.s, paddingVertical: space.xs },
  loyaltyCard: {
    height: size.loyaltyCardHeight,
    padding: space.l,
    marginHorizontal: space.l,
    borderRadius: radius.m,
    backgroundColor: palette.loyaltyCard,
    justifyContent: 'space-between',
  },
  notificationsList: { paddingHorizontal: space.m, paddingVertical: space.s },
  notificationBox: { ...notification, padding: space.m },
  imageNotificationBox: { ...notification, overflow: 'hidden' },
  actionTextPadding: { paddingTop: space.s },
  unreadNotificationBorder: {
    ...notification,
    padding: space.m,
    borderLeftWidth: size.unreadEdge,
    borderLeftColor: palette.unread,
  },
  holidayHoursSection: { marginTop: space.m },
  listItem: { ...listRow, justifyContent: 'flex-start', paddingVertical: space.s },
  modifiersItem: { ...rowBetween, paddingVertical: space.s },
  card: {
    padding: space.m,
    marginVertical: space.xs,
    borderRadius: radius.s,
    backgroundColor: white,
    boxShadow: `0px 1px 3px ${palette.lightShadow}`,
    elevation: 2,
  },
  inputContainer: {
    marginBottom: space.s,
    borderWidth: size.hairline,
    borderColor: palette.divider,
    borderRadius: radius.s,
    backgroundColor: white,
  },
  forgotBtn: { alignSelf: 'flex-end', paddingVertical: space.s },
  margin20: { margin: space.l },
  imageBackground: { ...centre, width: '100%', height: 280 },
  alignedArrow: { marginLeft: 'auto', alignSelf: 'center' },
  categoryItem: { width: '48%', marginBottom: space.m },
  spaceBetween: { justifyContent: 'space-between' },
  row: { flexDirection: 'row' },
  cardAlignment: layout.row,
  // The punch-card circle: brand ring on the light brand colour.
  punchCard: {
    ...centre,
    width: size.punchCard,
    height: size.punchCard,
    borderRadius: round(size.punchCard),
    borderWidth: 4,
    borderColor: colors.primary_button_color_color,
    backgroundColor: colors.primary_button_text_color,
  },
} satisfies Record<string, ViewStyle>;

/**
 * Kept apart from the boxes because `resizeMode` belongs to `ImageStyle` and would be refused in a
 * view style. 'contain' shows the whole picture: one of 300 by 100 in the 200 by 100 logo box is
 * scaled by 2/3 to about 200 by 67, with empty space above and below. The 80 in `circleImage`
 * appears three times and has to change together.
 */
const images = {
  catImg: { width: '100%', height: 150, borderRadius: radius.s },
  logo: { width: 200, height: 100, resizeMode: 'contain' },
  circleImage: { width: 80, height: 80, borderRadius: round(80) },
  fulfillmentLogo: { width: 80, height: 20, resizeMode: 'contain' },
  notificationImage: { width: '100%', height: 160 },
} satisfies Record<string, ImageStyle>;

/** All named styles; a colour role reads as its colour and/or background. */
export const theme = { ...colorRoles, ...text, ...boxes, ...images };

/**
 * The names of all four groups joined in `theme`. A name used in two groups would take the later
 * group's style without an error, in the order colour roles, text, boxes, images, so check the
 * other groups before adding one.
 */
export type StyleName = keyof typeof theme;

/**
 * The font roles a line of text takes (`<Text preset="caption">`): each is one of the named
 * text styles, so a role and its style cannot drift apart.
 */
export const textPresets = {
  /** Screen and section headings. */
  heading: text.headingText,
  /** Titles of boxes and list entries. */
  title: text.sectionText,
  /** Sub-headings, first lines of addresses. */
  subHeading: text.subHeadingText,
  /** Body text. */
  body: text.addText,
  /** Small body text, wait-time lines. */
  small: text.pText,
  /** Second lines of addresses, footnotes. */
  caption: text.tinyText,
  /** Order-type labels, fine print. */
  fine: text.tiniestText,
  /** Dates and sub-headings in lists, in the brand colour. */
  listHeading: text.cartSubHeading,
  /** Prices, in the brand colour. */
  price: text.priceText,
  /** Text of main buttons. */
  button: text.buttonText,
  /** Text of half-width and dialog buttons. */
  smallButton: text.halfBtnText,
  /** A text button or link, in the brand colour. */
  link: text.cartBtnText,
  /** Empty states: the big line and the message under it. */
  emptyHeading: text.emptyHeader,
  emptyMessage: text.emptyMessage,
} satisfies Record<string, TextStyle>;

/**
 * Follows the keys of `textPresets`, so a new role there is allowed here at once, and removing one
 * shows up as a type error where it is still used. The presets are the same objects as in `theme`:
 * a change to `tinyText` also changes `caption`.
 */
export type TextPreset = keyof typeof textPresets;

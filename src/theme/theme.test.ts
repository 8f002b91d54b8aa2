/*
 * Checks the theme's style table in two ways. The first block walks the whole theme for rules that
 * hold across styles: required names, loaded fonts and hex colours. The later blocks compare
 * chosen styles with literal values through `differences`, or test a shape such as a circle or a
 * pill, and the last one exercises `columnWidth`. Most checks gather offenders into a list and
 * expect it to be empty, so one failure names every style at fault.
 */
import { colors, columnWidth, fontFamilies, size, theme, type StyleName } from './index';

// The names screens look styles up by; a missing one draws a screen unstyled without any error.
const styleNames = [
  'background_color',
  'error_red',
  'primary_button_text_color',
  'primary_button_color',
  'primary_button_color_color',
  'secondary_button_color',
  'secondary_button_text_color',
  'button_background_color',
  'paragraph_text_color',
  'primary_color',
  'header_text_color',
  'heading_text_color',
  'bad_red_color',
  'good_green_color',
  'headingText',
  'sectionText',
  'bold',
  'underline',
  'subHeadingText',
  'subText',
  'priceText',
  'pText',
  'addText',
  'drawerItemLabel',
  'footText',
  'headingStyling',
  'activeTabStyling',
  'tabStyling',
  'tinyText',
  'tiniestText',
  'reallyTinyText',
  'cartSubHeading',
  'centeredText',
  'topOfPage',
  'caps',
  'cap',
  'totalText',
  'totalPriceText',
  'textPadding',
  'inputStyle',
  'aptInput',
  'roundTextBox',
  'listPadding',
  'listStyling',
  'tipListItem',
  'listBorder',
  'fullBorder',
  'halfBtns',
  'halfBtnRight',
  'halfBtnLeft',
  'halfBtnText',
  'buttonText',
  'button',
  'disabledButton',
  'bottomBtn',
  'bottomBtnNoFooter',
  'addToOrder',
  'orderBtn',
  'numberPicker',
  'cartBtn',
  'cartBtnTippingDisabled',
  'cartBtnText',
  'loginBtn',
  'loginBtnText',
  'amountNeeded',
  'amountNeededText',
  'selectedCartBtn',
  'selectedCartBtnText',
  'selectedCartBtnOpacity',
  'center',
  'pillContain',
  'menuPill',
  'selectedMenuPill',
  'menuPillText',
  'selectedMenuPillText',
  'deliveryOptionPill',
  'selectedLocationOptionPill',
  'catImg',
  'logo',
  'circleImage',
  'overflow',
  'itemsContainer',
  'emptyContainer',
  'emptyHeader',
  'emptyMessage',
  'headText',
  'tinyHeading',
  'stackedHeader',
  'timePlaceHeader',
  'timeHeader',
  'headerArrow',
  'icons',
  'formsPadding',
  'inputMargin',
  'passwordText',
  'errorText',
  'noMarginError',
  'successText',
  'unavailable',
  'pauseErrorText',
  'successBar',
  'unavailableHead',
  'unavailableSub',
  'pauseErrorSub',
  'cartHeader',
  'cartRow',
  'socialItems',
  'experience_heading',
  'experience_title',
  'ratingSubHeadingText',
  'feedback_heading',
  'feedback_title',
  'feedback_text',
  'usedRewardDate',
  'outOfStock',
  'wrapText',
  'deliveryAddress',
  'reduceLowerSpacing',
  'verticalPadding',
  'locationsDivider',
  'locationAddress',
  'alignedSpacing',
  'leftRightSpacing',
  'topBottom20',
  'buttonPriceOpacity',
  'centeredView',
  'centerModal',
  'modalView',
  'modalTextContain',
  'modalText',
  'modalBtnText',
  'modalBtnTextSecondary',
  'modalBtnContainer',
  'modalBtn',
  'modalBtnSecondary',
  'fulfillmentLogo',
  'providerIconPadding',
  'ageRestrictedText',
  'ageRestrictedBox',
  'rewardAppliedBox',
  'rewardApplied',
  'trophyCircle',
  'trophyCircleGold',
  'trophyCircleUpcoming',
  'trophyCircleRed',
  'rewardItemPrice',
  'rewardSubText',
  'removePromoButton',
  'loyaltyCard',
  'hugeNumberFont',
  'pointsUpdatedTime',
  'pointsPerOrder',
  'phoneNumberModalView',
  'phoneNumberModalText',
  'phoneNumberModalSubText',
  'topPadding20',
  'notificationsList',
  'notificationBox',
  'imageNotificationBox',
  'notificationTitle',
  'notificationImage',
  'actionText',
  'actionTextPadding',
  'dismissText',
  'unreadNotificationBorder',
  'holidayHoursSection',
  'feedback_subtext',
  'listItem',
  'modifiersItem',
  'card',
  'cardContainer',
  'spinnerTextStyle',
  'formInputStyle',
  'inputContainer',
  'formInputContainer',
  'forgotBtn',
  'description',
  'margin20',
  'imageBackground',
  'deleteProfile',
  'phoneVerifSuccess',
  'verified',
  'unverified',
  'vehicleItem',
  'alignedArrow',
  'categoryItem',
  'spaceBetween',
  'row',
  'addAnother',
  'cardAlignment',
  'headerTitle',
  'orderMore',
  'punchCard',
  'minPurchase',
  'sideNavIcon',
  'orderType',
  'loadingText',
];

/**
 * Built once and shared by the font and colour checks. The cast lets them read properties that
 * only some styles have, such as `fontFamily`.
 */
const styles = Object.entries(theme) as [string, Record<string, unknown>][];

/**
 * Takes 3, 4, 6 or 8 digits in either case, so '#FFF' and '#00000099' pass, while '#12345' and the
 * form 'rgba(0, 0, 0, 0.6)' fail. It has no `g` flag, so repeated `test` calls carry no position
 * over from one colour to the next.
 */
const hex = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

describe('theme', () => {
  test('has every style name the screens use', () => {
    // `in` asks only whether the key exists: a style with no properties passes, and a theme style
    // absent from the list is not reported.
    const missing = styleNames.filter((name) => !(name in theme));
    expect(missing).toEqual([]);
  });

  test('uses only font families that start-up loads', () => {
    // A style without a `fontFamily` is left out rather than reported. The list is widened to
    // `unknown[]` because `includes` would otherwise refuse an argument typed `unknown`.
    const unknown = styles
      .filter(([, style]) => style.fontFamily !== undefined)
      .filter(([, style]) => !(fontFamilies as readonly unknown[]).includes(style.fontFamily))
      .map(([name, style]) => `${name}: ${String(style.fontFamily)}`);
    expect(unknown).toEqual([]);
  });

  test('writes every colour as a hex colour', () => {
    // Each colour is paired with a label such as `colors.error_red` or `button.backgroundColor`,
    // which is what a failure prints. Matching on the ending 'Color' also takes in
    // `borderLeftColor` and the like. Only a style's top level is read, and `palette` values are
    // checked only where a style uses them.
    const colourValues = [
      ...Object.entries(colors).map(([role, value]) => [`colors.${role}`, value] as const),
      ...styles.flatMap(([name, style]) =>
        Object.entries(style)
          .filter(([property]) => property === 'color' || property.endsWith('Color'))
          .map(([property, value]) => [`${name}.${property}`, value] as const),
      ),
    ];
    // The type check comes first because a colour property set to `undefined` or a number must be
    // reported too, and `hex.test` takes a string.
    const invalid = colourValues.filter(([, value]) => typeof value !== 'string' || !hex.test(value));
    expect(invalid).toEqual([]);
  });
});

// The values below are the design's, written out here rather than read from the tokens, so a
// token that drifts from the design fails.
const same = (actual: unknown, expected: unknown) =>
  typeof actual === 'string' && typeof expected === 'string'
    ? actual.toLowerCase() === expected.toLowerCase()
    : actual === expected;

/** The properties of `style` that differ from `expected`, as readable lines. */
function differences(name: StyleName, expected: Record<string, unknown>): string[] {
  // The copy gives a record that any property name can index. A property the style lacks reads as
  // `undefined` and so shows up as "undefined instead of 18" rather than being skipped.
  const style: Record<string, unknown> = Object.fromEntries(Object.entries(theme[name]));
  // Walks the expected properties only, so whatever else the style sets goes unreported. Through
  // `same`, '#fff' equals '#FFF', but the short '#FFF' does not equal '#FFFFFF', and the number 18
  // does not equal the string '18'.
  return Object.entries(expected)
    .filter(([property, value]) => !same(style[property], value))
    .map(([property, value]) => `${name}.${property}: ${String(style[property])} instead of ${String(value)}`);
}

describe('colour roles', () => {
  // The style's name does not tell which property carries the colour, so each row spells it out:
  // `background_color` sets `color`, `error_red` sets `backgroundColor`, and `primary_color` sets
  // both. Moving a value to the other property fails here even when the colour stays the same.
  test.each<[StyleName, Record<string, string>]>([
    ['primary_color', { color: '#30302c', backgroundColor: '#30302c' }],
    ['header_text_color', { color: '#f4edcf' }],
    ['primary_button_color', { backgroundColor: '#30302c' }],
    ['primary_button_text_color', { color: '#f4edcf' }],
    ['primary_button_color_color', { color: '#30302c' }],
    ['secondary_button_color', { color: '#30302c', backgroundColor: '#30302c' }],
    ['secondary_button_text_color', { color: '#f4edcf' }],
    ['button_background_color', { backgroundColor: '#30302c' }],
    ['paragraph_text_color', { color: '#000000' }],
    ['heading_text_color', { color: '#000000' }],
    ['background_color', { color: '#FFF' }],
    ['bad_red_color', { color: '#FF5252' }],
    ['error_red', { backgroundColor: '#FF5252' }],
    ['good_green_color', { color: '#64DD17' }],
  ])('%s', (name, expected) => {
    expect(differences(name, expected)).toEqual([]);
  });
});

describe('text styles', () => {
  // Several roles in `colors` share these two values, so a row proves the colour a style shows,
  // not which role it was taken from.
  const onBrand = '#f4edcf';
  const brand = '#30302c';
  // A row lists only what is to be held fixed: `tiniestText` pins its size and leaves font and
  // colour free. The reds differ on purpose of the table: `errorText` expects the darker
  // '#C62828', `outOfStock` the bright '#FF5252'.
  test.each<[StyleName, Record<string, unknown>]>([
    ['headingText', { fontFamily: 'muli-bold', fontSize: 18, color: '#000000' }],
    ['sectionText', { fontFamily: 'muli-bold', fontSize: 16, color: '#000000' }],
    ['subHeadingText', { fontFamily: 'muli-bold', fontSize: 14, color: '#000000' }],
    ['subText', { fontFamily: 'muli-bold', fontSize: 14, color: '#000000' }],
    ['addText', { fontFamily: 'muli-regular', fontSize: 14, color: '#000000' }],
    ['pText', { fontFamily: 'muli-regular', fontSize: 12, color: '#000000' }],
    ['tinyText', { fontFamily: 'muli-regular', fontSize: 11, color: '#000000' }],
    ['tiniestText', { fontSize: 10 }],
    ['reallyTinyText', { fontFamily: 'muli-regular', fontSize: 9 }],
    ['cartSubHeading', { fontFamily: 'muli-bold', fontSize: 13, color: brand }],
    ['priceText', { fontFamily: 'muli-bold', fontSize: 11, color: brand }],
    ['totalText', { fontSize: 18 }],
    ['totalPriceText', { fontFamily: 'muli-bold', fontSize: 18 }],
    ['headerTitle', { fontFamily: 'muli-bold', fontSize: 18, color: onBrand }],
    ['timeHeader', { fontFamily: 'muli-bold', fontSize: 15, color: onBrand }],
    ['tinyHeading', { fontFamily: 'muli-regular', fontSize: 12, color: onBrand, textTransform: 'uppercase' }],
    ['buttonText', { fontFamily: 'muli-extrabold', fontSize: 18, color: onBrand }],
    ['errorText', { fontFamily: 'muli-regular', fontSize: 10, color: '#C62828' }],
    ['noMarginError', { fontFamily: 'muli-regular', fontSize: 10, color: '#C62828' }],
    ['successText', { fontFamily: 'muli-regular', fontSize: 10, color: '#64DD17' }],
    ['outOfStock', { fontFamily: 'muli-bold', fontSize: 11, color: '#FF5252' }],
    ['emptyHeader', { fontFamily: 'muli-bold', fontSize: 40, textAlign: 'center' }],
    ['emptyMessage', { fontFamily: 'muli-regular', textAlign: 'center' }],
    ['unavailableHead', { fontFamily: 'muli-extrabold', fontSize: 14, color: '#FFFFFF', textAlign: 'center' }],
    ['unavailableSub', { fontFamily: 'muli-regular', color: '#FFFFFF', textAlign: 'center' }],
    ['notificationTitle', { fontFamily: 'muli-bold', fontSize: 18, color: brand }],
    ['actionText', { fontFamily: 'muli-bold', fontSize: 14, color: brand }],
    ['feedback_text', { fontFamily: 'muli-semibold', fontSize: 15, color: '#00000099' }],
    ['rewardSubText', { fontSize: 13 }],
    ['ageRestrictedText', { color: '#313131', fontSize: 13 }],
    ['verified', { color: '#64DD39' }],
    ['unverified', { color: '#E23810' }],
  ])('%s', (name, expected) => {
    expect(differences(name, expected)).toEqual([]);
  });
});

describe('boxes and badges', () => {
  // A style without `borderRadius` counts as 0, hence not rounded. Radii set for single corners
  // are not looked at.
  const rounded = (name: StyleName) => Number((theme[name] as { borderRadius?: number }).borderRadius ?? 0) > 0;
  // The width must be set explicitly, since two missing sides would otherwise compare as equal.
  // The radius has to be exactly half: a box of 30 by 30 passes with 15 and fails with 14 or 20.
  const circle = (name: StyleName) => {
    const style = theme[name] as { width?: number; height?: number; borderRadius?: number };
    return style.width !== undefined && style.width === style.height && style.borderRadius === style.width / 2;
  };

  // Corner radii are left to the shape tests below, so a radius can change without touching these
  // rows. For the unread border, the left width of 2 takes precedence over the general width of 1
  // on that edge.
  test.each<[StyleName, Record<string, unknown>]>([
    // Darker than the error red so that its white text can be read.
    ['unavailable', { backgroundColor: '#C62828' }],
    ['successBar', { backgroundColor: '#64DD17' }],
    ['ageRestrictedBox', { backgroundColor: '#FCDA00' }],
    ['rewardAppliedBox', { backgroundColor: '#F0F0F0' }],
    ['trophyCircle', { backgroundColor: '#64DD17' }],
    ['trophyCircleGold', { backgroundColor: '#F7CC46' }],
    ['trophyCircleUpcoming', { backgroundColor: '#6B6C6C' }],
    ['trophyCircleRed', { backgroundColor: '#FF5252' }],
    ['loyaltyCard', { backgroundColor: '#1E2630', height: 200 }],
    ['notificationBox', { borderWidth: 1 }],
    ['unreadNotificationBorder', { borderWidth: 1, borderLeftWidth: 2, borderLeftColor: '#EC5F59' }],
    ['button', { backgroundColor: '#30302c', width: 330, minHeight: 45 }],
    ['disabledButton', { backgroundColor: '#A0A0A0', width: 330, minHeight: 45 }],
  ])('%s', (name, expected) => {
    expect(differences(name, expected)).toEqual([]);
  });

  test.each<StyleName>(['ageRestrictedBox', 'rewardAppliedBox', 'loyaltyCard', 'button', 'disabledButton'])(
    '%s has rounded corners',
    (name) => {
      expect(rounded(name)).toBe(true);
    },
  );

  test.each<StyleName>(['trophyCircle', 'trophyCircleGold', 'trophyCircleUpcoming', 'trophyCircleRed'])(
    '%s is a circle',
    (name) => {
      expect(circle(name)).toBe(true);
    },
  );

  // With a least height of 45, the token radius of 25 gives 50 and passes, while 22 would give 44
  // and leave a straight piece at each end. Raising the height above 50 therefore calls for a
  // larger radius as well.
  test('main buttons are pills: the corners are at least half the least height', () => {
    for (const name of ['button', 'disabledButton'] as const) {
      const style = theme[name] as { borderRadius: number; minHeight: number };
      expect(style.borderRadius * 2).toBeGreaterThanOrEqual(style.minHeight);
    }
  });
});

describe('the column the app stands in', () => {
  // Covers a window below the cap, exactly at it, above it, and a negative width, which must give
  // 0. The cap is read from `size.appColumn`, so it may change without editing the rows as long as
  // it stays between 390 and 1280.
  test.each([
    [320, 320],
    [390, 390],
    [size.appColumn, size.appColumn],
    [1280, size.appColumn],
    [-5, 0],
  ])('a window %p wide draws the app %p wide', (window, expected) => {
    expect(columnWidth(window)).toBe(expected);
  });
});

import { colors, fontFamilies, theme, type ColorRole } from './index';

// The names screens look styles up by; a missing one draws a screen unstyled without any error.
const styleNames = [
  'background_color', 'error_red', 'primary_button_text_color', 'primary_button_color',
  'primary_button_color_color', 'secondary_button_color', 'secondary_button_text_color',
  'button_background_color', 'paragraph_text_color', 'primary_color', 'header_text_color',
  'heading_text_color', 'bad_red_color', 'good_green_color', 'headingText', 'sectionText', 'bold',
  'underline', 'subHeadingText', 'subText', 'priceText', 'pText', 'addText', 'drawerItemLabel',
  'footText', 'headingStyling', 'activeTabStyling', 'tabStyling', 'tinyText', 'tiniestText',
  'reallyTinyText', 'cartSubHeading', 'centeredText', 'topOfPage', 'caps', 'cap', 'totalText',
  'totalPriceText', 'textPadding', 'inputStyle', 'aptInput', 'roundTextBox', 'listPadding',
  'listStyling', 'tipListItem', 'listBorder', 'fullBorder', 'halfBtns', 'halfBtnRight',
  'halfBtnLeft', 'halfBtnText', 'buttonText', 'button', 'disabledButton', 'bottomBtn',
  'bottomBtnNoFooter', 'addToOrder', 'orderBtn', 'numberPicker', 'cartBtn',
  'cartBtnTippingDisabled', 'cartBtnText', 'loginBtn', 'loginBtnText', 'amountNeeded',
  'amountNeededText', 'selectedCartBtn', 'selectedCartBtnText', 'selectedCartBtnOpacity', 'center',
  'pillContain', 'menuPill', 'selectedMenuPill', 'menuPillText', 'selectedMenuPillText',
  'deliveryOptionPill', 'selectedLocationOptionPill', 'catImg', 'logo', 'circleImage', 'overflow',
  'itemsContainer', 'emptyContainer', 'emptyHeader', 'emptyMessage', 'headText', 'tinyHeading',
  'stackedHeader', 'timePlaceHeader', 'timeHeader', 'headerArrow', 'icons', 'formsPadding',
  'inputMargin', 'passwordText', 'errorText', 'noMarginError', 'successText', 'unavailable',
  'pauseErrorText', 'successBar', 'unavailableHead', 'unavailableSub', 'pauseErrorSub',
  'cartHeader', 'cartRow', 'socialItems', 'experience_heading', 'experience_title',
  'ratingSubHeadingText', 'feedback_heading', 'feedback_title', 'feedback_text', 'usedRewardDate',
  'outOfStock', 'wrapText', 'deliveryAddress', 'reduceLowerSpacing', 'verticalPadding',
  'locationsDivider', 'locationAddress', 'alignedSpacing', 'leftRightSpacing', 'topBottom20',
  'buttonPriceOpacity', 'centeredView', 'centerModal', 'modalView', 'modalTextContain',
  'modalText', 'modalBtnText', 'modalBtnTextSecondary', 'modalBtnContainer', 'modalBtn',
  'modalBtnSecondary', 'fulfillmentLogo', 'providerIconPadding', 'ageRestrictedText',
  'ageRestrictedBox', 'rewardAppliedBox', 'rewardApplied', 'trophyCircle', 'trophyCircleGold',
  'trophyCircleUpcoming', 'trophyCircleRed', 'rewardItemPrice', 'rewardSubText',
  'removePromoButton', 'loyaltyCard', 'hugeNumberFont', 'pointsUpdatedTime', 'pointsPerOrder',
  'phoneNumberModalView', 'phoneNumberModalText', 'phoneNumberModalSubText', 'topPadding20',
  'notificationsList', 'notificationBox', 'imageNotificationBox', 'notificationTitle',
  'notificationImage', 'actionText', 'actionTextPadding', 'dismissText',
  'unreadNotificationBorder', 'holidayHoursSection', 'feedback_subtext', 'listItem',
  'modifiersItem', 'card', 'cardContainer', 'spinnerTextStyle', 'formInputStyle', 'inputContainer',
  'formInputContainer', 'forgotBtn', 'description', 'margin20', 'imageBackground', 'deleteProfile',
  'phoneVerifSuccess', 'verified', 'unverified', 'vehicleItem', 'alignedArrow', 'categoryItem',
  'spaceBetween', 'row', 'addAnother', 'cardAlignment', 'headerTitle', 'orderMore', 'punchCard',
  'minPurchase', 'sideNavIcon', 'orderType', 'loadingText',
];

const styles = Object.entries(theme) as [string, Record<string, unknown>][];

const hex = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

describe('theme', () => {
  test('has every style name the screens use', () => {
    const missing = styleNames.filter((name) => !(name in theme));
    expect(missing).toEqual([]);
  });

  test('uses only font families that start-up loads', () => {
    const unknown = styles
      .filter(([, style]) => style.fontFamily !== undefined)
      .filter(([, style]) => !(fontFamilies as readonly unknown[]).includes(style.fontFamily))
      .map(([name, style]) => `${name}: ${String(style.fontFamily)}`);
    expect(unknown).toEqual([]);
  });

  test('writes every colour as a hex colour', () => {
    const colourValues = [
      ...Object.entries(colors).map(([role, value]) => [`colors.${role}`, value] as const),
      ...styles.flatMap(([name, style]) =>
        Object.entries(style)
          .filter(([property]) => property === 'color' || property.endsWith('Color'))
          .map(([property, value]) => [`${name}.${property}`, value] as const),
      ),
    ];
    const invalid = colourValues.filter(([, value]) => typeof value !== 'string' || !hex.test(value));
    expect(invalid).toEqual([]);
  });

  // Screens read a role for its colour or for its background, so the role must carry that side.
  test.each<[ColorRole, ('color' | 'backgroundColor')[]]>([
    ['primary_color', ['color', 'backgroundColor']],
    ['header_text_color', ['color']],
    ['primary_button_color', ['backgroundColor']],
    ['primary_button_text_color', ['color']],
    ['primary_button_color_color', ['color']],
    ['secondary_button_color', ['color', 'backgroundColor']],
    ['secondary_button_text_color', ['color']],
    ['button_background_color', ['backgroundColor']],
    ['paragraph_text_color', ['color']],
    ['heading_text_color', ['color']],
    ['background_color', ['color']],
    ['bad_red_color', ['color']],
    ['error_red', ['backgroundColor']],
    ['good_green_color', ['color']],
  ])('the %s style carries its colour as %j', (role, sides) => {
    const style: Record<string, unknown> = theme[role];
    for (const side of sides) expect(style[side]).toBe(colors[role]);
  });
});

/*
 * Checks where the back control leads and how it is drawn. The table feeds flags straight to
 * `backTarget`, which picks an icon and a target without rendering; the later tests render
 * BackControl with a fake navigation, press it and look at which navigation method was called. The
 * fake is made anew for each tap, so call counts do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BackControl, backTarget, type BackFlags } from '../BackControl';

/**
 * A row holds the case name, the flags and the expected result. Several rows set competing flags
 * to pin the precedence: `sideNav` first, then `fromCart`, `fromProfile`, `fromVehicles`, `toMenu`
 * and `toLogin`. With both `toMenu` and `toLogin` on, for example, the target is the Items screen,
 * not the sign-in. Null, undefined and false all count as off.
 */
const rows: [string, BackFlags, ReturnType<typeof backTarget>][] = [
  [
    'side menu from the cart',
    { sideNav: true, fromCart: true },
    { icon: 'times', target: { kind: 'navigate', route: 'Cart' } },
  ],
  ['side menu', { sideNav: true }, { icon: 'times', target: { kind: 'navigate', route: 'Tabs' } }],
  // The close form looks only at fromCart.
  [
    'side menu from the profile',
    { sideNav: true, fromProfile: true },
    { icon: 'times', target: { kind: 'navigate', route: 'Tabs' } },
  ],
  [
    'side menu to the menu tab',
    { sideNav: true, toMenu: true, toLogin: true },
    { icon: 'times', target: { kind: 'navigate', route: 'Tabs' } },
  ],
  [
    'from the cart',
    { fromCart: true, fromProfile: true, toMenu: true },
    { icon: 'chevron-left', target: { kind: 'navigate', route: 'Cart' } },
  ],
  [
    'from the profile',
    { fromProfile: true, fromVehicles: true },
    { icon: 'chevron-left', target: { kind: 'navigate', route: 'Profile' } },
  ],
  [
    'from the vehicles',
    { fromVehicles: true, toMenu: true },
    { icon: 'chevron-left', target: { kind: 'navigate', route: 'Vehicles' } },
  ],
  [
    'to the menu',
    { toMenu: true, toLogin: true },
    { icon: 'chevron-left', target: { kind: 'navigate', route: 'Tabs', params: { screen: 'Items' } } },
  ],
  [
    'to the sign-in',
    { toLogin: true },
    { icon: 'chevron-left', target: { kind: 'navigate', route: 'LoginScreen', params: { screen: 'Login' } } },
  ],
  ['no flags', {}, { icon: 'chevron-left', target: { kind: 'goBack' } }],
  [
    'flags all off',
    { sideNav: false, fromCart: null, fromProfile: undefined, toMenu: false },
    { icon: 'chevron-left', target: { kind: 'goBack' } },
  ],
];

describe('backTarget', () => {
  test.each(rows)('%s', (_case, flags, expected) => {
    expect(backTarget(flags)).toEqual(expected);
  });
});

describe('BackControl', () => {
  const fakeNavigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

  async function tap(flags: BackFlags) {
    const navigation = fakeNavigation();
    render(<BackControl navigation={navigation} {...flags} />);
    // Lets updates still pending from the first render settle before the press.
    await act(async () => {});
    // The press is part of the helper, so a test that only looks at the drawing has pressed the
    // control as well.
    fireEvent.press(screen.getByTestId('back-control'));
    return navigation;
  }

  /** The glyph is hidden from screen readers; the control's name says what it does. */
  function drawn(icon: string, name: string) {
    // The icon's name is part of the testID, so finding the element proves which glyph was drawn.
    // The option is needed for the query to reach a hidden element.
    expect(screen.getByTestId(`back-control-${icon}`, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name })).toBeTruthy();
  }

  test('the close cross opens the cart when the screen came from it', async () => {
    const navigation = await tap({ sideNav: true, fromCart: true });
    drawn('times', 'Close');
    // A target without params still passes a second argument, undefined.
    expect(navigation.navigate).toHaveBeenCalledWith('Cart', undefined);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('the arrow to the menu opens the Items tab', async () => {
    const navigation = await tap({ toMenu: true });
    drawn('chevron-left', 'Back');
    expect(navigation.navigate).toHaveBeenCalledWith('Tabs', { screen: 'Items' });
  });

  test('the target is at least a full 45 by 45 around the smaller glyph, and grows with a larger one', async () => {
    await tap({});
    expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle({ minWidth: 45, minHeight: 45 });
    // Only minimums are wanted: a fixed height of 45 would keep the target from growing with its
    // glyph.
    expect(screen.getByRole('button', { name: 'Back' })).not.toHaveStyle({ height: 45 });
  });

  test('without flags the arrow goes back in the stack', async () => {
    const navigation = await tap({});
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

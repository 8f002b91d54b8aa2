/*
 * Covers the rules that give every pressable area a role and a name a screen reader can speak.
 * hasTextChild and unnamedProblem are first tried as plain functions on elements and props; then
 * rendered areas show that a broken rule throws, that the minimum size holds and that icons stay
 * out of the name. The last group checks how a native accessibility state turns into aria
 * attributes, depending on the role.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Icon } from '../Icon';
import { Text as AppText } from '../Text';
import { ariaOfState, hasTextChild, PressableArea, unnamedProblem, type PressableAreaProps } from '../PressableArea';

/**
 * An icon with no text and no label, the standard case of content that cannot name its control.
 */
const glyph = <Icon name="chevron-left" size={30} color="#000" />;

describe('what names a pressable area', () => {
  test.each([
    ['a text', <Text key="t">Go</Text>, true],
    ['a bare string', 'Go', true],
    ['a number', 3, true],
    ['blank text', <Text key="t">{'  '}</Text>, false],
    ['an icon alone', glyph, false],
    ['an icon beside a text', [glyph, <Text key="t">Home</Text>], true],
    [
      'a text deep inside views',
      <View key="v">
        <View>
          <Text>Pickup</Text>
        </View>
      </View>,
      true,
    ],
    [
      'a text hidden from screen readers',
      <Text key="t" aria-hidden>
        Go
      </Text>,
      false,
    ],
    ['a component that draws its own text', <Price key="p" />, false],
    ["the app's text by its key", <AppText key="a" tx="cart.add_payment" />, true],
    ["the app's text given as a text", <AppText key="a" text="Visa 4242" />, true],
    ["the app's text, blank", <AppText key="a" text=" " />, false],
    ["the app's text hidden from screen readers", <AppText key="a" tx="cart.edit" aria-hidden />, false],
    ['nothing', null, false],
  ])('%s: %s', (_case, children, named) => {
    // The check reads the element tree it is given and does not run components. That is why Price
    // counts as unnamed although it draws a text, while the app's own Text is recognised by its tx
    // or text prop.
    expect(hasTextChild(children)).toBe(named);
  });

  const icon = { children: glyph };
  // Each row gives the props and the expected message, with null for an area that is named
  // properly. The web forms, role and aria-label, count as much as the native ones.
  test.each<[string, Partial<PressableAreaProps>, string | null]>([
    ['no role', { children: <Text>Go</Text> }, 'A pressable area needs a role.'],
    [
      'an icon without a label',
      { accessibilityRole: 'button', ...icon },
      'A pressable area without text needs an accessibilityLabel.',
    ],
    ['an icon with a label', { accessibilityRole: 'button', accessibilityLabel: 'Back', ...icon }, null],
    ['an icon with an aria-label and the web role', { role: 'button', 'aria-label': 'Back', ...icon }, null],
    ['text in the content drawn for a state', { accessibilityRole: 'button', children: () => <Text>Go</Text> }, null],
    [
      'a component that draws its text needs the label',
      { accessibilityRole: 'button', children: <Price /> },
      'A pressable area without text needs an accessibilityLabel.',
    ],
  ])('%s', (_case, props, problem) => {
    expect(unnamedProblem(props as PressableAreaProps)).toBe(problem);
  });
});

/**
 * Its text appears only when the component runs, so it is invisible to a check of the children. As
 * a function declaration it is hoisted and can be used in the tables above.
 */
function Price() {
  return <Text>$4.50</Text>;
}

describe('PressableArea', () => {
  test('an icon-only area without a label stops a development build', () => {
    // React reports an error thrown while rendering through console.error, so the log is silenced.
    // The finally block restores it even if the expectation fails, or later tests would lose their
    // error output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() =>
        render(
          <PressableArea accessibilityRole="button" testID="bare">
            {glyph}
          </PressableArea>,
        ),
      ).toThrow('A pressable area without text needs an accessibilityLabel. (testID bare)');
    } finally {
      quiet.mockRestore();
    }
  });

  test('is at least 45 by 45, under a style of its own or one drawn for the pressed state', () => {
    render(
      <View>
        <PressableArea accessibilityRole="button" accessibilityLabel="Back" style={{ padding: 2 }} testID="plain">
          {glyph}
        </PressableArea>
        <PressableArea
          accessibilityRole="button"
          style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
          testID="drawn"
        >
          <Text>Go</Text>
        </PressableArea>
      </View>,
    );
    // The minimum has to survive both forms of style, the object and the function of the pressed
    // state, and the caller's own values must still come through.
    expect(screen.getByTestId('plain')).toHaveStyle({ minWidth: 45, minHeight: 45, padding: 2 });
    expect(screen.getByTestId('drawn')).toHaveStyle({ minWidth: 45, minHeight: 45, opacity: 1 });
  });

  // A glyph is a letter of the icon font: left in, it would be read before the words.
  test('icons take no part in the name of the control around them', () => {
    render(
      <View>
        <PressableArea accessibilityRole="button">
          <Icon name="home" size={27} color="#000" testID="glyph" />
          <Text>Home</Text>
        </PressableArea>
      </View>,
    );
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
    // The query needs hidden elements included, since the icon is expected to be hidden from the
    // accessibility tree.
    const drawn = screen.getByTestId('glyph', { includeHiddenElements: true });
    // Three props are needed because each platform reads its own: aria-hidden serves the web,
    // accessibilityElementsHidden iOS and importantForAccessibility Android.
    expect(drawn.props['aria-hidden']).toBe(true);
    expect(drawn.props.accessibilityElementsHidden).toBe(true);
    expect(drawn.props.importantForAccessibility).toBe('no-hide-descendants');
  });
});

// The web build reads only aria attributes: a switch without aria-checked fails axe-core.
describe('the aria form of a pressable state', () => {
  // The role decides what a state becomes. A selected tab gets aria-selected but a selected button
  // aria-pressed, and checked is dropped on a button. A false value is kept where the attribute
  // applies, as with aria-disabled on the tab, and not treated as missing.
  test.each([
    [undefined, 'switch', {}],
    [{ checked: false }, 'switch', { 'aria-checked': false }],
    [{ checked: 'mixed' as const, busy: true }, 'checkbox', { 'aria-checked': 'mixed', 'aria-busy': true }],
    [{ checked: true }, 'button', {}],
    [
      { selected: true, disabled: false, expanded: true },
      'tab',
      { 'aria-selected': true, 'aria-disabled': false, 'aria-expanded': true },
    ],
    [{ selected: true }, 'button', { 'aria-pressed': true }],
    [{ selected: false }, 'link', {}],
  ])('%j on a %s gives %j', (state, role, aria) => {
    expect(ariaOfState(state, role)).toEqual(aria);
  });
});

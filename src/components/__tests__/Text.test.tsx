/*
 * Tests the app's Text component in two parts: which content it shows, and which style and props
 * reach the native text. Content comes from a locale key, a plain text or the children, in that
 * order of precedence; style comes from a preset with the screen's own style laid over it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { addLocaleTable, configureLocale } from '../../locale';
import { textPresets, theme } from '../../theme';
import { Text } from '../Text';

// The app's line of text: a font role and a text by its key, with what a screen adds.

afterEach(() => configureLocale('en-US'));

/**
 * A style may arrive as nested arrays; flattening gives one object that can be compared as a
 * whole.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('what it shows', () => {
  beforeEach(() => configureLocale('en-US'));

  test.each([
    ['the text of a key', { tx: 'cart.add_payment' as const }, 'Add/Edit Payment Method(s)'],
    ['pieces joined around it', { tx: 'cart.note' as const, txOptions: { after: ':' } }, 'NOTE:'],
    ['a piece before it', { tx: 'cart.qty' as const, txOptions: { before: ' ' } }, ' Qty'],
    ['a plain text', { text: 'VISA 4242' }, 'VISA 4242'],
    ['the key over a plain text', { tx: 'cart.edit' as const, text: 'ignored' }, 'Edit'],
  ])('%s', (_what, props, shown) => {
    render(<Text testID="line" {...props} />);
    expect(screen.getByTestId('line').props.children).toBe(shown);
  });

  test('children when there is neither key nor text', () => {
    render(<Text testID="line">{['Hello', ' ', 'Ana']}</Text>);
    expect(screen.getByTestId('line')).toHaveTextContent('Hello Ana');
  });

  test('the key in the current locale', () => {
    // The table is registered for "es" while the device tag is es-MX, so the text must be found
    // through the language part of the tag.
    addLocaleTable('es', { cart: { edit: 'Editar' } });
    configureLocale('es-MX');
    render(<Text testID="line" tx="cart.edit" />);
    expect(screen.getByText('Editar')).toBeTruthy();
  });
});

describe('how it looks', () => {
  test.each([
    ['body text when no role is given', undefined, theme.addText],
    ['a heading', 'heading' as const, theme.headingText],
    ['a caption', 'caption' as const, theme.tinyText],
    ['a list heading', 'listHeading' as const, theme.cartSubHeading],
  ])('%s', (_what, preset, expected) => {
    render(<Text testID="line" preset={preset} text="x" />);
    // The whole style is compared, so anything added beyond the preset would fail. The undefined
    // row shows that body text is the default.
    expect(styleOf('line')).toEqual(expected);
  });

  test("the screen's style adds to the role and wins where they meet", () => {
    render(<Text testID="line" preset="small" style={[theme.bold, { flex: 1 }]} text="x" />);
    // The spread order mirrors the rule: later entries win, so bold replaces what the preset sets
    // for the same property.
    expect(styleOf('line')).toEqual({ ...theme.pText, ...theme.bold, flex: 1 });
  });

  test('every role is a named text style of the theme', () => {
    // A set of objects compares by identity, so a preset must be the theme's own object; a copy
    // with equal values would fail.
    const named = new Set<object>(Object.values(theme));
    for (const style of Object.values(textPresets)) expect(named.has(style)).toBe(true);
  });

  test('roles, names and the rest of the props reach the native text', () => {
    render(<Text tx="cart.payment_method" preset="listHeading" accessibilityRole="header" numberOfLines={1} />);
    // Finding the header by its name shows that the text of the key also serves as its accessible
    // name.
    const header = screen.getByRole('header', { name: 'Payment Method' });
    expect(header.props.numberOfLines).toBe(1);
  });
});

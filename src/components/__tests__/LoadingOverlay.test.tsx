/*
 * Tests two small building blocks: the overlay that covers the screen while something loads, and
 * the pressable wrapper that passes its props on. The overlay is checked for when it draws, how it
 * looks and whether it claims touches; the wrapper is pressed once enabled and once disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { configureLocale } from '../../locale';
import { LoadingOverlay } from '../LoadingOverlay';
import { PressableArea } from '../PressableArea';

beforeEach(() => configureLocale('en-US'));

describe('LoadingOverlay', () => {
  // Truthy values such as 1, 'true' and {} are in the list on purpose: a plain truthiness check in
  // the overlay would draw for them.
  test.each([false, null, undefined, 1, 'true', {}])('draws nothing for %p', (loading) => {
    render(<LoadingOverlay loading={loading} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  test('exactly true covers the screen with the dimmed layer, the spinner and the text', () => {
    render(<LoadingOverlay loading />);
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
    });
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The spinner has no text to search for, so its size and colour props identify it.
    expect(screen.UNSAFE_getByProps({ size: 'large', color: '#DCDCDC' })).toBeTruthy();
  });

  test('takes the touches that start on it', () => {
    render(<LoadingOverlay loading />);
    // Answering true makes the overlay the touch responder, which keeps the touch from the views
    // beneath it.
    expect(screen.getByTestId('loading-overlay').props.onStartShouldSetResponder()).toBe(true);
  });
});

describe('PressableArea', () => {
  test('hands on its action, style, settings and content unchanged', () => {
    const onPress = jest.fn();
    render(
      <View>
        <PressableArea onPress={onPress} style={{ padding: 7 }} accessibilityRole="button" testID="area">
          <Text>Go</Text>
        </PressableArea>
        <PressableArea onPress={onPress} disabled accessibilityRole="button" testID="off">
          <Text>Off</Text>
        </PressableArea>
      </View>,
    );
    fireEvent.press(screen.getByText('Go'));
    fireEvent.press(screen.getByText('Off'));
    // Both areas share one handler, so a count of one means that the disabled area did not call
    // it.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('area')).toHaveStyle({ padding: 7 });
    expect(screen.getByRole('button', { name: 'Go' })).toBeTruthy();
  });
});

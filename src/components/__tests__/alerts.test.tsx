/*
 * Exercises the web alert queue together with its host: two alerts are queued before the host
 * mounts, then pressing the first one's button must run its handler and bring up the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, alertQueue } from '../alerts';

// The browser's alerts are drawn by the app; screen readers meet them as a titled alert.
describe('the alerts the app draws', () => {
  // The queue outlives a test, so leftovers are closed here. close() swaps in a new array, so this
  // loop still walks the old one to its end.
  afterEach(() => act(() => alertQueue.shown.forEach((entry) => alertQueue.close(entry.id))));

  test('the title is a heading, the buttons are named by their texts, and the oldest shows first', () => {
    const pressed: string[] = [];
    act(() => {
      alertQueue.push('App No Longer Available', 'Please contact Copperline for more information.', [
        { text: 'OK', onPress: () => pressed.push('first') },
      ]);
      alertQueue.push('Update Required', 'An update to Copperline is required to continue.', [{ text: 'Update' }]);
    });
    render(<AlertHost />);
    expect(screen.getByRole('heading', { name: 'App No Longer Available' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(pressed).toEqual(['first']);
    expect(screen.getByRole('heading', { name: 'Update Required' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { AppStore } from '../../state/AppStore';
import { freshWorld } from '../../testing/setup';
import { LocationHeader } from '../LocationHeader';
import type { Navigation } from '../navigate';

/**
 * Only `navigate` and `goBack` leave a trace in `calls`, in the order they happen; the other
 * members just return undefined. The cast is needed because this is a partial navigation object.
 */
function fakeNavigation() {
  const calls: unknown[][] = [];
  const navigation = {
    navigate: (...args: unknown[]) => calls.push(args),
    goBack: () => calls.push(['back']),
    dispatch: () => undefined,
    getParent: () => undefined,
    getState: () => undefined,
    reset: () => undefined,
    setOptions: () => undefined,
  } as unknown as Navigation;
  return { navigation, calls };
}

beforeEach(() => freshWorld('http://127.0.0.1:1/v4.1/'));

describe('the order summary of the location header', () => {
  // Each place keeps 14 characters before the dots, and a line break counts as a comma and a
  // space: "100 Main St\nChicago, IL" becomes "100 Main St, C...".
  test.each([
    [
      'delivery wins over curbside',
      { isDelivery: true, isCurbside: true },
      'Delivery',
      '42 Elm Street,...',
      { page: 'Delivery' },
    ],
    ['curbside', { isDelivery: false, isCurbside: true }, 'Curbside', '100 Main St, C...', { page: 'Curbside' }],
    ['pickup', { isDelivery: false, isCurbside: false }, 'Pickup', '100 Main St, C...', undefined],
  ])('%s', (_name, flags, heading, place, params) => {
    runInAction(() => {
      Object.assign(AppStore, flags);
      AppStore.deliveryLocation = { formatted_address: '42 Elm Street, Springfield' };
      AppStore.current_location = { address: '100 Main St\nChicago, IL', timezone: 'America/Chicago' };
    });
    const { navigation, calls } = fakeNavigation();
    render(<LocationHeader navigation={navigation} onMenu />);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('ASAP')).toBeTruthy();
    expect(screen.getByText(place)).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-summary'));
    // Back to the location screen the stack holds, rather than a second copy of it.
    expect(calls).toEqual([['Location', params, { pop: true }]]);
  });

  test('delivery with no address chosen shows an empty place', () => {
    runInAction(() => {
      AppStore.isDelivery = true;
      AppStore.deliveryLocation = {};
    });
    render(<LocationHeader navigation={fakeNavigation().navigation} onMenu />);
    expect(screen.getByText('Delivery')).toBeTruthy();
    // `getByText` throws on no match and on several, so exactly one empty text must be drawn.
    expect(screen.getByText('')).toBeTruthy();
  });

  test('off the menu the title stands in the middle', () => {
    render(<LocationHeader navigation={fakeNavigation().navigation} title="Order Options" />);
    expect(screen.getByText('Order Options')).toBeTruthy();
    expect(screen.queryByTestId('order-summary')).toBeNull();
  });
});

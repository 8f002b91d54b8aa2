/*
 * Checks the order type screen through its rendered rows: their order and texts, the route a tap
 * opens, and the mark left on the tapped row. ROWS holds the expected values for both the order
 * test and the parameterized one, and showChoice opens the screen anew for each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../testing/renderScreen';
import { freshWorld } from '../../../../testing/setup';

// The screen makes no service calls; the unreachable address makes sure of it.
beforeEach(() => freshWorld('http://127.0.0.1:1/v4.1/'));

/**
 * Each entry is the option in the testID, the title, the description and the page expected in the
 * route, so in_store must open Location with page "Pickup". The texts are matched whole, curly
 * quotes included.
 */
const ROWS = [
  ['in_store', 'In-Store Pickup', 'Get your order at the designated pickup spot', 'Pickup'],
  [
    'curbside',
    'Curbside Pickup',
    'Tap “I’m Here” button on the app, and we will bring your order out to your car',
    'Curbside',
  ],
  ['delivery', 'Delivery', 'No need to leave the comfort of your home, we’ll bring it right to you', 'Delivery'],
] as const;

async function showChoice() {
  const view = renderScreen('SelectOrderType');
  await screen.findByTestId('select-order-type');
  return view;
}

describe('the order type choice', () => {
  test('its header titles the screen and the rows come in their order', async () => {
    await showChoice();
    expect(within(screen.getByTestId('location-header')).getByText('Let’s Start Your Order')).toBeTruthy();
    expect(screen.getByText('Order Options')).toBeTruthy();
    // The pattern allows no hyphen after the prefix, so order-type-curbside matches but its check
    // mark, order-type-curbside-check, is not taken for a row.
    const rows = screen.getAllByTestId(/^order-type-[a-z_]+$/).map((row) => row.props.testID);
    expect(rows).toEqual(ROWS.map(([option]) => `order-type-${option}`));
  });

  test.each(ROWS)(
    '%s: "%s" with its description opens the location tabs on %s',
    async (option, title, description, page) => {
      const view = await showChoice();
      const row = screen.getByTestId(`order-type-${option}`);
      expect(within(row).getByText(title)).toBeTruthy();
      expect(within(row).getByText(description)).toBeTruthy();
      fireEvent.press(row);
      expect(view.openedRoute()).toEqual({ name: 'Location', params: { page } });
    },
  );

  test('the tapped row is greyed and ticked once the customer comes back, and the mark moves with the next tap', async () => {
    const view = await showChoice();
    // Going back returns to the screen rendered at the start, so both taps act on one selection
    // and the second must take the mark from the first.
    const tapAndComeBack = async (option: string) => {
      fireEvent.press(screen.getByTestId(`order-type-${option}`));
      act(() => view.navigation.goBack());
      await screen.findByTestId('select-order-type');
    };
    await tapAndComeBack('curbside');
    expect(screen.getByTestId('order-type-curbside')).toHaveStyle({ backgroundColor: '#eee' });
    expect(screen.getByTestId('order-type-curbside-check')).toBeTruthy();

    await tapAndComeBack('delivery');
    expect(screen.getByTestId('order-type-delivery-check')).toBeTruthy();
    expect(screen.queryByTestId('order-type-curbside-check')).toBeNull();
    expect(screen.getByTestId('order-type-curbside')).not.toHaveStyle({ backgroundColor: '#eee' });
  });
});

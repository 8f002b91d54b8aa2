/*
 * Renders the information sheet and closes it in two ways, by its button and by a tap beside it,
 * counting the calls to onClose. It also covers the default button text and the hidden state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InfoSheet } from '../InfoSheet';

/**
 * The returned array is the one onClose fills, so it is read after the press. Comparing it with a
 * single entry proves that the sheet closed once, not twice. Without an argument buttonText is
 * undefined, which must lead to the "Dismiss" default.
 */
function showSheet(buttonText?: string) {
  const closed: string[] = [];
  render(
    <InfoSheet
      visible
      title="Pastry Happy Hour"
      description="20% off everything in the bakery case."
      buttonText={buttonText}
      onClose={() => closed.push('closed')}
    />,
  );
  return closed;
}

describe('the information sheet', () => {
  test('the title is a heading over the text; "Dismiss" closes it when no button text is given', () => {
    const closed = showSheet();
    expect(screen.getByRole('header', { name: 'Pastry Happy Hour' })).toBeTruthy();
    expect(screen.getByText('20% off everything in the bakery case.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(closed).toEqual(['closed']);
  });

  test('the given button text closes it', () => {
    const closed = showSheet('Got It');
    expect(screen.queryByText('Dismiss')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Got It' }));
    expect(closed).toEqual(['closed']);
  });

  test('a tap beside the sheet closes it', () => {
    const closed = showSheet();
    // The dimmed area lies outside the dialog, so only its label finds it.
    fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    expect(closed).toEqual(['closed']);
  });

  test('a hidden sheet shows nothing', () => {
    render(<InfoSheet visible={false} title="Pastry Happy Hour" description="Text" onClose={() => undefined} />);
    expect(screen.queryByText('Pastry Happy Hour')).toBeNull();
  });
});

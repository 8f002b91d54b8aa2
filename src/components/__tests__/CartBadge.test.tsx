/*
 * Checks that the badge shows the quantity of the shared store's draft and stays away when there
 * is no positive number to show. The table sets the draft before rendering, while the second test
 * changes it under a mounted badge to prove that it observes the store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { Draft } from '../../api/records';
import { AppStore, resetAppStore } from '../../state/AppStore';
import { CartBadge } from '../CartBadge';

// The draft is the service's priced cart; tests put it in place as the cart validation would.
const setDraft = (draft: Draft) => runInAction(() => (AppStore.draft = draft));

beforeEach(() => {
  // The store outlives a test, so a draft left behind would show up in the next one.
  resetAppStore();
});

describe('CartBadge', () => {
  test.each([
    ['quantity 0', { quantity: 0 }, null],
    ['no quantity', {}, null],
    ['no draft at all', null, null],
    ['quantity that is not a number', { quantity: 'x' }, null],
    ['quantity 12', { quantity: 12 }, '12'],
    ['quantity 1', { quantity: 1 }, '1'],
  ])('%s', (_case, draft, shown) => {
    setDraft(draft as Draft);
    render(<CartBadge />);
    // A null in the table means no badge; queryByTestId returns null where getByTestId would
    // throw.
    if (shown === null) expect(screen.queryByTestId('cart-badge')).toBeNull();
    else expect(screen.getByTestId('cart-badge')).toHaveTextContent(shown);
  });

  test('follows the draft as the cart changes', () => {
    render(<CartBadge />);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    act(() => setDraft({ quantity: 2 }));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
    act(() => setDraft({}));
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  test('is a round badge in the main button colours', () => {
    setDraft({ quantity: 12 });
    render(<CartBadge />);
    // The radius is half the height, 17 / 2 = 8.5, and the width is only a minimum, so two digits
    // can widen the badge.
    expect(screen.getByTestId('cart-badge')).toHaveStyle({
      minWidth: 17,
      height: 17,
      borderRadius: 8.5,
      backgroundColor: '#30302c',
    });
    expect(screen.getByText('12')).toHaveStyle({ color: '#f4edcf', fontSize: 10, fontFamily: 'muli-bold' });
  });
});

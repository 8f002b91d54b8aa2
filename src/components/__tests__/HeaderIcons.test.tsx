/*
 * Checks the header's profile button: its red dot and spoken name follow the unread count in
 * AppStore, and a press dismisses the keyboard and then toggles the drawer, through
 * `onToggleDrawer` if given and otherwise by a dispatched action. Each test passes its own fake
 * navigation, while the store and the keyboard spy are shared and are reset around every test.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { AppStore, resetAppStore } from '../../state/AppStore';
import { HeaderIcons } from '../HeaderIcons';

beforeEach(() => {
  resetAppStore();
});

afterEach(() => {
  // Takes the spy off Keyboard.dismiss, so the next test counts its calls from zero.
  jest.restoreAllMocks();
});

async function show(props: Parameters<typeof HeaderIcons>[0]) {
  render(<HeaderIcons {...props} />);
  // Lets updates still pending after the render settle before anything is checked.
  await act(async () => {});
}

describe('HeaderIcons', () => {
  test.each([
    [0, false],
    [3, true],
    [1, true],
  ])('with %p unread notifications the red dot shows: %p', async (unread, dot) => {
    AppStore.updateUnreadNotifications(unread);
    await show({ navigation: { dispatch: jest.fn() } });
    // Compared with null to get a boolean that can be matched to the table's second column.
    expect(screen.queryByTestId('unread-dot') !== null).toBe(dot);
  });

  test('the dot shows no number and follows the unread count', async () => {
    await show({ navigation: { dispatch: jest.fn() } });
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // The button is already mounted, so the change must run inside `act` for its redraw to be
    // finished before the dot is looked for.
    act(() => AppStore.updateUnreadNotifications(3));
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
    act(() => AppStore.updateUnreadNotifications(0));
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  // The icon alone says nothing to a screen reader, and the dot is only seen.
  test.each([
    [0, 'Profile'],
    [2, 'Profile, new notifications'],
  ])('with %p unread the control is named %p and is a target of at least 45 by 45', async (unread, name) => {
    AppStore.updateUnreadNotifications(unread);
    await show({ navigation: { dispatch: jest.fn() } });
    expect(screen.getByRole('button', { name })).toHaveStyle({ minWidth: 45, minHeight: 45 });
    // A glyph drawn larger (large text) widens the target instead of spilling out of it.
    expect(screen.getByRole('button', { name })).not.toHaveStyle({ width: 45 });
  });

  test('a tap puts the keyboard away and toggles the drawer', async () => {
    // The spy has no replacement body, so the real dismiss still runs and is merely counted.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const dispatch = jest.fn();
    await show({ navigation: { dispatch } });
    fireEvent.press(screen.getByTestId('header-profile'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // toggleDrawer() builds a new action object here; the match works because Jest compares
    // arguments by content, not identity.
    expect(dispatch).toHaveBeenCalledWith(DrawerActions.toggleDrawer());
  });

  test('a given toggle is used instead of the navigation', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const dispatch = jest.fn();
    const onToggleDrawer = jest.fn();
    await show({ navigation: { dispatch }, onToggleDrawer });
    fireEvent.press(screen.getByTestId('header-profile'));
    // The keyboard is put away on this path too; the given toggle replaces only the dispatch.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onToggleDrawer).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

/*
 * Opens the side menu through a navigation ref, in two locales, and closes it by pressing the
 * overlay beside it. The locale is set before rendering, and whether the menu is open is read from
 * the navigation state.
 */
import { createNavigationContainerRef, DrawerActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { configureLocale } from '../../locale';
import { startScreenWorld } from '../../testing/screenWorld';
import { ScreenMap } from '../ScreenMap';
import type { DrawerParamList } from '../types';

let world: Awaited<ReturnType<typeof startScreenWorld>>;
beforeEach(async () => {
  world = await startScreenWorld();
});
afterEach(() => {
  // The locale is shared by the whole module, so it is put back before the next test.
  configureLocale('en-US');
  return world.close();
});

/**
 * An open drawer shows up as an entry of type 'drawer' in the root history; without any state this
 * answers false.
 */
const drawerOpen = (navigation: ReturnType<typeof createNavigationContainerRef<DrawerParamList>>) =>
  (navigation.getRootState()?.history ?? []).some((entry) => (entry as { type?: string }).type === 'drawer');

// The dimmed screen beside the open side menu closes it; a screen reader names it in the
// interface's language, not with the navigation library's own English.
test.each([
  ['en-US', 'Close'],
  ['es-MX', 'Cerrar'],
])('in %s the overlay beside the open side menu is named %s and closes it', async (locale, name) => {
  configureLocale(locale);
  const navigation = createNavigationContainerRef<DrawerParamList>();
  render(<ScreenMap prefix="vendaro://" navigationRef={navigation} />);
  await screen.findByTestId('home-screen');
  await act(async () => navigation.dispatch(DrawerActions.openDrawer()));
  expect(drawerOpen(navigation)).toBe(true);
  // No button may have a name containing "drawer", in either language.
  expect(screen.queryByRole('button', { name: /drawer/i })).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  expect(drawerOpen(navigation)).toBe(false);
});

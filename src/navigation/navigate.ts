import type { NavigationAction, NavigationProp, ParamListBase } from '@react-navigation/native';

import type { AppRouteName, AppRouteParams } from './types';

/** Any screen's navigation handle, as the header and the shared pieces take it. */
export type Navigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'getParent' | 'getState' | 'goBack' | 'dispatch' | 'reset' | 'setOptions'
>;

/**
 * Opens a route by name: the screen's own navigator first, then each enclosing one, then the
 * navigators already built inside those (the container is created with
 * `navigationInChildEnabled`, which lets the cart stack reach the order stack's `Menu` once the
 * `Items` tab has been shown). A stack that already holds the route returns to it, the screens
 * above removed, with the new parameters; a plain `navigate` would push a second copy (the
 * map's stacks answer every `navigate` so, see `returnToHeldRoute`). A name nothing holds
 * changes nothing; see `ignoreUnhandledAction`.
 */
export function navigateTo<Name extends AppRouteName>(
  navigation: Pick<Navigation, 'navigate'>,
  name: Name,
  ...params: undefined extends AppRouteParams<Name> ? [params?: AppRouteParams<Name>] : [params: AppRouteParams<Name>]
): void {
  const route: string = name;
  navigation.navigate(route, params[0], { pop: true });
}

/** The parameters of an order's details: its id, which the page's address keeps for a reload. */
export function orderParams(order: { id?: unknown } | null | undefined): { order?: string } | undefined {
  const id = order?.id;
  return typeof id === 'string' || typeof id === 'number' ? { order: String(id) } : undefined;
}

/**
 * The container's answer to an action no navigator took: links into a stack that has not been
 * built yet are expected, so they are ignored instead of reported as errors.
 */
export function ignoreUnhandledAction(_action: NavigationAction): void {}

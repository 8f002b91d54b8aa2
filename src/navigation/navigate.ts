import type { NavigationProp, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';

export type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getParent' | 'getState' | 'goBack' | 'dispatch' | 'reset' | 'setOptions'>;

type AnyState = NavigationState | PartialState<NavigationState>;

function holds(state: AnyState | undefined, name: string): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(name)) return true;
  return state.routes.some((route) => holds(route.state as AnyState | undefined, name));
}

function rootOf(navigation: Navigation): Navigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = parent.getParent()) current = parent as Navigation;
  return current;
}

/**
 * Whether `name` is a route of the screen's own navigator, of an enclosing one, or of a
 * navigator already built inside those (the order stack once the `Items` tab has been shown).
 */
export function canNavigateTo(navigation: Navigation, name: string): boolean {
  for (let current: Navigation | undefined = navigation; current; current = current.getParent() as Navigation | undefined) {
    if (current.getState()?.routeNames?.includes(name)) return true;
  }
  return holds(rootOf(navigation).getState(), name);
}

/**
 * Opens a route by name. The container lets actions reach navigators already built below the
 * enclosing ones; a name that nothing on the way holds is ignored rather than reported.
 */
export function navigateTo(navigation: Navigation, name: string, params?: object): boolean {
  if (!canNavigateTo(navigation, name)) return false;
  navigation.navigate(name, params);
  return true;
}

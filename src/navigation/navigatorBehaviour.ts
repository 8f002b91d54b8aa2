import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Stacks return to a route they already hold: the screens above it are removed and it takes
 * the new parameters. A plain `navigate` would push a second copy of any route not on top,
 * and every link into a stack (the start buttons, the order summary, the cart's links) goes
 * through `navigate`, nested or not, so the stack's router answers it in one place.
 */
export function returnToHeldRoute<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined) {
        return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/** What every stack of the map shares besides its screens. */
export const stackBehaviour = { UNSTABLE_router: returnToHeldRoute } as const;

/**
 * The order stack: as every stack, and each navigation to `Location` hands it a parameter
 * object of its own, even without a `page`, so the location tabs see every navigation to them
 * and can show the tab it names (see `useFollowPage`).
 */
export function orderStackRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  const held = returnToHeldRoute(original);
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { name?: string; params?: object } | undefined;
      if (action.type === 'NAVIGATE' && payload?.name === 'Location' && payload.params === undefined) {
        return held.getStateForAction!(state, { ...action, payload: { ...payload, params: {} } }, options);
      }
      return held.getStateForAction!(state, action, options);
    },
  };
}

export const orderStackBehaviour = { UNSTABLE_router: orderStackRouter } as const;

/**
 * Rows of top tabs: going back leaves the row for the screen the customer came from, rather
 * than stopping at the row's first tab.
 */
export const topTabBehaviour = { backBehavior: 'none' } as const;

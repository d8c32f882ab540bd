import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

type StackState = StackNavigationState<ParamListBase>;

function isNavigateToStacked(state: StackState, action: NavigationAction): boolean {
  if (action.type !== 'NAVIGATE') return false;
  const payload = action.payload as { name?: unknown; pop?: unknown } | undefined;
  if (!payload || payload.pop !== undefined || typeof payload.name !== 'string') return false;
  const name = payload.name;
  return state.routes.some((r) => r.name === name);
}

/**
 * The navigate rule of the stack: `navigate` to a route that is already on the stack returns to
 * the topmost one (the routes above it go, its params are replaced) instead of pushing.
 */
export function returnToExistingRoute<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (!isNavigateToStacked(state, action)) return original.getStateForAction(state, action, options);
      const payload = action.payload as object;
      return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
    },
  };
}

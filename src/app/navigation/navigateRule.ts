import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

type StackState = StackNavigationState<ParamListBase>;

function isNavigateToStacked(state: StackState, action: NavigationAction): boolean {
  if (action.type !== 'NAVIGATE') return false;
  const payload = action.payload as { name?: unknown; pop?: unknown } | undefined;
  if (!payload || payload.pop !== undefined || typeof payload.name !== 'string') return false;
  const name = payload.name;
  return state.routes.some((r) => r.name === name);
}

/** Params as text with their keys sorted: two records of the same fields are equal. */
function paramsText(value: unknown): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value ?? null);
  if (Array.isArray(value)) return '[' + value.map(paramsText).join(',') + ']';
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record).filter((k) => record[k] !== undefined).sort();
  return '{' + keys.map((k) => JSON.stringify(k) + ':' + paramsText(record[k])).join(',') + '}';
}

// A double tap on a row pushes its screen twice; the second push finds the first on top.
function isPushOfTop(state: StackState, action: NavigationAction): boolean {
  if (action.type !== 'PUSH') return false;
  const payload = action.payload as { name?: unknown; params?: unknown } | undefined;
  const top = state.routes[state.index];
  if (!payload || !top || top.name !== payload.name) return false;
  return paramsText(top.params ?? {}) === paramsText(payload.params ?? {});
}

/**
 * The navigate rule of the stack: `navigate` to a route that is already on the stack returns to
 * the topmost one (the routes above it go, its params are replaced) instead of pushing; a push of
 * the route on top with equal params is the same screen again, and is dropped.
 */
export function returnToExistingRoute<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (isPushOfTop(state, action)) return state;
      if (!isNavigateToStacked(state, action)) return original.getStateForAction(state, action, options);
      const payload = action.payload as object;
      return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
    },
  };
}

import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

// Code outside the view tree moves between screens through these operations on the one container.

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

function ready(): boolean {
  return navigationRef.isReady();
}

function knowsRoute(name: string): boolean {
  const state = navigationRef.getRootState();
  return !!state && Array.isArray(state.routeNames) && state.routeNames.includes(name);
}

/**
 * Returns to the topmost route of that name, replacing its params, or pushes a new one.
 * A name that no route has changes nothing.
 */
export function navigate(name: string, params?: object): void {
  if (!ready() || !knowsRoute(name)) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const onStack = state.routes.some((r) => r.name === name);
  const action = onStack ? StackActions.popTo(name, params, { merge: false }) : StackActions.push(name, params);
  navigationRef.dispatch({ ...action, target: state.key });
}

export function goBack(): void {
  if (!ready() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

/** Replaces the whole stack by the one route. */
export function navigationReset(name: string, params?: object): void {
  if (!ready() || !knowsRoute(name)) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** The same replacement, with `params` defaulting to {}; callers rely on it returning nothing. */
export function reset(name: string, params: object = {}): void {
  navigationReset(name, params);
}

export function getCurrentRoute(): { name: string; key: string; params?: object } | undefined {
  if (!ready()) return undefined;
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, key: route.key, params: route.params } : undefined;
}

export const navigationService = { navigate, goBack, navigationReset, reset, getCurrentRoute, navigationRef };

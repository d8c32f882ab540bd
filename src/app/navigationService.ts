import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { bindOverlayContainer } from '@/components/Overlay';
import type { RootStackParamList, ParamsArg } from './kit/navigation/routeParams';
import type { RouteName } from './kit/navigation/routeNames';

// Code outside the view tree moves between screens through these operations on the one container.

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Overlays lie outside the screens; they reach this container all the same. Made at start. */
export function bindOverlaysToNavigation(): void {
  bindOverlayContainer(navigationRef);
}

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
export function navigate<K extends RouteName>(name: K, ...[params]: ParamsArg<K>): void {
  navigateByName(name, params);
}

/**
 * `navigate` to a route named by data (a link, a banner, a stored jump): checked only here, at
 * run time, against the routes the stack has.
 */
export function navigateByName(name: string, params?: object): void {
  if (!ready() || !knowsRoute(name)) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const onStack = state.routes.some((r) => r.name === name);
  const action = onStack ? StackActions.popTo(name, params, { merge: false }) : StackActions.push(name, params);
  navigationRef.dispatch({ ...action, target: state.key });
}

/** The root stack's own state: nested tab bars never take its operations. */
export function rootStack() {
  return ready() ? navigationRef.getRootState() : undefined;
}

/** Back one route on the root stack; nothing when it holds one route. */
export function goBack(): void {
  const state = rootStack();
  if (!state || state.routes.length <= 1) return;
  navigationRef.dispatch({ ...CommonActions.goBack(), target: state.key });
}

/** Replaces the whole root stack by the one route. */
export function navigationReset<K extends RouteName>(name: K, ...[params]: ParamsArg<K>): void {
  resetTo(name, params);
}

/** The same replacement, with `params` defaulting to {}; callers rely on it returning nothing. */
export function reset<K extends RouteName>(name: K, ...[params]: ParamsArg<K>): void {
  resetTo(name, params ?? {});
}

function resetTo(name: RouteName, params: object | undefined): void {
  const state = rootStack();
  if (!state || !knowsRoute(name)) return;
  navigationRef.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name, params }] }), target: state.key });
}

/** The focused route of the root stack ("Home", never a tab inside it). */
export function getCurrentRoute(): { name: string; key: string; params?: object } | undefined {
  const state = rootStack();
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route ? { name: route.name, key: route.key, params: route.params } : undefined;
}

export const navigationService = { navigate, navigateByName, goBack, navigationReset, reset, getCurrentRoute, navigationRef };

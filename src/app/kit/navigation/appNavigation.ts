import { CommonActions, StackActions, type NavigationAction, type NavigationState, type PartialState } from '@react-navigation/native';
import { getCurrentRoute, goBack, navigate, navigationRef, rootStack } from '../../navigationService';
import type { ParamsArg } from './routeParams';
import type { RouteName } from './routeNames';

/**
 * The app-wide navigation handle, published as the global `navigation`. It works on the one
 * container, so it keeps working after the launch screen that first handed it out has gone.
 */
export const appNavigation = {
  navigate<K extends RouteName>(name: K, ...params: ParamsArg<K>): void {
    navigate(name, ...params);
  },
  goBack(): void {
    goBack();
  },
  canGoBack(): boolean {
    return (rootStack()?.routes.length ?? 0) > 1;
  },
  pop(count = 1): void {
    onRootStack(StackActions.pop(count));
  },
  popToTop(): void {
    onRootStack(StackActions.popToTop());
  },
  /** Merges params into the focused route of the root stack. */
  setParams(params: object): void {
    const route = getCurrentRoute();
    if (route) navigationRef.dispatch({ ...CommonActions.setParams(params), source: route.key });
  },
  /**
   * The handle follows the root stack, which has the focus whenever the container is ready; a
   * screen asks its own navigation whether it is the focused one.
   */
  isFocused(): boolean {
    return navigationRef.isReady();
  },
  /**
   * "focus" and "blur" belong to the route focused when the listener is added (the caller's
   * screen): "blur" when it loses the focus, "focus" when it has it again; changes among other
   * routes fire nothing. Any other event is the container's own ("state", "options", "ready").
   * Returns the unsubscribe.
   */
  addListener(type: string, listener: (e: { type: string; data?: unknown }) => void): () => void {
    if (type !== 'focus' && type !== 'blur') {
      return navigationRef.addListener(type as 'state', listener as never);
    }
    const own = getCurrentRoute()?.key;
    let focused = true;
    return navigationRef.addListener('state', () => {
      const now = getCurrentRoute()?.key === own;
      if (now === focused) return;
      focused = now;
      if ((type === 'focus') === now) listener({ type });
    });
  },
  push<K extends RouteName>(name: K, ...[params]: ParamsArg<K>): void {
    onRootStack(StackActions.push(name, params));
  },
  replace<K extends RouteName>(name: K, ...[params]: ParamsArg<K>): void {
    onRootStack(StackActions.replace(name, params));
  },
  reset(state: PartialState<NavigationState> | NavigationState): void {
    if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset(state));
  },
  dispatch(action: NavigationAction): void {
    if (navigationRef.isReady()) navigationRef.dispatch(action);
  },
  getState(): NavigationState | undefined {
    return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  },
};

export type AppNavigation = typeof appNavigation;

function onRootStack(action: NavigationAction): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (root) navigationRef.dispatch({ ...action, target: root.key });
}

import { CommonActions, StackActions, type NavigationAction, type NavigationState, type PartialState } from '@react-navigation/native';
import { getCurrentRoute, goBack, navigate, navigationRef, rootStack } from '../navigationService';

/**
 * The app-wide navigation handle, published as the global `navigation`. It works on the one
 * container, so it keeps working after the launch screen that first handed it out has gone.
 */
export const appNavigation = {
  navigate(name: string, params?: object): void {
    navigate(name, params);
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
  /** The handle stands for whichever route has the focus, so it is focused once the container is. */
  isFocused(): boolean {
    return navigationRef.isReady();
  },
  /**
   * "focus" and "blur" follow the focused route of the root stack; any other event is the
   * container's own ("state", "options", "ready"). Returns the unsubscribe.
   */
  addListener(type: string, listener: (e: { type: string; data?: unknown }) => void): () => void {
    if (type !== 'focus' && type !== 'blur') {
      return navigationRef.addListener(type as 'state', listener as never);
    }
    let focused = getCurrentRoute()?.key;
    return navigationRef.addListener('state', () => {
      const now = getCurrentRoute()?.key;
      if (now === focused) return;
      focused = now;
      listener({ type });
    });
  },
  push(name: string, params?: object): void {
    onRootStack(StackActions.push(name, params));
  },
  replace(name: string, params?: object): void {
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

import { CommonActions, StackActions, type NavigationAction, type NavigationState, type PartialState } from '@react-navigation/native';
import { goBack, navigate, navigationRef } from '../navigationService';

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
    return navigationRef.isReady() && navigationRef.canGoBack();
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

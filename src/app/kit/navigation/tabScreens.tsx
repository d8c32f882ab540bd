import React, { type ComponentType } from 'react';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { RouteStandIn } from './RouteStandIn';
import type { RouteName, TabOnlyName } from './routeNames';
import type { ScreenTable, TabScreenTable } from './screenTable';

// The route registry sits above the subsystems whose tab navigators use these helpers; it hands
// its tables over at start.
let SCREENS: ScreenTable = {};
let TAB_SCREENS: TabScreenTable = {};

export function setScreenTables(screens: ScreenTable, tabScreens: TabScreenTable): void {
  SCREENS = screens;
  TAB_SCREENS = tabScreens;
}

/**
 * The screen of a tab: its own, else the stack route's screen that it shares, else the stand-in.
 * Looked up when drawn, so screens registered later are found.
 */
export function tabScreen(name: string, sharedRoute?: RouteName): ComponentType<any> {
  function TabScreen(props: any) {
    const Screen = TAB_SCREENS[name as TabOnlyName] ?? SCREENS[sharedRoute ?? (name as RouteName)] ?? RouteStandIn;
    return <Screen {...props} />;
  }
  TabScreen.displayName = `Tab(${name})`;
  return TabScreen;
}

/**
 * A tab screen that is torn down whenever another tab is chosen, by the tab navigator's own state.
 * A page pushed over the tab bar leaves it mounted, as every screen below the top stays.
 */
export function onlyWhileSelected(Screen: ComponentType<any>): ComponentType<any> {
  function WhileSelected(props: any) {
    const key = useRoute().key;
    const selected = useNavigationState((s) => s.routes[s.index]?.key === key);
    return selected ? <Screen {...props} /> : null;
  }
  WhileSelected.displayName = `WhileSelected(${Screen.displayName ?? 'Screen'})`;
  return WhileSelected;
}

/**
 * The app is held upright: labels stay under their icons in a wide or short window too, where the
 * navigator would set them beside the icons and cut them short.
 */
export const UPRIGHT_LABELS = { tabBarLabelPosition: 'below-icon' } as const;

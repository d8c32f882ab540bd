import React, { type ComponentType } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { RouteStandIn } from './RouteStandIn';
import type { RouteName, TabOnlyName } from './routeNames';
import { SCREENS, TAB_SCREENS } from './screens';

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

/** A tab screen that is torn down whenever another tab is chosen. */
export function onlyWhileFocused(Screen: ComponentType<any>): ComponentType<any> {
  function WhileFocused(props: any) {
    return useIsFocused() ? <Screen {...props} /> : null;
  }
  WhileFocused.displayName = `WhileFocused(${Screen.displayName ?? 'Screen'})`;
  return WhileFocused;
}

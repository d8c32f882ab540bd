import React, { type ComponentType } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { RouteStandIn } from './RouteStandIn';
import type { RouteName } from './routeNames';
import { SCREENS } from './screens';

/** Tabs that are not routes of the stack, by tab route name. */
export type TabOnlyName = 'AllHome' | 'User' | 'CircleIndex' | 'SelectCircle' | 'CirclePerson' | 'CollegeHome' | 'CollegeCourseNew';

/** Screens built so far for those tabs. Every other tab shows its stand-in. */
export const TAB_SCREENS: Partial<Record<TabOnlyName, ComponentType<any>>> = {};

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

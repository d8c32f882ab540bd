import type { ComponentType } from 'react';
import type { RouteName, TabOnlyName } from './routeNames';

/** A subsystem's route screens, by route name; each entry is a `lazyScreen`. */
export type ScreenTable = Partial<Record<RouteName, ComponentType<any>>>;

/** A subsystem's screens for tabs that are not stack routes. */
export type TabScreenTable = Partial<Record<TabOnlyName, ComponentType<any>>>;

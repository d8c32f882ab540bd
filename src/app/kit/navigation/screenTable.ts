import type { ComponentType } from 'react';
import type { ScreenProps } from './routeParams';
import type { RouteName, TabOnlyName } from './routeNames';

/** A subsystem's route screens, by route name; each entry is a `lazyScreen` taking its route's props. */
export type ScreenTable = { [K in RouteName]?: ComponentType<ScreenProps<K>> };

/** A subsystem's screens for tabs that are not stack routes. */
export type TabScreenTable = Partial<Record<TabOnlyName, ComponentType<any>>>;

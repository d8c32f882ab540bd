import type { ComponentType } from 'react';
import { About } from '../about/About';
import type { RouteName } from './routeNames';

/** Screens built so far, by route name. Every other route shows its stand-in. */
export const SCREENS: Partial<Record<RouteName, ComponentType<any>>> = {
  About,
};

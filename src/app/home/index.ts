export { Home } from './Home';
export { TabBarIcon, TAB_GLYPHS, type TabBarIconProps } from './TabBarIcon';
export { ROUTE_EVENT, topRoute } from './useRouteWatcher';

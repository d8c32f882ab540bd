export { Home } from './Home';
export { TabBarIcon, TAB_GLYPHS, type TabBarIconProps } from '../kit/TabBarIcon';
export { ROUTE_EVENT, topRoute } from '../kit/useRouteWatcher';

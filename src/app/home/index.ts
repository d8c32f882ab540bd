export { Home } from './Home';
export { TabBarIcon, TAB_GLYPHS, type TabBarIconProps } from '../kit/navigation/TabBarIcon';
export { ROUTE_EVENT, topRoute } from '../kit/navigation/useRouteWatcher';

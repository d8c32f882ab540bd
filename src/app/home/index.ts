export { Home, TAB_GLYPHS } from './Home';
export { ROUTE_EVENT, topRoute } from '../kit/navigation/useRouteWatcher';

export * from './actions';
export * from './catalog';
export * from './user';
export { setRouteArr } from './setRouteArr';
export { startupLoaders, dispatchStartupLoaders } from './startup';

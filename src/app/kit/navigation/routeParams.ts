import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RouteName } from './routeNames';

/**
 * The params of every stack route, by route name; `undefined` for a route that takes none.
 * The kit sits below the subsystems, so each subsystem adds its own routes from its
 * `routeParams.ts` by merging into this interface:
 *
 *   declare module '@/app/kit/navigation/routeParams' {
 *     interface RouteParams { OrderDetail: { id?: unknown } }
 *   }
 *
 * A route that reads params but can be opened without them has them optional (`… | undefined`).
 */
export interface RouteParams {
  /** The launch screen. */
  HomePage: undefined;
  /** The home tab bar. */
  Home: undefined;
  About: undefined;
}

// Every route of the table has its params and nothing else does: a route added to one and not the
// other fails here.
type Exactly<T extends never> = T;
export type RouteParamsWithoutRoute = Exactly<Exclude<keyof RouteParams, RouteName>>;
export type RoutesWithoutParams = Exactly<Exclude<RouteName, keyof RouteParams>>;

export type RootStackParamList = { [K in RouteName]: K extends keyof RouteParams ? RouteParams[K] : never };

/**
 * The params argument of a move to a route: it may be left out only when they are optional. A
 * name known only as some `RouteName` takes the params of any route.
 */
export type ParamsArg<K extends RouteName> = undefined extends RootStackParamList[K] ? [params?: RootStackParamList[K]] : [params: RootStackParamList[K]];

/** One route with params for it, as a table of entries names them. */
export type RouteTo = { [K in RouteName]: { route: K; params?: RootStackParamList[K] } }[RouteName];

/** The params of one route. */
export type ParamsOf<K extends RouteName> = RootStackParamList[K];

/**
 * The moves between routes that the app's screens and helpers make, each checked against the
 * route's params. A screen names the ones it uses: `Pick<RouteNavigator, 'navigate' | 'goBack'>`.
 */
export interface RouteNavigator {
  navigate<K extends RouteName>(name: K, ...params: ParamsArg<K>): void;
  push<K extends RouteName>(name: K, ...params: ParamsArg<K>): void;
  replace<K extends RouteName>(name: K, ...params: ParamsArg<K>): void;
  popTo<K extends RouteName>(name: K, params?: RootStackParamList[K], options?: { merge?: boolean }): void;
  goBack(): void;
}

/**
 * The stack's navigation object as the app uses it: its own moves between routes are the checked
 * ones above, which take a name known only as some `RouteName` too.
 */
export type ScreenNavigation<K extends RouteName> = Omit<NativeStackNavigationProp<RootStackParamList, K>, keyof RouteNavigator> & RouteNavigator;

/** What a route's screen is handed by the stack. */
export interface ScreenProps<K extends RouteName> {
  navigation: ScreenNavigation<K>;
  route: RouteProp<RootStackParamList, K>;
}

/** The part of a route that its screen reads: its params, as the route table gives them. */
export type ScreenRoute<K extends RouteName> = Pick<RouteProp<RootStackParamList, K>, 'params'>;

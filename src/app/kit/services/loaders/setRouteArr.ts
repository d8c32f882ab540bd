import { LOAD_ROUTE } from '@/app/store/actionTypes';

/** Keeps the stack's route list in the store, last route on top. */
export const setRouteArr = (routes: unknown[]) => ({ type: LOAD_ROUTE, data: routes });

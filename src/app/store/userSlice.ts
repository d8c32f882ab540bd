/*
 * Keeps the signed-in user's record, the token and the lists of what the user collected or liked.
 * Sign-in stores the record and takes the token out of it; sign-out empties both but leaves the
 * lists, which change only when their own actions bring whole new ones.
 */
import * as T from './actionTypes';
import { makeSlice, isRecord } from './sliceKit';

export type CollectKind = 'gig' | 'product' | 'seller' | 'resource' | 'prizeGroup' | 'prize' | 'college' | 'case';
/**
 * Supplies the keys of `emptyCollectLists` at run time. A kind added to the type must be added
 * here too, since the compiler does not report one missing from the array.
 */
export const COLLECT_KINDS: CollectKind[] = ['gig', 'product', 'seller', 'resource', 'prizeGroup', 'prize', 'college', 'case'];
export type CollectLists = Record<CollectKind, any[]>;

/**
 * Each call makes new arrays, so `collectGroup` and `collectAllGroup` do not share any.
 */
export const emptyCollectLists = (): CollectLists =>
  Object.fromEntries(COLLECT_KINDS.map((k) => [k, []])) as unknown as CollectLists;

/** The signed-in user's record; false before any sign-in, "" after sign-out. */
export type UserInfo = false | '' | (Record<string, any> & { id?: number | string; token?: string });

export interface UserState {
  userInfo: UserInfo;
  token: string;
  collectGroup: CollectLists;
  collectAllGroup: CollectLists;
  likeGroup: any[];
  gig: any[];
  collectInfo: Record<string, any>;
}

export const initialUserState = (): UserState => ({
  userInfo: false,
  token: '',
  collectGroup: emptyCollectLists(),
  collectAllGroup: emptyCollectLists(),
  likeGroup: [],
  gig: [],
  collectInfo: { show: false },
});

/** Every signed-in check tests the user record's `id`. */
export function isSignedIn(userInfo: UserInfo): boolean {
  // An id of 0 counts as signed in, which a plain truth test would refuse.
  return isRecord(userInfo) && userInfo.id !== undefined && userInfo.id !== null && userInfo.id !== '';
}

export const userReducer = makeSlice<UserState>(initialUserState, {
  // A record without a text token sets "", so the token of an earlier user does not stay.
  [T.USER_LOGIN]: (s, a) => ({
    ...s,
    userInfo: a.data,
    token: isRecord(a.data) && typeof a.data.token === 'string' ? a.data.token : '',
  }),
  BuyerLoginOut: (s) => ({ ...s, userInfo: '', token: '' }),
  [T.INIT_COLLECT]: (s, a) => ({ ...s, collectGroup: a.data }),
  [T.INIT_ALL_COLLECT]: (s, a) => ({ ...s, collectAllGroup: a.data }),
  [T.INIT_LIKEGROUP]: (s, a) => ({ ...s, likeGroup: a.data }),
  [T.GET_GIG]: (s, a) => ({ ...s, gig: a.data }),
  // The refusal toast for nobody signed in is shown by the store's side-effect middleware.
  CHANGE_COLLECT_POP_STATUS: (s, a) => ({ ...s, collectInfo: isSignedIn(s.userInfo) ? a.data : { show: false } }),
});

import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { bindNetHost } from '@/net/appHost';
import { navigate } from '../navigationService';
import { audioPlayReducer } from './audioPlaySlice';
import { circleReducer } from './circleSlice';
import { collegeReducer } from './collegeSlice';
import { fileManageReducer } from './fileManageSlice';
import { imManageReducer } from './imManageSlice';
import { imReducer } from './imSlice';
import { netHostOf } from './netHost';
import { rootReducer } from './rootSlice';
import { sideEffects } from './sideEffects';
import { userReducer } from './userSlice';
import { voiceTalkReducer } from './voiceTalkSlice';

// The nine slices, in this order.
export const appReducer = combineReducers({
  reducer: rootReducer,
  user: userReducer,
  im: imReducer,
  college: collegeReducer,
  circle: circleReducer,
  audioPlay: audioPlayReducer,
  fileManage: fileManageReducer,
  imManage: imManageReducer,
  voiceTalk: voiceTalkReducer,
});

export type AppState = ReturnType<typeof appReducer>;

export function createAppStore(preloaded?: Partial<AppState>) {
  return configureStore({
    reducer: appReducer,
    preloadedState: preloaded as AppState | undefined,
    // The store holds a callback (`loginSuccess`) and a player handle, so no serializability checks.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(sideEffects),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = unknown> = (dispatch: AppDispatch, getState: () => AppState) => R;

/** The one store of the app. */
export const store: AppStore = createAppStore();

/**
 * Requests carry this store's token and downloads keep their records in it; a lapsed sign-in
 * opens the sign-in screen. Made at start, before any request.
 */
export function bindStoreToNet(): void {
  bindNetHost(netHostOf(store, () => navigate('Login')));
}

// The store's shape and its maker, apart from the one store, so that a helper of the store can name
// its type without importing the store back.
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { audioPlayReducer } from './audioPlaySlice';
import { circleReducer } from './circleSlice';
import { collegeReducer } from './collegeSlice';
import { fileManageReducer } from './fileManageSlice';
import { imManageReducer } from './imManageSlice';
import { imReducer } from './imSlice';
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

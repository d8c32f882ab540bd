import { bindNetHost } from '@/net/appHost';
import { navigate } from '../navigationService';
import { createAppStore, type AppStore } from './appStore';
import { netHostOf } from './netHost';

export { appReducer, createAppStore } from './appStore';
export type { AppDispatch, AppState, AppStore, AppThunk } from './appStore';

/** The one store of the app. */
export const store: AppStore = createAppStore();

/**
 * Requests carry this store's token and downloads keep their records in it; a lapsed sign-in
 * opens the sign-in screen. Made at start, before any request.
 */
export function bindStoreToNet(): void {
  bindNetHost(netHostOf(store, () => navigate('Login')));
}

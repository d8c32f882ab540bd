/*
 * Wraps one store as the operations the network layer calls: the reads pick single fields out of
 * the state, and the writes dispatch slice actions and return nothing.
 */
import type { NetHost } from '@/net/appHost';
import type { AppStore } from './appStore';
import { fileManageActions } from './fileManageSlice';
import { rootActions } from './rootSlice';

/** The network layer's operations over one store; `onSignedOut` is what a lapsed sign-in does. */
export function netHostOf(store: AppStore, onSignedOut: () => void): NetHost {
  // A function rather than a saved snapshot, so that `token()` called after a later sign-in gives
  // the new token and not the one held when the host was made.
  const state = () => store.getState();
  return {
    token: () => state().user.token,
    imageStamp: () => state().reducer.timestamp,
    downloadRecords: () => state().fileManage.recordData,
    restoreDownloadRecords: (records) => void store.dispatch(fileManageActions.restore(records)),
    addDownloadRecord: (record) => void store.dispatch(fileManageActions.insert(record)),
    updateDownloadRecord: (patch) => void store.dispatch(fileManageActions.update(patch)),
    removeDownloadRecord: (record) => void store.dispatch(fileManageActions.remove(record)),
    clearDownloadRecords: () => void store.dispatch(fileManageActions.set({ recordData: [] })),
    openPermissionPop: () => void store.dispatch(rootActions.permissionPop(true)),
    openFilePicker: (options) => void store.dispatch(rootActions.openFilePicker(options)),
    onSignedOut,
  };
}

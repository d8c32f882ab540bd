import type { DownloadRecord } from './fileUtil/records';

// The network layer sits below the store and the navigator, yet adds the signed-in token to
// requests, keeps the download records, stamps picture addresses with the image time stamp and
// opens the sign-in screen on a lapsed sign-in. The store
// binds itself here at start, so every request and download works on the one store.

/** The part of the app's store the network layer reads and changes. */
export interface NetStore {
  getState(): { user: { token: string }; fileManage: { recordData: DownloadRecord[] }; reducer: { timestamp: number } };
  dispatch(action: { type: string; [key: string]: unknown }): unknown;
}

export interface NetHost {
  store: NetStore;
  /** A reply says the sign-in has lapsed. */
  onSignedOut: () => void;
}

let host: NetHost | null = null;

export function bindNetHost(next: NetHost): void {
  host = next;
}

function bound(): NetHost {
  if (!host) throw new Error('The network layer was used before the store was made.');
  return host;
}

/** The bound store, read at each call. */
export const appStore: NetStore = {
  getState: () => bound().store.getState(),
  dispatch: (action) => bound().store.dispatch(action),
};

export const onSignedOut = (): void => bound().onSignedOut();

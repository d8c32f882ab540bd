import type { DownloadRecord, DownloadRecordPatch } from './fileUtil/records';

// The network layer sits below the store and the navigator, yet adds the signed-in token to
// requests, keeps the download records, stamps picture addresses with the image time stamp,
// opens the permission notice and the file picker, and opens the sign-in screen on a lapsed
// sign-in. The shell binds these operations here at start, made over its one store.

/** What the network layer reads from the app and asks of it. */
export interface NetHost {
  /** The signed-in token; '' when signed out. */
  token(): string;
  /** The time stamp picture addresses carry, so a changed picture is fetched again. */
  imageStamp(): number;
  /** The download records, newest first. */
  downloadRecords(): DownloadRecord[];
  /** Replaces the records with those kept from the last run. */
  restoreDownloadRecords(records: DownloadRecord[]): void;
  addDownloadRecord(record: DownloadRecord): void;
  updateDownloadRecord(patch: DownloadRecordPatch): void;
  removeDownloadRecord(record: DownloadRecord): void;
  /** Forgets every record; the list kept on the device is the caller's to clear. */
  clearDownloadRecords(): void;
  /** Opens the notice that a permission the app needs was refused. */
  openPermissionPop(): void;
  /** Opens the global file picker with these options. */
  openFilePicker(options: Record<string, unknown>): void;
  /** A reply says the sign-in has lapsed. */
  onSignedOut(): void;
}

let host: NetHost | null = null;

export function bindNetHost(next: NetHost): void {
  host = next;
}

function bound(): NetHost {
  if (!host) throw new Error('The network layer was used before the store was made.');
  return host;
}

/** The bound host, looked up at each call. */
export const appHost: NetHost = {
  token: () => bound().token(),
  imageStamp: () => bound().imageStamp(),
  downloadRecords: () => bound().downloadRecords(),
  restoreDownloadRecords: (records) => bound().restoreDownloadRecords(records),
  addDownloadRecord: (record) => bound().addDownloadRecord(record),
  updateDownloadRecord: (patch) => bound().updateDownloadRecord(patch),
  removeDownloadRecord: (record) => bound().removeDownloadRecord(record),
  clearDownloadRecords: () => bound().clearDownloadRecords(),
  openPermissionPop: () => bound().openPermissionPop(),
  openFilePicker: (options) => bound().openFilePicker(options),
  onSignedOut: () => bound().onSignedOut(),
};

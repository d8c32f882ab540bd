// Ids of download records. Each is unique for the app's life and beyond it: it starts from the
// clock but always grows past the last one given or restored, so two downloads started in the
// same millisecond never share a record.

let last = 0;

export function nextDownloadUid(): number {
  last = Math.max(Date.now(), last + 1);
  return last;
}

/** Makes later ids larger than every restored one. */
export function seenDownloadUids(uids: number[]): void {
  for (const uid of uids) if (Number.isFinite(uid) && uid > last) last = uid;
}

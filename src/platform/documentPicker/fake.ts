import type { DocumentPickerLayer, PickerKind, PickOutcome } from './types';

export type { DocumentPickerLayer, LocalFile, PickerKind, PickOutcome } from './types';
export { MIME_OF_KIND } from './types';

// Picks are answered from a queue that the test fills; an empty queue answers "cancelled".

const queue: PickOutcome[] = [];
export const pickRequests: Array<{ kind: PickerKind; multiple: boolean }> = [];
let localBrowser = false;

export function queuePick(outcome: PickOutcome): void {
  queue.push(outcome);
}

/** Plays a platform that shows the app's own browser of local files. */
export function setFakeLocalBrowser(on: boolean): void {
  localBrowser = on;
}

export function resetFakeDocumentPicker(): void {
  queue.length = 0;
  pickRequests.length = 0;
  localBrowser = false;
}

export const documentPicker: DocumentPickerLayer = {
  get usesLocalBrowser() {
    return localBrowser;
  },
  async pick(kind, options) {
    pickRequests.push({ kind, multiple: !!options?.multiple });
    return queue.shift() ?? { ok: false, reason: 'cancelled', cancelled: true };
  },
};

import { store } from '@/app/store';
import { isRecord } from '@/common/records';
import { isMesIllegal, CHECK_UNAVAILABLE, type MesCheckResult } from '@/common/contactFilter';
import { Toast } from '@/components/WToast';

// The checks that read the loaded word list and tell the user what they hit.

const stateWords = () => store.getState().reducer.wordKey;

export type ToastPosition = 'center' | 'top';

/** The check when the engine could not load: held back like a hit, with a hint to try again. */
const unchecked = (): MesCheckResult => ({ hints: [{ type: 1, hint: CHECK_UNAVAILABLE }], result: null });

async function checkLoaded(text: unknown): Promise<MesCheckResult> {
  try {
    return await isMesIllegal(text, stateWords());
  } catch {
    return unchecked();
  }
}

/**
 * Checks against the loaded list; on a hit shows the first hint and returns the result, else nothing.
 * A text is never let through unchecked: while the engine cannot load, every text is held back so.
 */
export async function mesIllegalHint(text: unknown = '', position: ToastPosition = 'center'): Promise<MesCheckResult | undefined> {
  const check = await checkLoaded(text);
  if (!check.hints) return undefined;
  showHint(check.hints[0].hint, position);
  return check;
}

function showHint(hint: string, position: ToastPosition): void {
  Toast.message(hint, undefined, position);
}

const STICKER_CODE = /\[emoji_[a-z0-9]+\]/g;
const TRAILING_STICKER = /\[emoji_[a-z0-9]+\]$/;

export interface Selection {
  start: number;
  end: number;
}

/**
 * The text an input with sticker codes shall hold after a change: a change that breaks the rules
 * is refused, and a deletion that touches a sticker code removes the whole code.
 */
export async function checkInputContent(newText: string, oldText: string, selection?: Selection | null): Promise<string> {
  const check = await checkLoaded(newText);
  if (check.hints) {
    Toast.message(check.hints[0].hint);
    return oldText;
  }
  if (!newText || !oldText || oldText.length <= newText.length) return newText;

  // Without a selection the cursor counts as at the end of the old text.
  let { start, end } = isRecord(selection) ? selection : { start: oldText.length, end: oldText.length };
  if (start !== 0 && start === end && start === oldText.length) {
    if (!oldText.endsWith(']')) return newText;
    const trailing = TRAILING_STICKER.exec(oldText);
    return trailing ? oldText.slice(0, trailing.index) : newText;
  }

  let overlapped = false;
  for (const m of oldText.matchAll(STICKER_CODE)) {
    const begin = m.index ?? 0;
    const finish = begin + m[0].length;
    const overlaps =
      (begin < start && finish > start) || (begin > start && begin < end) || (finish > end && begin < end);
    if (!overlaps) continue;
    overlapped = true;
    start = Math.min(start, begin);
    end = Math.max(end, finish);
  }
  return overlapped ? oldText.slice(0, start) + oldText.slice(end) : newText;
}

import type { ClipboardLayer } from './types';

export type { ClipboardLayer } from './types';

let content = '';
let refuse = false;
const writes: string[] = [];

export const clipboard: ClipboardLayer = {
  async setText(text: string): Promise<boolean> {
    if (refuse) return false;
    writes.push(text);
    content = text;
    return true;
  },
  async getText(): Promise<string> {
    return content;
  },
};

/** Every text written since the last reset, in order. */
export function clipboardWrites(): readonly string[] {
  return writes;
}

/** Makes later writes fail, as a browser without a user gesture does. */
export function setClipboardRefuses(value: boolean): void {
  refuse = value;
}

export function resetFakeClipboard(initial = ''): void {
  content = initial;
  refuse = false;
  writes.length = 0;
}

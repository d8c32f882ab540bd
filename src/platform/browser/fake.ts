import type { BrowserLayer } from './types';

export type { BrowserLayer } from './types';

const opened: string[] = [];

export const browser: BrowserLayer = {
  async open(url) {
    opened.push(url);
    return true;
  },
};

/** Every address opened since the last reset, in order. */
export function openedInBrowser(): readonly string[] {
  return opened;
}

export function resetFakeBrowser(): void {
  opened.length = 0;
}

import { expoClipboard } from './expoClipboard';
import type { ClipboardLayer } from './types';

export type { ClipboardLayer } from './types';

// In a browser the module writes through the page's clipboard, which may refuse without a user gesture.
export const clipboard: ClipboardLayer = expoClipboard;

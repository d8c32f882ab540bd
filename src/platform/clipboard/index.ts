import { expoClipboard } from './expoClipboard';
import type { ClipboardLayer } from './types';

export type { ClipboardLayer } from './types';

export const clipboard: ClipboardLayer = expoClipboard;

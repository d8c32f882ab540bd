import * as Clipboard from 'expo-clipboard';
import type { ClipboardLayer } from './types';

// One binding for the phone and the browser: the module picks its own implementation.
export const expoClipboard: ClipboardLayer = {
  async setText(text: string): Promise<boolean> {
    try {
      return (await Clipboard.setStringAsync(text)) !== false;
    } catch {
      return false;
    }
  },
  async getText(): Promise<string> {
    try {
      return (await Clipboard.getStringAsync()) ?? '';
    } catch {
      return '';
    }
  },
};

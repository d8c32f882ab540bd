import { useEffect, useState } from 'react';
import { keyboard } from '@/platform/keyboard';

/** Whether the on-screen keyboard is up, following its shown and hidden events. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => keyboard.onToggle(setShown), []);
  return shown;
}

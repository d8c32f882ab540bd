import type { KeyboardLayer } from './types';

export type { KeyboardLayer } from './types';

// A browser tells of an on-screen keyboard only through the visual viewport shrinking.
const SHRINK = 150;

function onToggle(listener: (open: boolean, height: number) => void): () => void {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return () => undefined;
  let open = false;
  const check = () => {
    const covered = window.innerHeight - vv.height;
    const now = covered > SHRINK;
    if (now !== open) {
      open = now;
      listener(open, open ? covered : 0);
    }
  };
  vv.addEventListener('resize', check);
  return () => vv.removeEventListener('resize', check);
}

export const keyboard: KeyboardLayer = {
  onToggle,
  onShown: (listener) => onToggle((open) => open && listener()),
  // Hiding it is taking the focus away from the field.
  dismiss() {
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  },
};

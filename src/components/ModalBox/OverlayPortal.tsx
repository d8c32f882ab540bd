import React, { useLayoutEffect, useRef, type ReactNode } from 'react';
import { overlayLayer } from '@/components/Overlay';

/**
 * Draws its children on the root overlay layer, above every screen. Toasts and dialogs opened
 * later draw above it, which a native modal window would hide.
 */
export function OverlayPortal({ children }: { children?: ReactNode }) {
  const key = useRef<number | null>(null);
  useLayoutEffect(() => {
    const element = <>{children}</>;
    if (key.current === null) key.current = overlayLayer.show(element);
    else overlayLayer.update(key.current, element);
  });
  useLayoutEffect(
    () => () => {
      overlayLayer.hide(key.current);
      key.current = null;
    },
    [],
  );
  return null;
}

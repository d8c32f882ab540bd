import React, { useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { overlayLayer } from '@/components/Overlay';

/**
 * Draws its children on the root overlay layer, above every screen. Toasts and dialogs opened
 * later draw above it, which a native modal window would hide. The screen's navigation and route
 * go along, so content of the screen's own keeps working there.
 */
export function OverlayPortal({ children, onDropped }: { children?: ReactNode; onDropped?: () => void }) {
  const key = useRef<number | null>(null);
  const dropped = useRef(false);
  const droppedReport = useRef(onDropped);
  droppedReport.current = onDropped;
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  useLayoutEffect(() => {
    // Content that failed to draw stays dropped: drawing it again would only fail again.
    if (dropped.current) return;
    const element = (
      <NavigationContext.Provider value={navigation}>
        <NavigationRouteContext.Provider value={route}>{children}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    );
    if (key.current === null) key.current = overlayLayer.show(element);
    else overlayLayer.update(key.current, element);
  });
  useLayoutEffect(() => {
    // The layer drops an entry whose content fails to draw; the owner hears of it.
    const stop = overlayLayer.subscribe((entries) => {
      if (key.current === null || dropped.current || entries.some((e) => e.key === key.current)) return;
      dropped.current = true;
      droppedReport.current?.();
    });
    return () => {
      stop();
      const shown = key.current;
      key.current = null;
      overlayLayer.hide(shown);
    };
  }, []);
  return null;
}

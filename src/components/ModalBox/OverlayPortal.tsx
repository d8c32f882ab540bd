import React, { useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { overlayLayer } from '@/components/Overlay';

/**
 * Draws its children on the root overlay layer, above every screen. Toasts and dialogs opened
 * later draw above it, which a native modal window would hide. The screen's navigation and route
 * go along, so content of the screen's own keeps working there.
 */
export function OverlayPortal({ children }: { children?: ReactNode }) {
  const key = useRef<number | null>(null);
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  useLayoutEffect(() => {
    const element = (
      <NavigationContext.Provider value={navigation}>
        <NavigationRouteContext.Provider value={route}>{children}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    );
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

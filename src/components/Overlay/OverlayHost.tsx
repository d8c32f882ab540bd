import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainerRefContext, NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { ErrorBoundary } from '../ErrorBoundary';
import { overlayLayer, type OverlayEntry } from './overlayLayer';

let container: unknown;

/** The navigation container the entries see; the navigation service, a layer above, binds it at start. */
export function bindOverlayContainer(ref: unknown): void {
  container = ref;
}

/** An entry inside the screen that was focused when it was shown; a box's own context wins inside it. */
function inScreen(e: OverlayEntry): React.ReactNode {
  if (!e.screen) return e.element;
  return (
    <NavigationContext.Provider value={e.screen.navigation as never}>
      <NavigationRouteContext.Provider value={e.screen.route as never}>{e.element}</NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}

/**
 * Draws the overlay layer's elements above everything else inside the root. They lie outside the
 * screens, so content gets the container and the screen focused when it was shown. An entry that
 * fails to draw is logged and dropped; the rest of the app draws on.
 */
export function OverlayHost({ children }: { children?: React.ReactNode }) {
  const [entries, setEntries] = useState<OverlayEntry[]>(overlayLayer.entries());
  useEffect(() => overlayLayer.subscribe(setEntries), []);
  return (
    <View style={styles.fill}>
      {children}
      <NavigationContainerRefContext.Provider value={container as never}>
        {entries.map((e) => (
          <View key={e.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <ErrorBoundary name="overlay entry" fallback={() => null} onFailure={() => overlayLayer.hide(e.key)}>
              {inScreen(e)}
            </ErrorBoundary>
          </View>
        ))}
      </NavigationContainerRefContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

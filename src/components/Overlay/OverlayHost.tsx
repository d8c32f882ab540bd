import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainerRefContext } from '@react-navigation/native';
import { navigationRef } from '@/app/navigationService';
import { overlayLayer, type OverlayEntry } from './overlayLayer';

/**
 * Draws the overlay layer's elements above everything else inside the root. They lie outside the
 * screens, so content that asks for a navigation object gets the container's own.
 */
export function OverlayHost({ children }: { children?: React.ReactNode }) {
  const [entries, setEntries] = useState<OverlayEntry[]>(overlayLayer.entries());
  useEffect(() => overlayLayer.subscribe(setEntries), []);
  return (
    <View style={styles.fill}>
      {children}
      <NavigationContainerRefContext.Provider value={navigationRef as never}>
        {entries.map((e) => (
          <View key={e.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {e.element}
          </View>
        ))}
      </NavigationContainerRefContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

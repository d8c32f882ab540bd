import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { overlayLayer, type OverlayEntry } from './overlayLayer';

/** Draws the overlay layer's elements above everything else inside the root. */
export function OverlayHost({ children }: { children?: React.ReactNode }) {
  const [entries, setEntries] = useState<OverlayEntry[]>(overlayLayer.entries());
  useEffect(() => overlayLayer.subscribe(setEntries), []);
  return (
    <View style={styles.fill}>
      {children}
      {entries.map((e) => (
        <View key={e.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {e.element}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import type { ShortcutEntry } from '../shortcuts';

interface ShortcutGridProps {
  entries: readonly ShortcutEntry[];
  perRow: number;
  /** Picture side in design units. */
  pictureSize: number;
  onPress: (entry: ShortcutEntry) => void;
  testID?: string;
}

/** Tiles of a picture over its name, `perRow` a row. */
export function ShortcutGrid({ entries, perRow, pictureSize, onPress, testID }: ShortcutGridProps) {
  const side = scaleSize(pictureSize);
  return (
    <View style={styles.grid} testID={testID}>
      {entries.map((e) => (
        <Pressable key={e.id} style={[styles.tile, { width: `${100 / perRow}%` }]} onPress={() => onPress(e)} testID={`shortcut.${e.name}`}>
          {e.image ? <Image source={e.image as any} style={{ width: side, height: side, borderRadius: scaleSize(12) }} /> : <View style={{ width: side, height: side }} />}
          <Text style={styles.name} numberOfLines={1}>
            {e.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', marginBottom: scaleSize(30) },
  name: { marginTop: scaleSize(12), fontSize: scaleFontSize(26), color: commColor.colorBlack },
});

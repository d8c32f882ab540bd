/*
 * Draws one picture as a square tile with a check mark on a white disc in its top right corner. It
 * shares its props with the file row, so the browser can use one toggle for both, and it shows
 * neither name nor size.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { percentWidth, scaleSize } from '@/common/scale';
import { CheckMark, type LocalEntryProps } from './LocalFileRow';

/** A picture of the photo library or the download folder, in the grid of "相册". */
export function LocalImageTile({ entry, selected, onToggle }: LocalEntryProps) {
  // The grid has four columns: four sides of 23 make 92 percent, which leaves 8 for the margins
  // around the tiles.
  const side = percentWidth(23);
  return (
    <Pressable onPress={() => onToggle(entry)} style={[styles.tile, { width: side, height: side }]} testID={`LocalImageTile.${entry.name}`} accessibilityState={{ selected }}>
      <Image source={{ uri: entry.uri }} style={styles.picture} resizeMode="cover" />
      <View style={styles.badge}>
        <CheckMark selected={selected} style={styles.mark} />
      </View>
    </Pressable>
  );
}

/**
 * Zeroing the mark's right margin cancels the gap it needs in a row, which would push it off the
 * centre of the disc.
 */
const styles = StyleSheet.create({
  tile: { margin: scaleSize(6), backgroundColor: '#f0f0f0' },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: scaleSize(8),
    right: scaleSize(8),
    width: scaleSize(44),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { marginRight: 0 },
});

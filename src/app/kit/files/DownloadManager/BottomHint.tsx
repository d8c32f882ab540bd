/*
 * Draws a dark card with a text and a link near the bottom of its parent, and leaves timing and
 * opening to its owner.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '@/common/scale';
import { commColor } from '@/common/commColor';

export interface BottomHintProps {
  /**
   * Null means no hint; an empty string still draws the card and its link.
   */
  text: string | null;
  /** Height of an open bottom sheet; the hint sits above it. */
  bottom?: number;
  onOpen: () => void;
}

/** The download manager's hint above every screen, with the link to the manager. */
export function BottomHint({ text, bottom, onOpen }: BottomHintProps) {
  if (text === null) return null;
  // The wrapper spans the full width, so box-none lets touches beside the card reach the screen
  // below. A bottom of 0 or undefined falls back to the scaled 140.
  return (
    <View style={[styles.place, { bottom: bottom && bottom > 0 ? bottom : scaleSize(140) }]} pointerEvents="box-none" testID="DownloadManager.hint">
      <View style={styles.card}>
        <Text style={styles.text}>{text}</Text>
        <Pressable onPress={onOpen} hitSlop={8} testID="DownloadManager.hintLink">
          <Text style={styles.link}>前往查看{'>'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: scaleSize(40),
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(16),
  },
  text: { ...commColor.fs_26, color: '#FFFFFF' },
  link: { ...commColor.fs_26, color: commColor.mainTheme, marginLeft: scaleSize(20) },
});

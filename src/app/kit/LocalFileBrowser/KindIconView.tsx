/*
 * Draws a coloured rounded square with a short white label for a file kind, both looked up in one
 * fixed table.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '@/common/scale';
import type { KindIcon } from './browserModel';

/**
 * The Record type makes the compiler demand an entry for each KindIcon, which is why the lookup
 * below needs no fallback.
 */
const LOOK: Record<KindIcon, { color: string; label: string }> = {
  media: { color: '#8E6CFF', label: '▶' },
  voice: { color: '#FF9F2E', label: '♪' },
  text: { color: '#9AA5B8', label: 'TXT' },
  sheet: { color: '#2FB36B', label: 'XLS' },
  word: { color: '#3D7BFF', label: 'DOC' },
  slides: { color: '#FF6A3D', label: 'PPT' },
  pdf: { color: '#F04848', label: 'PDF' },
  file: { color: '#B8C0CC', label: 'FILE' },
};

/** The picture of a file's kind in the browser's rows. */
export function KindIconView({ kind }: { kind: KindIcon }) {
  const look = LOOK[kind];
  return (
    <View style={[styles.icon, { backgroundColor: look.color }]} testID={`KindIcon.${kind}`}>
      <Text style={styles.label}>{look.label}</Text>
    </View>
  );
}

/**
 * The label has a fixed size and is not shrunk to fit, so a new one should stay about as short as
 * these.
 */
const styles = StyleSheet.create({
  icon: { width: scaleSize(96), height: scaleSize(96), borderRadius: scaleSize(16), alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: scaleSize(24), fontWeight: '700' },
});

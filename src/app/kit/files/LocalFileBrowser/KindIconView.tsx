/*
 * Draws one picture for a file kind, looked up by the kind in a fixed table and sized by the
 * shared icon style.
 */
import React from 'react';
import { Image, StyleSheet, type ImageRequireSource } from 'react-native';
import { scaleSize } from '@/common/scale';
import type { KindIcon } from './browserModel';

/**
 * Record over KindIcon makes the compiler demand a picture for each kind, so the lookup needs no
 * fallback. The paths stay literal because the React Native bundler resolves require while
 * building.
 */
const PICTURES: Record<KindIcon, ImageRequireSource> = {
  media: require('@/assets/image/fileKind/media.png'),
  voice: require('@/assets/image/fileKind/voice.png'),
  text: require('@/assets/image/fileKind/text.png'),
  sheet: require('@/assets/image/fileKind/sheet.png'),
  word: require('@/assets/image/fileKind/word.png'),
  slides: require('@/assets/image/fileKind/slides.png'),
  pdf: require('@/assets/image/fileKind/pdf.png'),
  file: require('@/assets/image/fileKind/file.png'),
};

/** The picture of a file's kind in the browser's rows. */
export function KindIconView({ kind }: { kind: KindIcon }) {
  return <Image source={PICTURES[kind]} style={styles.icon} testID={`KindIcon.${kind}`} />;
}

const styles = StyleSheet.create({
  icon: { width: scaleSize(96), height: scaleSize(96) },
});

import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';

const PLAY_GLYPH = '\ue7c4';
const VIDEO_POSTER = require('@/assets/image/work/video_poster.png');

interface Props {
  source: ImageSourcePropType;
  kind: 'IMG' | 'video';
  size: number;
  onPress: () => void;
  onRemove: () => void;
  testID: string;
}

/** A picked picture or video with a delete badge; a video shows a generic poster with the play glyph. */
export function AttachmentTile({ source, kind, size, onPress, onRemove, testID }: Props) {
  return (
    <View style={[styles.tile, { width: size, height: size }]}>
      <Pressable style={styles.fill} onPress={onPress} testID={testID}>
        <Image source={kind === 'IMG' ? source : VIDEO_POSTER} style={styles.fill} resizeMode="cover" />
        {kind === 'video' ? (
          <View style={styles.over}>
            <IconText code={PLAY_GLYPH} style={styles.play} />
          </View>
        ) : null}
      </Pressable>
      <RemoveBadge onPress={onRemove} testID={`${testID}.remove`} />
    </View>
  );
}

/** The round red badge that removes an attachment. */
export function RemoveBadge({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.badge} onPress={onPress} hitSlop={8} testID={testID}>
      <View style={styles.bar} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { marginRight: scaleSize(20), marginTop: scaleSize(20), borderRadius: scaleSize(8), backgroundColor: '#F1F5FB' },
  fill: { width: '100%', height: '100%', borderRadius: scaleSize(8) },
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  play: { fontSize: scaleFontSize(56), color: '#FFFFFF' },
  badge: {
    position: 'absolute',
    top: -scaleSize(14),
    right: -scaleSize(14),
    width: scaleSize(36),
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F4042B',
  },
  bar: { width: scaleSize(18), height: scaleSize(4), backgroundColor: '#FFFFFF' },
});

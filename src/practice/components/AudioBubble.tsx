import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { sameId } from '@/app/store/sliceKit';
import { commColor } from '@/common/commColor';
import { audioVideoPath } from '@/net/media';
import { circlePlayTime } from '@/common/filter';
import { setAudioPlayerInfo } from '@/app/kit/services/audioBar';
import { scaleSize } from '@/common/scale';
import { MediaPlayer } from '@/platform/media';
import { waveBars } from '../material/materialRules';
import type { CommentRecord } from '../records';

export interface AudioBubbleProps {
  item: Pick<CommentRecord, 'id'>;
  /** The voice's stored path. */
  url: string;
}

const BAR_HEIGHTS = [6, 20, 30];

/** A voice bubble that plays through the shared audio bar; its length comes from a hidden player. */
export function AudioBubble({ item, url }: AudioBubbleProps) {
  const [length, setLength] = useState(0);
  const curTime = useSelector((s: AppState) => s.audioPlay.curTime);
  const playingThis = useSelector((s: AppState) => sameId(s.audioPlay.audioPlayerId, item.id));
  const shown = waveBars(Number(curTime) || 0, playingThis);
  const address = audioVideoPath(url);
  return (
    <View style={styles.row}>
      <View style={styles.triangle} />
      <Pressable style={styles.bubble} onPress={() => setAudioPlayerInfo(url, item.id)} testID={`AudioBubble.${item.id}`}>
        <View style={styles.wave}>
          {BAR_HEIGHTS.map((h, i) => (
            <View key={h} style={[styles.bar, { height: scaleSize(h) }, i >= shown && styles.hidden]} testID={i < shown ? 'AudioBubble.bar' : undefined} />
          ))}
        </View>
        <Text style={styles.length} testID={`AudioBubble.length.${item.id}`}>
          {String(circlePlayTime(length) ?? '0”')}
        </Text>
      </Pressable>
      {address ? (
        <MediaPlayer
          source={{ uri: address }}
          paused
          audioOnly
          onLoad={(e) => setLength(e.duration)}
          testID={`AudioBubble.player.${item.id}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(30) },
  triangle: {
    width: 0,
    height: 0,
    borderTopWidth: scaleSize(10),
    borderBottomWidth: scaleSize(10),
    borderRightWidth: scaleSize(14),
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: commColor.bgLightGray,
  },
  bubble: {
    width: scaleSize(400),
    height: scaleSize(70),
    borderRadius: scaleSize(12),
    backgroundColor: commColor.bgLightGray,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(24),
  },
  wave: { flexDirection: 'row', alignItems: 'flex-end', height: scaleSize(30) },
  bar: { width: scaleSize(5), marginRight: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: commColor.mainTheme },
  hidden: { opacity: 0 },
  length: { ...commColor.fs_24, ...commColor.c_d_g, marginLeft: scaleSize(16) },
});

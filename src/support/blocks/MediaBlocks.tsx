import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { filter } from '@/app/kit/services/filter';
import { sameId } from '@/app/store/sliceKit';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { util } from '@/app/kit/services/util';
import { IconText } from '@/components/IconText';
import { AutoSizeImage } from './AutoSizeImage';
import type { Block } from './document';
import { BLOCK_SPACING, getAlignmentStyle, sizeInColumn } from './layout';

const PLAY = '\ue7c4';
const PAUSE = '\ue76a';
export const ROUND_PLAY = '\ue7f3';

/** Position over length, to two decimals; 0 when it is not a number. */
export function audioFraction(curTime: unknown, duration: unknown): number {
  const f = Math.round((Number(curTime) / Number(duration)) * 100) / 100;
  return Number.isFinite(f) ? f : 0;
}

/** A clip played in the shared audio bar, with its time and a slider. */
export function AudioBlock({ block }: { block: Block }) {
  const bar = useSelector((s: AppState) => s.audioPlay);
  const store = useStore<AppState>();
  const held = sameId(bar.audioPlayerId, block.id);
  const [fraction, setFraction] = useState(0);
  useEffect(() => {
    if (held) setFraction(audioFraction(bar.curTime, bar.duration));
  }, [held, bar.curTime, bar.duration]);
  const url = typeof block.data.url === 'string' ? block.data.url : '';
  const time = held ? `${util.formatMusicTime(bar.curTime)} / ${util.formatMusicTime(bar.duration)}` : '00:00 / 00:00';

  const seek = (f: number) => {
    if (!sameId(store.getState().audioPlay.audioPlayerId, block.id)) filter.setAudioPlayerInfo(url, block.id);
    const { playerRef, duration } = store.getState().audioPlay;
    const player = playerRef as { seek?: (s: number) => void } | null | undefined;
    if (player && typeof player.seek === 'function') player.seek(Math.round(f * 100) / 100 * Number(duration));
  };

  return (
    <View style={[BLOCK_SPACING, styles.audio]} testID={`audio.${block.id}`}>
      <Pressable onPress={() => filter.setAudioPlayerInfo(url, block.id)} testID={`audio.${block.id}.play`}>
        <IconText code={held && !bar.playStatus ? PAUSE : PLAY} style={styles.playGlyph} testID={held && !bar.playStatus ? `audio.${block.id}.playing` : undefined} />
      </Pressable>
      <Text style={styles.time} testID={`audio.${block.id}.time`}>
        {time}
      </Text>
      <Slider thumbTintColor={commColor.main_2}
        style={styles.slider}
        value={fraction}
        minimumValue={0}
        maximumValue={1}
        tapToSeek
        minimumTrackTintColor={commColor.main_2}
        onSlidingComplete={seek}
        testID={`audio.${block.id}.slider`}
      />
    </View>
  );
}

/** A video played by the global player, on its cover. */
export function VideoBlock({ block }: { block: Block }) {
  const dispatch = useDispatch();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [column, setColumn] = useState(0);
  const title = typeof block.data.title === 'string' ? block.data.title : '';
  const play = () => dispatch({ type: 'changePlayUrl', data: { url: filter.chatFile(block.data.url), id: block.id } });
  return (
    <View style={getAlignmentStyle(block, 'block')} onLayout={(e) => setColumn(e.nativeEvent.layout.width)} testID={`video.${block.id}.column`}>
      <View style={[BLOCK_SPACING, styles.frame, size]} testID={`video.${block.id}`}>
        <AutoSizeImage
          url={block.data.coverImg}
          defaultImage={2}
          resizeMode="cover"
          style={[styles.column, sizeInColumn(block.tunes.resizeTune, column)]}
          onSizeChange={setSize}
          testID={`video.${block.id}.cover`}
        />
        {title ? <TitleBand title={title} /> : null}
        <RoundPlay onPress={play} testID={`video.${block.id}.play`} />
      </View>
    </View>
  );
}

export function TitleBand({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

export function RoundPlay({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <Pressable style={styles.disc} onPress={onPress} testID={testID}>
        <IconText code={ROUND_PLAY} style={styles.discGlyph} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  audio: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(12),
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: scaleSize(12),
  },
  playGlyph: { fontSize: scaleFontSize(48), color: commColor.main_2 },
  time: { marginHorizontal: scaleSize(16), fontSize: scaleFontSize(24), color: commColor.colorDarkGrey },
  slider: { flex: 1, height: scaleSize(40) },
  frame: { overflow: 'hidden', maxWidth: '100%' },
  column: { maxWidth: '100%' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: scaleSize(80), justifyContent: 'center', paddingHorizontal: scaleSize(20), backgroundColor: '#00000066' },
  bandText: { color: '#FFFFFF', fontSize: scaleFontSize(28) },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  disc: { width: scaleSize(80), height: scaleSize(80), borderRadius: scaleSize(40), backgroundColor: '#00000080', alignItems: 'center', justifyContent: 'center' },
  discGlyph: { color: '#FFFFFF', fontSize: scaleFontSize(40) },
});

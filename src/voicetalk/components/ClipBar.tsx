import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { setAudioPlayerInfo } from '@/app/kit/services/audioBar';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { localMediaUri } from '@/net/media';

export const PLAY_MARK = '\ue7f3';
export const PAUSE_MARK = '\ue7db';

/** Plays or pauses a local take in the shared audio bar. */
export const listen = (path: string) => setAudioPlayerInfo(localMediaUri(path), path);

/** A blue pill holding a take: play button, wave and its seconds. */
export function ClipBar({ path, seconds, waves = 1, testID }: { path: string; seconds: number; waves?: number; testID: string }) {
  const paused = useSelector((s: AppState) => s.audioPlay.playStatus);
  return (
    <View style={styles.pill} testID={testID}>
      <Pressable onPress={() => listen(path)} style={styles.play} testID={`${testID}.play`}>
        <IconText code={paused ? PLAY_MARK : PAUSE_MARK} style={paused ? styles.playGlyph : styles.pauseGlyph} />
      </Pressable>
      {Array.from({ length: waves }, (_, i) => (
        <IconText key={i} code={'\ue757'} style={styles.wave} />
      ))}
      <Text style={styles.seconds} testID={`${testID}.seconds`}>
        {seconds + '"'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: scaleSize(357),
    height: scaleSize(75),
    borderRadius: scaleSize(38),
    backgroundColor: '#3F69FC',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(12),
  },
  play: { width: scaleSize(52), height: scaleSize(52), borderRadius: scaleSize(26), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  playGlyph: { fontSize: scaleFontSize(24), color: '#3F69FC' },
  pauseGlyph: { fontSize: scaleFontSize(30), color: '#3F69FC' },
  wave: { flex: 1, textAlign: 'center', fontSize: scaleFontSize(36), color: '#fff' },
  seconds: { fontSize: scaleFontSize(26), color: '#fff' },
});

/*
 * Draws a voice message as a row whose width follows its duration. It plays nothing itself: it
 * compares its full address with the store's `audioPlayerId` and animates from the shared time.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { chatFile } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { clipSeconds, voiceClipWidth, wavesShown } from '../../../room/voiceClip';

/** A voice clip's content: its duration and three waves, which move while the audio bar plays it. */
export function VoiceClip({ content, mine, testID }: { content: Record<string, any>; mine: boolean; testID: string }) {
  const address = chatFile(content.filePath);
  // Clips that are not playing get a constant 0, so the ticking time redraws only the matching
  // one.
  const curTime = useSelector((s: AppState) => (s.audioPlay.audioPlayerId === address ? s.audioPlay.curTime : 0));
  const waves = wavesShown(curTime, address !== '');
  // `waves` has to be 1 to 3: 2 picks '((', which my own side turns into '))' to match the
  // reversed row.
  const waveText = ['(', '((', '((('][waves - 1];
  const color = mine ? styles.mine : styles.theirs;
  return (
    <View style={[styles.row, mine && styles.mirror, { width: scaleSize(voiceClipWidth(content.duration)) }]} testID={testID}>
      <Text style={[styles.waves, color]} testID={`${testID}.waves`}>
        {mine ? waveText.split('').map(() => ')').join('') : waveText}
      </Text>
      <Text style={[styles.duration, color]}>{clipSeconds(content.duration)}"</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mirror: { flexDirection: 'row-reverse' },
  waves: { fontSize: scaleSize(28), fontWeight: '700', letterSpacing: -2 },
  duration: { fontSize: scaleSize(26) },
  mine: { color: '#fff' },
  theirs: { color: '#000' },
});

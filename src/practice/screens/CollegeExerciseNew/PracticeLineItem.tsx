import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { AniSlider } from '@/components/AniSlider';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { wToast } from '@/components/WToast';
import type { ScriptLine } from '../../records';
import { lineDuration, takeId, type PracticeTake } from './lineRules';
import { scriptText } from './wholePieceRules';

export interface PracticeLineItemProps {
  line: ScriptLine;
  index: number;
  total: number;
  lessonId: number;
  current: number;
  takes: readonly PracticeTake[];
  elapsed: number;
  recording: boolean;
  playing: boolean;
  startTake: () => void;
  endTake: () => void;
  playMine: () => void;
  /** The whole height the row takes in the list, its top margin included. */
  onSpace: (space: number) => void;
}

const ROW_GAP = scaleSize(20);

/** One script line of the video layout, with its own play and record controls. */
export function PracticeLineItem(p: PracticeLineItemProps) {
  const n = p.index + 1;
  const isCurrent = n === p.current;
  const hasTake = p.takes.some((t) => t.id === takeId(p.lessonId, n));
  const duration = lineDuration(p.line);
  const [barRuns, setBarRuns] = useState(false);

  useEffect(() => {
    if (isCurrent && p.recording) setBarRuns(true);
  }, [isCurrent, p.recording]);

  const play = () => {
    if (!isCurrent) return wToast.info('请播放第' + p.current + '条');
    setBarRuns((r) => !r);
    p.playMine();
  };
  const record = () => {
    if (!isCurrent) return wToast.info('请录第' + p.current + '条');
    if (p.recording) p.endTake();
    else p.startTake();
  };
  const shownElapsed = isCurrent && p.recording ? (p.elapsed / 1000).toFixed(3) : barRuns ? '0' : hasTake ? duration.toFixed(3) : '0';

  return (
    <View style={[styles.row, isCurrent ? styles.rowOn : null]} onLayout={(e) => p.onSpace(e.nativeEvent.layout.height + ROW_GAP)} testID={'PracticeLineItem.' + n}>
      <Text style={[styles.badge, isCurrent ? styles.badgeOn : null]} testID={isCurrent ? 'PracticeLineItem.current' : undefined}>
        {n + '/' + p.total}
      </Text>
      <Text style={styles.text}>{scriptText(p.line.courseText)}</Text>
      <AniSlider start={barRuns} duration={duration * 1000} back={() => setBarRuns(false)} container={styles.bar} />
      <View style={styles.times}>
        <Text style={styles.time} testID={'PracticeLineItem.' + n + '.elapsed'}>
          {shownElapsed}
        </Text>
        <Text style={styles.time}>{duration.toFixed(3) + 's'}</Text>
      </View>
      <View style={styles.controls}>
        {hasTake && !p.recording ? (
          <Pressable onPress={play} testID={'PracticeLineItem.' + n + '.play'}>
            <Text style={styles.glyph}>{isCurrent && p.playing ? '\ue7b8' : '\ue7c2'}</Text>
          </Pressable>
        ) : null}
        <Pressable onPress={record} testID={'PracticeLineItem.' + n + '.record'}>
          <Text style={[styles.glyph, isCurrent && p.recording ? styles.glyphOn : null]}>{'\ue7c6'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: scaleSize(30), marginTop: ROW_GAP, padding: scaleSize(24), borderRadius: scaleSize(12), backgroundColor: '#1E1F2F' },
  rowOn: { borderWidth: 1, borderColor: '#FF632C' },
  badge: { alignSelf: 'flex-start', color: '#999', fontSize: scaleFontSize(22), paddingHorizontal: scaleSize(12), borderRadius: scaleSize(16), backgroundColor: '#2A2B3D' },
  badgeOn: { color: '#fff', backgroundColor: '#FF632C' },
  text: { marginTop: scaleSize(16), color: '#fff', fontSize: scaleFontSize(28) },
  // The track spans the card, not the screen.
  bar: { marginTop: scaleSize(16), width: '100%' },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: '#999', fontSize: scaleFontSize(22) },
  controls: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scaleSize(10) },
  glyph: { fontFamily: ICON_FONT_FAMILY, color: '#fff', fontSize: scaleFontSize(48), marginLeft: scaleSize(30) },
  glyphOn: { color: '#FF632C' },
});

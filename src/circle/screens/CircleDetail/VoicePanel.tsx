/*
 * Draws the voice part of the comment footer as one of three views, chosen from the props: a
 * finished clip, a running recording, or the idle record button. It records nothing itself; taps
 * are passed to the caller, whose new props then switch the view. Playback is the exception: the
 * play tap goes straight to the shared audio player, and the bar's glyph and wave follow that
 * player's state in the store.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { circlePlayTime } from '@/common/filter';
import { setAudioPlayerInfo } from '@/app/kit/services/audioBar';
import { scaleSize } from '@/common/scale';
import { formatMusicTime } from '@/common/util';
import { IconText } from '@/components/IconText';
import { clipWaveBars } from './commentRules';
import { localMediaUri } from '@/net/media';

interface Props {
  recording: boolean;
  /**
   * Time remaining, not time elapsed; useVoiceComment runs it down from 60.
   */
  secondsLeft: number;
  clipPath: string;
  /**
   * Length in seconds; useVoiceComment takes it as 60 minus the seconds left, so stopping with 45
   * left gives 15.
   */
  clipLength: number;
  onRecord: () => void;
  onStop: () => void;
  onRerecord: () => void;
  onDelete: () => void;
}

/** Under the footer in voice mode: the record button, the stop button while recording, or the clip bar. */
export function VoicePanel({ recording, secondsLeft, clipPath, clipLength, onRecord, onStop, onRerecord, onDelete }: Props) {
  const paused = useSelector((s: AppState) => s.audioPlay.playStatus);
  const curTime = useSelector((s: AppState) => s.audioPlay.curTime);
  // The path alone does not mean a finished clip: useVoiceComment sets it as the recording begins,
  // so recording has to be ruled out as well.
  if (clipPath && !recording) {
    // A time that is not a number counts as 0, which shows all three bars. At 4 the remainder by 3
    // is 1 and two bars show, at 5 three show, and at 2.6 it rounds to 3 and one shows.
    const bars = clipWaveBars(Number(curTime) || 0);
    // The bars are 10, 20 and 30 high before scaling, the last filling the wave's height. A bar
    // that is off turns transparent instead of being removed, so the others keep their places.
    return (
      <View style={styles.clip} testID="VoicePanel.clip">
        <Pressable onPress={onRerecord} testID="VoicePanel.rerecord">
          <IconText code={'\ue73c'} style={styles.icon} />
        </Pressable>
        <Pressable style={styles.bubble} onPress={() => setAudioPlayerInfo(localMediaUri(clipPath), clipPath)} testID="VoicePanel.play">
          <IconText code={paused ? '\ue7c2' : '\ue7b8'} style={styles.play} />
          <View style={styles.wave}>
            {bars.map((on, i) => (
              <View key={i} style={[styles.bar, { height: scaleSize(10 + i * 10) }, !on && styles.hidden]} />
            ))}
          </View>
          <Text style={styles.length} testID="VoicePanel.length">
            {String(circlePlayTime(clipLength) ?? '0”')}
          </Text>
        </Pressable>
        <Pressable onPress={onDelete} testID="VoicePanel.delete">
          <IconText code={'\ue7da'} style={styles.icon} />
        </Pressable>
      </View>
    );
  }
  if (recording) {
    return (
      <Pressable style={styles.round} onPress={onStop} testID="VoicePanel.stop">
        <Text style={styles.roundText}>{formatMusicTime(secondsLeft)}</Text>
      </Pressable>
    );
  }
  // Reached with no recording running and no clip path, which is also the state that clear in
  // useVoiceComment leaves behind.
  return (
    <Pressable style={styles.round} onPress={onRecord} testID="VoicePanel.record">
      <Text style={styles.roundText}>点击录音</Text>
    </Pressable>
  );
}

/**
 * The round button's radius is half its side, so both must change together for it to stay a
 * circle.
 */
const styles = StyleSheet.create({
  clip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: scaleSize(30) },
  icon: { fontSize: scaleSize(40), color: commColor.colorDarkGrey, marginHorizontal: scaleSize(30) },
  bubble: { flexDirection: 'row', alignItems: 'center', backgroundColor: commColor.main_1, borderRadius: scaleSize(40), paddingHorizontal: scaleSize(30), height: scaleSize(70), width: scaleSize(360) },
  play: { fontSize: scaleSize(36), color: commColor.mainTheme },
  wave: { flexDirection: 'row', alignItems: 'flex-end', marginLeft: scaleSize(16), height: scaleSize(30) },
  bar: { width: scaleSize(5), marginRight: scaleSize(6), backgroundColor: commColor.mainTheme, borderRadius: scaleSize(3) },
  hidden: { opacity: 0 },
  length: { marginLeft: 'auto', ...commColor.fs_24, color: commColor.colorDarkGrey },
  round: { alignSelf: 'center', width: scaleSize(180), height: scaleSize(180), borderRadius: scaleSize(90), backgroundColor: commColor.mainTheme, alignItems: 'center', justifyContent: 'center', marginVertical: scaleSize(30) },
  roundText: { ...commColor.fs_26, color: '#fff' },
});

/*
 * Shows a voice work as a disc with a play button, slider and download button, while the sound
 * itself lives in the shared audio bar of the store. Pressing play hands the work's address to
 * that bar; its status, time and length come back through the store and drive the button mark, the
 * stopping of the disc and the slider. Whether the disc turns and where the slider stands are
 * local state. A drag moves only the local value, and releasing it seeks the shared player.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { store } from '@/app/store';
import { chatFile } from '@/net/media';
import { setAudioPlayerInfo } from '@/app/kit/services/audioBar';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { fileUtil } from '@/net/fileUtil';
import type { WorkRecord } from '../../showRecords';
import { seekSecond, sliderValue } from '../../showRules';
import { WorkSlider } from './WorkSlider';
import { Mark, MARK } from '@/components/IconText';

/** The voice layout: a disc that turns while the work plays in the shared audio bar, and its controls. */
export function WorkDisc({ work }: { work: WorkRecord }) {
  // Here a true playStatus means the sound stands still: it stops the disc and shows the play
  // mark, while false shows the pause mark.
  const bar = useSelector((s: AppState) => s.audioPlay);
  const [turning, setTurning] = useState(false);
  const [value, setValue] = useState(0);
  const angle = useRef(new Animated.Value(0)).current;

  // One looping animation of the angle, started and stopped as a whole.
  useEffect(() => {
    // While still, no loop is made and the disc keeps the angle at which it stopped.
    if (!turning) return;
    const loop = Animated.loop(Animated.timing(angle, { toValue: 1, duration: 3000, easing: Easing.linear, useNativeDriver: true }));
    // Each start begins again from 0, so the disc jumps upright before it turns on.
    angle.setValue(0);
    loop.start();
    return () => loop.stop();
  }, [turning, angle]);

  useEffect(() => {
    // Covers a stop that did not come from this button, such as the sound being halted elsewhere.
    if (bar.playStatus) setTurning(false);
  }, [bar.playStatus]);

  useEffect(() => {
    // Zeros are skipped, so the slider keeps its last place when the bar has no time or length
    // yet.
    if (bar.curTime > 0 && bar.duration > 0) setValue(sliderValue(bar.curTime, bar.duration));
  }, [bar.curTime, bar.duration]);

  const toggle = () => {
    // The status is read before the call below can change it: true means the sound stood still, so
    // this press starts it and the disc turns.
    setTurning(store.getState().audioPlay.playStatus);
    setAudioPlayerInfo(chatFile(work.productPath), work.productPath);
  };

  const seek = (v: number) => {
    setValue(v);
    // Read from the store at the moment of release, so the newest player and length are used and
    // not those of the last render.
    const { playerRef, duration } = store.getState().audioPlay;
    const player = playerRef as { seek?: (s: number) => void } | null | undefined;
    const at = seekSecond(v, duration);
    // Without a path, a usable second or a player that can seek, only the thumb moves.
    if (work.productPath !== '' && at !== null && player?.seek) player.seek(at);
  };

  // Maps the looping 0 to 1 onto one full turn: 0.25 gives 90 degrees.
  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.frame}>
      <Text style={styles.count}>播放量:{work.playCount}</Text>
      <Animated.View style={[styles.disc, { transform: [{ rotate }] }]} testID={`ProductDetail.disc.${turning ? 'turning' : 'still'}`}>
        <View style={styles.label} />
      </Animated.View>
      <View style={styles.controls}>
        <Pressable onPress={toggle} testID="ProductDetail.play">
          <Text style={styles.glyph} testID={`ProductDetail.play.${bar.playStatus ? 'play' : 'pause'}`}>
            <Mark code={bar.playStatus ? MARK.play : MARK.pause} />
          </Text>
        </Pressable>
        <WorkSlider value={value} position={bar.curTime || 0} length={bar.duration || 0} onChange={setValue} onSeek={seek} />
        <Text style={styles.glyph} onPress={() => void fileUtil.download(work.productPath, work.productName)} testID="ProductDetail.download">
          <Mark code={MARK.download} />
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingTop: scaleSize(40) },
  count: { alignSelf: 'flex-start', marginLeft: scaleSize(30), fontSize: scaleFontSize(24), color: '#FFFFFF' },
  disc: { width: scaleSize(470), height: scaleSize(470), borderRadius: scaleSize(235), backgroundColor: '#111', borderWidth: scaleSize(30), borderColor: '#2a2a3a', alignItems: 'center', justifyContent: 'center', marginTop: scaleSize(30) },
  label: { width: scaleSize(160), height: scaleSize(160), borderRadius: scaleSize(80), backgroundColor: '#3590FF' },
  controls: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), marginTop: scaleSize(50), alignSelf: 'stretch' },
  glyph: { fontSize: scaleFontSize(40), color: '#FFFFFF', paddingHorizontal: scaleSize(10) },
});

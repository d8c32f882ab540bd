import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { setAudioPlayerInfo } from '@/app/kit/services/audioBar';
import { scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { askSignIn } from './exampleGate';
import type { ExamplePlayerProps } from './ExampleVideoPlayer';
import { PlayerTimeBar } from './PlayerTimeBar';

const DISC = require('../../assets/image/college/college/exerciseAudioBg.png');
const TURN_MS = 3000;
const PAUSE_GLYPH = '\ue995';

/** A lesson's or a work's voice over the shared audio bar, with a disc that turns while it plays. */
export function ExampleAudioPlayer({ path, duration, navigation }: ExamplePlayerProps) {
  const bar = useSelector((s: AppState) => s.audioPlay);
  const playing = !bar.playStatus && bar.audioPlayerId === path && !!path;
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (path) setAudioPlayerInfo(path);
  }, [path]);

  useEffect(() => {
    if (!playing) {
      turn.stopAnimation();
      return;
    }
    const run = Animated.loop(Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: true }));
    turn.setValue(0);
    run.start();
    return () => run.stop();
  }, [playing, turn]);

  const length = duration || Number(bar.duration) || 0;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.box} testID="ExampleAudioPlayer">
      <Pressable style={styles.panel} onPress={() => (path ? setAudioPlayerInfo(path) : askSignIn(navigation))} testID="ExampleAudioPlayer.area">
        <Animated.View style={{ transform: [{ rotate }] }} testID={playing ? 'ExampleAudioPlayer.turning' : undefined}>
          <Image source={DISC} style={styles.disc} />
        </Animated.View>
        {!playing ? <Text style={styles.pause}>{PAUSE_GLYPH}</Text> : null}
      </Pressable>
      <PlayerTimeBar
        time={Number(bar.curTime) || 0}
        length={length}
        tapToSeek
        onSeek={(v) => {
          const seek = isRecord(bar.playerRef) && typeof bar.playerRef.seek === 'function' ? (bar.playerRef.seek as (s: number) => void) : null;
          if (v > 0 && duration && seek) seek(Number(v.toFixed(2)) * duration);
        }}
        testID="ExampleAudioPlayer.bar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: scaleSize(430) },
  panel: { flex: 1, backgroundColor: '#F3F6FB', alignItems: 'center', justifyContent: 'center' },
  disc: { width: scaleSize(294), height: scaleSize(294), borderRadius: scaleSize(147) },
  pause: { position: 'absolute', fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(80), color: 'rgba(0,0,0,0.5)' },
});

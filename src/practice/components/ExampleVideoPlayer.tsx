import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '@/app/store';
import { CHANGE_PLAY_URL } from '@/app/store/actionTypes';
import { appEvents } from '@/common/events';
import { audioVideoPath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { mediaHeaders } from '@/common/siteSettings';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { MediaPlayer, type MediaPlayerHandle } from '@/platform/media';
import { askSignIn } from './exampleGate';
import { PlayerTimeBar } from './PlayerTimeBar';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export const CLOSE_COURSE_VIDEO_PLAY = 'CLOSE_COURSE_VIDEO_PLAY';
const PAUSE_GLYPH = '\ue995';

export interface ExamplePlayerProps {
  /** A local "file://" address or a stored media path; empty while there is none. */
  path: string;
  /** Seconds; absent when unknown. */
  duration?: number;
  navigation: { push: RouteNavigator['push'] };
}

/** An inline video of a lesson's example or a work; it starts as soon as it has a path. */
export function ExampleVideoPlayer({ path, duration, navigation }: ExamplePlayerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const player = useRef<MediaPlayerHandle>(null);
  const [source, setSource] = useState('');
  const [paused, setPaused] = useState(true);
  const [position, setPosition] = useState(0);
  const [reported, setReported] = useState(0);

  useEffect(() => {
    dispatch({ type: CHANGE_PLAY_URL, data: {} });
    return appEvents.on(CLOSE_COURSE_VIDEO_PLAY, () => setPaused(true));
  }, [dispatch]);

  useEffect(() => {
    if (!path) return;
    setSource(path);
    setPaused(false);
  }, [path]);

  const tap = () => {
    if (!path) {
      askSignIn(navigation);
      return;
    }
    dispatch({ type: CHANGE_PLAY_URL, data: {} });
    setSource(path);
    setPaused((p) => !p);
  };

  const length = duration || reported;
  return (
    <View style={styles.box} testID="ExampleVideoPlayer">
      <Pressable style={styles.area} onPress={tap} testID="ExampleVideoPlayer.area">
        {source ? (
          <MediaPlayer
            ref={player}
            source={{ uri: audioVideoPath(source), headers: mediaHeaders() }}
            paused={paused}
            fit="cover"
            style={StyleSheet.absoluteFill}
            onProgress={(e) => setPosition(e.currentTime)}
            onLoad={(e) => setReported(e.duration)}
            onEnd={() => {
              setPaused(true);
              setSource('');
              setPosition(0);
            }}
            testID="ExampleVideoPlayer.player"
          />
        ) : null}
        {paused ? <Text style={styles.pause}>{PAUSE_GLYPH}</Text> : null}
      </Pressable>
      <PlayerTimeBar
        time={position}
        length={length}
        onSeek={(v) => {
          if (!player.current || !duration) return;
          const at = Number(v.toFixed(2)) * duration;
          player.current.seek(at);
          setPosition(at);
        }}
        testID="ExampleVideoPlayer.bar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: scaleSize(430), backgroundColor: '#000' },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pause: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(90), color: 'rgba(255,255,255,0.85)' },
});

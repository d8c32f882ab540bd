import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { mediaHeaders } from '@/common/siteSettings';
import { scaleSize } from '@/common/scale';
import { ImageSourcePath } from '@/net/media';
import { MediaPlayer, type MediaPlayerHandle } from '@/platform/media';
import { PlayerOverlay } from './PlayerOverlay';

export interface WorkPreviewPlayerProps {
  url: string;
  coverImg?: string;
  style?: StyleProp<ViewStyle>;
}

/** The finished work's preview: paused at first, a tap toggles, a bar with position and slider. */
export function WorkPreviewPlayer({ url, coverImg, style }: WorkPreviewPlayerProps) {
  const player = useRef<MediaPlayerHandle>(null);
  const [paused, setPaused] = useState(true);
  const [time, setTime] = useState(0);
  const [duration, setDuration] = useState(0);
  // The cover stands over the frame until the work first plays.
  const [started, setStarted] = useState(false);

  return (
    <View style={[styles.frame, style]} testID="WorkPreviewPlayer">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => {
          setStarted(true);
          setPaused((p) => !p);
        }}
        testID="WorkPreviewPlayer.toggle"
      >
        <MediaPlayer
          ref={player}
          source={{ uri: encodeURI(url), headers: mediaHeaders() }}
          paused={paused}
          repeat
          style={StyleSheet.absoluteFill}
          onLoad={(e) => setDuration(e.duration)}
          onProgress={(e) => setTime(e.currentTime)}
          onEnd={() => setPaused((p) => !p)}
          testID="WorkPreviewPlayer.video"
        />
        {coverImg && !started ? <Image source={ImageSourcePath(coverImg)} style={StyleSheet.absoluteFill} resizeMode="cover" testID="WorkPreviewPlayer.poster" /> : null}
      </Pressable>
      <PlayerOverlay
        paused={paused}
        time={time}
        duration={duration}
        onSeek={(v) => {
          player.current?.seek(v * duration);
          setStarted(true);
          setPaused(false);
        }}
        testID="WorkPreviewPlayer"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: scaleSize(750), height: scaleSize(437), backgroundColor: '#000', overflow: 'hidden' },
});

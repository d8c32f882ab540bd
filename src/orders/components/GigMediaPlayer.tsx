import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Slider from '@react-native-community/slider';
import { useDispatch } from 'react-redux';
import { appEvents } from '@/common/events';
import { filter } from '@/app/kit/services/filter';
import { fileType } from '@/common/filter/fileKinds';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { mediaHeaders } from '@/common/siteSettings';
import { util } from '@/app/kit/services/util';
import { MediaPlayer, type MediaPlayerHandle } from '@/platform/media';
import { Mark, MARK } from '@/components/IconText';

export const CLOSE_VIDEO_PLAY = 'CLOSE_VIDEO_PLAY';

export interface GigMediaPlayerProps {
  url?: { uri?: string } | null;
  poster?: unknown;
  sliderPosition?: string;
  playStatus?: unknown;
  playIcon?: string;
  videoParent?: StyleProp<ViewStyle>;
  videoSty?: StyleProp<ViewStyle>;
  playBtn?: StyleProp<ViewStyle>;
  iconSty?: StyleProp<TextStyle>;
}

/** One audio or video item with its poster; it pauses when any other medium starts. */
export function GigMediaPlayer({ url, poster, sliderPosition, playStatus, playIcon, videoParent, videoSty, playBtn, iconSty }: GigMediaPlayerProps) {
  const dispatch = useDispatch();
  const uri = url?.uri ?? '';
  const [paused, setPaused] = useState(true);
  const [source, setSource] = useState(uri);
  const [duration, setDuration] = useState(0);
  const [elapsed, setElapsed] = useState(0);
  const handle = useRef<MediaPlayerHandle>(null);

  useEffect(() => setSource(uri), [uri]);
  useEffect(() => appEvents.on(CLOSE_VIDEO_PLAY, () => setPaused(true)), []);

  if (!uri) return null;
  const isVideo = fileType(uri) === 'video';
  const posterSource = poster ? (typeof poster === 'string' ? { uri: poster, headers: mediaHeaders() } : poster) : isVideo ? { uri: util.getVideoImg(uri) } : null;

  const tap = () => {
    setSource(uri);
    setPaused((p) => !p);
    filter.closeAudioPlayer();
    dispatch({ type: 'changPlay' });
    dispatch({ type: 'changePlayUrl', data: { url: '' } });
  };
  const ended = () => {
    setPaused(true);
    setSource('');
    setElapsed(0);
    setTimeout(() => setSource(uri), 0);
  };
  const progress = duration > 0 ? elapsed / duration : 0;
  return (
    <Pressable style={[styles.frame, videoParent]} onPress={tap} testID="GigMediaPlayer">
      <MediaPlayer
        ref={handle}
        source={source ? { uri: source, headers: mediaHeaders() } : null}
        paused={paused}
        audioOnly={!isVideo}
        fit="cover"
        style={[styles.fill, videoSty]}
        onLoad={(e) => setDuration(e.duration)}
        onProgress={(e) => setElapsed(e.currentTime)}
        onEnd={ended}
        testID="GigMediaPlayer.video"
      />
      {posterSource && (paused || !isVideo) ? <Image source={posterSource as never} style={[styles.fill, styles.cover]} /> : null}
      {!isVideo ? <View style={[styles.fill, styles.veil]} /> : null}
      {paused ? (
        <View style={[styles.playButton, playBtn]} testID="GigMediaPlayer.play">
          <Text style={[styles.playGlyph, iconSty]}><Mark code={playIcon ?? MARK.play} /></Text>
        </View>
      ) : null}
      {playStatus ? null : sliderPosition === 'footer' ? (
        <View style={styles.line}>
          <View style={[styles.lineDone, { width: `${Math.round(progress * 100)}%` }]} />
        </View>
      ) : (
        <View style={styles.bar}>
          <Text style={styles.time}>{util.formatMusicTime(elapsed)}</Text>
          <Slider minimumTrackTintColor="#3590FF" thumbTintColor="#3590FF"
            style={styles.slider}
            value={progress}
            minimumValue={0}
            maximumValue={1}
            onSlidingComplete={(f) => {
              if (duration <= 0) return;
              const at = Math.round(f * 100) / 100 * duration;
              handle.current?.seek(at);
              setElapsed(at);
            }}
          />
          <Text style={styles.time}>{util.formatMusicTime(duration)}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: scaleSize(475), backgroundColor: '#000000', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  cover: { resizeMode: 'cover' },
  veil: { backgroundColor: 'rgba(0,0,0,0.35)' },
  playButton: { position: 'absolute', alignSelf: 'center', top: '40%', width: scaleSize(100), height: scaleSize(100), borderRadius: scaleSize(50), backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  playGlyph: { color: '#FFFFFF', fontSize: scaleFontSize(40) },
  line: { position: 'absolute', left: 0, right: 0, bottom: 0, height: scaleSize(4), backgroundColor: 'rgba(255,255,255,0.3)' },
  lineDone: { height: '100%', backgroundColor: '#3590FF' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(20), height: scaleSize(70) },
  time: { color: '#FFFFFF', fontSize: scaleFontSize(22) },
  slider: { flex: 1, marginHorizontal: scaleSize(10) },
});

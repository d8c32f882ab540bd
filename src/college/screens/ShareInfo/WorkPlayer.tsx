/*
 * Plays one work and draws the controls around it, in a video or an audio layout. Whether it plays
 * is decided by the parent through two props; a tap only reports the wish through setPlayPause and
 * takes effect when new props come back. Duration and position are kept here, filled by the
 * player's own events, and feed the time labels and the slider.
 */
import React, { useRef, useState } from 'react';
import Slider from '@react-native-community/slider';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { mediaHeaders } from '@/common/siteSettings';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { formatMusicTime } from '@/common/util';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { WButton } from '@/components/WButton';
import { MediaPlayer, type MediaPlayerHandle } from '@/platform/media';

const WAVE = require('@/assets/image/college/wave.png');

export interface WorkPlayerProps {
  url: string;
  video: boolean;
  /** May-play and playing: the own player sounds only while both are on. */
  isPlayNow: boolean;
  /**
   * True means the user wants playback, despite the name; it is combined with isPlayNow to give
   * the playing state.
   */
  pause: boolean;
  setPlayPause: (playing: boolean) => void;
  onLoaded: () => void;
  onEnded: () => void;
  download: () => void;
  /** The video handed to the full-screen player. */
  fullScreen?: () => void;
}

/**
 * Rounds to two decimals, so 0.3333 becomes 0.33. The slider therefore moves and seeks in steps of
 * one hundredth of the length.
 */
const two = (v: number) => Math.round(v * 100) / 100;

/** The work's own player: a video panel, or an audio block with an invisible player. */
export function WorkPlayer({ url, video, isPlayNow, pause, setPlayPause, onLoaded, onEnded, download, fullScreen }: WorkPlayerProps) {
  const player = useRef<MediaPlayerHandle>(null);
  // Zero means not known yet. The slider then stays at 0 instead of dividing by zero, and the
  // audio block leaves the end time blank.
  const [duration, setDuration] = useState(0);
  const [time, setTime] = useState(0);
  const playing = isPlayNow && pause;
  // One player element serves both layouts. For audio it has no size but must still be rendered,
  // since it is what makes the sound.
  const media = (
    <MediaPlayer
      ref={player}
      source={{ uri: url, headers: mediaHeaders() }}
      paused={!playing}
      style={video ? StyleSheet.absoluteFill : styles.hidden}
      onLoad={(e) => {
        setDuration(e.duration);
        onLoaded();
      }}
      onProgress={(e) => setTime(e.currentTime)}
      onEnd={() => {
        // Puts the clock and the slider back at the start before the parent hears that the work
        // has ended.
        setTime(0);
        onEnded();
      }}
      testID="WorkPlayer.media"
    />
  );
  // The glyph follows the real playing state, while a tap flips the parent's wish, so the two
  // differ when isPlayNow is off.
  if (!video) {
    return (
      <View style={styles.audio} testID="WorkPlayer.audio">
        {media}
        <WButton code={playing ? '\ue67c' : '\ue657'} style={styles.audioGlyph} onPress={() => setPlayPause(!pause)} testID="WorkPlayer.play" />
        {/* The times stand at the wave's ends, clear of its bars. */}
        <Text style={styles.time}>{formatMusicTime(time)}</Text>
        <Image source={WAVE} resizeMode="stretch" style={styles.wave} testID="WorkPlayer.wave" />
        <Text style={styles.time}>{duration ? formatMusicTime(duration) : ''}</Text>
        <WButton code={'\ue7ba'} style={styles.audioGlyph} onPress={download} testID="WorkPlayer.download" />
      </View>
    );
  }
  // At 30 of 120 seconds the slider stands at 0.25. Letting go at 0.333 of a 200 second video
  // seeks to 0.33 * 200 = 66 seconds; no seek is sent while dragging. The bar comes after the
  // Pressable and lies over it, so its controls take their own taps instead of toggling playback.
  return (
    <View style={styles.video} testID="WorkVideoPanel">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => setPlayPause(!pause)} testID="WorkVideoPanel.toggle">
        {media}
        {playing ? null : <Text style={styles.playMark}>{'\ue995'}</Text>}
      </Pressable>
      <View style={styles.bar}>
        <Text style={styles.barTime}>{formatMusicTime(time)}</Text>
        <Slider minimumTrackTintColor="#3590FF" thumbTintColor="#3590FF"
          style={styles.slider}
          value={duration ? two(time / duration) : 0}
          minimumValue={0}
          maximumValue={1}
          onSlidingComplete={(v: number) => player.current?.seek(two(v) * duration)}
        />
        <Text style={styles.barTime}>{formatMusicTime(duration)}</Text>
        <WButton code={'\ue7ba'} style={styles.barGlyph} onPress={download} testID="WorkVideoPanel.download" />
        {fullScreen ? <WButton code={'\ue7e6'} style={styles.barGlyph} onPress={fullScreen} testID="WorkVideoPanel.full" /> : null}
      </View>
    </View>
  );
}

/**
 * The video fills its panel by absolute position, so the panel's fixed size sets the picture's
 * area. In the audio block the wave takes whatever width the buttons and times leave.
 */
const styles = StyleSheet.create({
  hidden: { width: 0, height: 0 },
  audio: { width: scaleSize(690), height: scaleSize(352), alignSelf: 'center', flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), borderRadius: scaleSize(16), backgroundColor: '#1D2088' },
  audioGlyph: { fontSize: scaleFontSize(60), color: '#fff' },
  wave: { flex: 1, height: scaleSize(80), marginHorizontal: scaleSize(12) },
  time: { marginHorizontal: scaleSize(8), color: '#fff', fontSize: scaleFontSize(22) },
  video: { width: scaleSize(690), height: scaleSize(352), alignSelf: 'center', backgroundColor: '#000', overflow: 'hidden' },
  playMark: { position: 'absolute', top: '40%', alignSelf: 'center', fontFamily: ICON_FONT_FAMILY, fontSize: scaleFontSize(80), color: '#fff' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(16), backgroundColor: 'rgba(0,0,0,0.35)' },
  barTime: { color: '#fff', fontSize: scaleFontSize(20) },
  slider: { flex: 1, marginHorizontal: scaleSize(12) },
  barGlyph: { marginLeft: scaleSize(12), fontSize: scaleFontSize(32), color: '#fff' },
});

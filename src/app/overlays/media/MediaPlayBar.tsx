import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Slider from '@react-native-community/slider';
import { LinearGradient } from 'expo-linear-gradient';
import { commColor } from '@/common/commColor';
import { audioVideoPath, ImageSourcePath } from '@/net/media';
import { fileType } from '@/common/filter/fileKinds';
import { scaleSize } from '@/common/scale';
import { mediaHeaders } from '@/common/siteSettings';
import { WButton } from '@/components/WButton';
import { MediaPlayer, onAppStateChange, type MediaPlayerHandle } from '@/platform/media';
import type { AppDispatch, AppState } from '../../store';
import { CLOSE_GLYPH } from './VideoHeader';
import { goesToBar, round2, seekSeconds, sliderValue } from './mediaRules';

export const BAR_PLAYING_GLYPH = '\ue68f';
export const BAR_PAUSED_GLYPH = '\ue694';
const BAR_BOTTOM = scaleSize(120);

/** The floating bar that plays the global player's voices while the user browses on. */
export function MediaPlayBar() {
  const playUrl = useSelector((s: AppState) => s.reducer.playUrl);
  const playStatus = useSelector((s: AppState) => s.reducer.playStatus);
  const isVideoShow = useSelector((s: AppState) => s.reducer.isVideoShow);
  const playName = useSelector((s: AppState) => s.reducer.playName);
  const playBack = useSelector((s: AppState) => s.reducer.playBack);
  const modalBottom = useSelector((s: AppState) => s.reducer.modalBottom);
  const dispatch = useDispatch<AppDispatch>();

  const [shown, setShown] = useState(false);
  const [share, setShare] = useState(0);
  const [duration, setDuration] = useState(0);
  const player = useRef<MediaPlayerHandle>(null);

  useEffect(() => {
    const show = goesToBar(playUrl, isVideoShow);
    setShown(show);
    if (show) {
      setShare(0);
      setDuration(0);
    }
  }, [playUrl, isVideoShow]);

  // An item played again after its bar was closed brings the bar back.
  const lastStatus = useRef(playStatus);
  useEffect(() => {
    const turnedOn = playStatus && !lastStatus.current;
    lastStatus.current = playStatus;
    if (turnedOn && fileType(playUrl) === 'voice' && isVideoShow !== true) setShown(true);
  }, [playStatus, playUrl, isVideoShow]);

  // Leaving the app empties the play address, which also stops the player.
  useEffect(() => onAppStateChange(() => dispatch({ type: 'changePlayUrl', data: '' })), [dispatch]);

  if (!shown || !playUrl) return null;

  const bottom = typeof modalBottom?.bottom === 'number' && modalBottom.bottom > 0 ? modalBottom.bottom : BAR_BOTTOM;
  const cover = playBack ? ImageSourcePath(playBack) : null;

  return (
    <View style={[styles.card, { bottom }]} testID="MediaPlayBar">
      <MediaPlayer
        ref={player}
        audioOnly
        source={{ uri: audioVideoPath(playUrl), headers: mediaHeaders() }}
        paused={!playStatus}
        testID="MediaPlayBar.player"
        onLoad={(e) => {
          setDuration(e.duration);
          dispatch({ type: 'changPlay', data: true });
        }}
        onProgress={(e) => {
          if (duration > 0) setShare(round2(e.currentTime / duration));
        }}
        onEnd={() => {
          dispatch({ type: 'changPlay', data: false });
          setShare(0);
        }}
      />
      <View style={styles.cover}>
        {cover ? (
          <Image source={cover} style={StyleSheet.absoluteFill} />
        ) : (
          <LinearGradient colors={['#8EC5FC', '#3490FC']} style={StyleSheet.absoluteFill} />
        )}
        <WButton
          code={playStatus ? BAR_PLAYING_GLYPH : BAR_PAUSED_GLYPH}
          style={styles.mask}
          tagName="TouchableOpacity"
          onPress={() => dispatch({ type: 'changPlay', data: !playStatus })}
          testID="MediaPlayBar.playPause"
        />
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1} testID="MediaPlayBar.title">
          {playName}
        </Text>
        <Slider
          style={styles.slider}
          value={sliderValue(share)}
          minimumValue={0}
          maximumValue={1}
          thumbTintColor="#FFFFFF"
          minimumTrackTintColor="#3490fc"
          maximumTrackTintColor="#cce3ff"
          onSlidingComplete={(value) => {
            const to = seekSeconds(value, duration);
            if (to !== null) player.current?.seek(to);
          }}
          testID="MediaPlayBar.slider"
        />
      </View>
      <WButton
        style={[styles.closeArea, styles.closeGlyph]}
        tagName="TouchableOpacity"
        onPress={() => {
          dispatch({ type: 'changPlay', data: false });
          setShown(false);
        }}
        code={CLOSE_GLYPH}
        testID="MediaPlayBar.close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: scaleSize(45),
    right: scaleSize(48),
    height: scaleSize(140),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(20),
    paddingLeft: scaleSize(12),
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  cover: { width: scaleSize(116), height: scaleSize(116), borderRadius: scaleSize(20), overflow: 'hidden' },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)', ...commColor.fs_40, color: '#FFFFFF' },
  middle: { flex: 1, marginHorizontal: scaleSize(20) },
  title: { ...commColor.fs_28, color: '#333333' },
  slider: { height: scaleSize(50) },
  closeArea: { width: scaleSize(89), height: scaleSize(100), backgroundColor: '#D4E9FC', borderRadius: scaleSize(12), marginRight: scaleSize(12) },
  closeGlyph: { ...commColor.fs_34, color: '#3490fc' },
});

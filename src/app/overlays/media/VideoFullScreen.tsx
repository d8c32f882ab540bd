import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { mediaHeaders } from '@/common/siteSettings';
import { scaleSize } from '@/common/scale';
import { MediaPlayer, onAppStateChange, type MediaPlayerHandle } from '@/platform/media';
import { orientation } from '@/platform/orientation';
import { screen } from '@/platform/screen';
import type { AppDispatch, AppState } from '../../store';
import { useBackButton } from '@/components/ModalBox';
import { goesToVideo, playedShare, seekSeconds } from './mediaRules';
import { VideoFooter } from './VideoFooter';
import { VideoHeader } from './VideoHeader';

const HEADER_TOP = scaleSize(90);
const FOOTER_BOTTOM = scaleSize(30);
const BAR_HEIGHT = scaleSize(90);
const SLIDE_MS = 1000;

const lockPortrait = () => void orientation.lock('portrait');

/** The global player's videos, over the whole app. */
export function VideoFullScreen() {
  const playUrl = useSelector((s: AppState) => s.reducer.playUrl);
  const playStatus = useSelector((s: AppState) => s.reducer.playStatus);
  const isVideoShow = useSelector((s: AppState) => s.reducer.isVideoShow);
  const playItem = useSelector((s: AppState) => s.reducer.playItem);
  const playName = useSelector((s: AppState) => s.reducer.playName);
  const dispatch = useDispatch<AppDispatch>();

  const [shown, setShown] = useState(false);
  const [source, setSource] = useState('');
  const [paused, setPaused] = useState(false);
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  const [share, setShare] = useState(0);
  const [landscape, setLandscape] = useState(false);
  const player = useRef<MediaPlayerHandle>(null);
  const slide = useRef(new Animated.Value(0)).current;

  const latest = useRef({ playUrl, isVideoShow });
  latest.current = { playUrl, isVideoShow };

  const shownRef = useRef(shown);
  shownRef.current = shown;
  const sourceRef = useRef(source);
  sourceRef.current = source;

  const show = useCallback(() => {
    const { playUrl: url, isVideoShow: forced } = latest.current;
    if (!goesToVideo(url, forced)) return;
    const address = typeof url === 'string' ? url : '';
    const next = screen.os() === 'ios' ? encodeURI(address) : address;
    // A medium already on screen keeps its length and position.
    if (shownRef.current && sourceRef.current === next) return;
    setSource(next);
    setDuration(0);
    setCurrentTime(0);
    setShare(0);
    setShown(true);
  }, []);

  useEffect(() => {
    show();
  }, [playUrl, show]);

  const lastStatus = useRef(playStatus);
  useEffect(() => {
    if (lastStatus.current === playStatus) return;
    lastStatus.current = playStatus;
    setLandscape(false);
    lockPortrait();
    if (playStatus) show();
    else {
      setShown(false);
      setPaused(false);
    }
  }, [playStatus, show]);

  useEffect(() => lockPortrait, []);

  // Going to the background and back stops the video; the overlay stays until it is closed.
  useEffect(() => onAppStateChange(() => setSource('')), []);

  const slideTo = useCallback(
    (to: number) => Animated.timing(slide, { toValue: to, duration: SLIDE_MS, useNativeDriver: false }).start(),
    [slide],
  );

  // Also hides an overlay whose medium never loaded, where the play state is already off.
  const close = useCallback(() => {
    setShown(false);
    setPaused(false);
    setLandscape(false);
    lockPortrait();
    dispatch({ type: 'changPlay', data: false });
  }, [dispatch]);

  useBackButton(() => {
    close();
    return true;
  }, shown);

  if (!shown) return null;

  const headerShift = slide.interpolate({ inputRange: [0, 1], outputRange: [0, -(HEADER_TOP + BAR_HEIGHT + scaleSize(30))] });
  const footerShift = slide.interpolate({ inputRange: [0, 1], outputRange: [0, FOOTER_BOTTOM + BAR_HEIGHT + scaleSize(60)] });

  return (
    <View style={styles.fill} testID="VideoFullScreen">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => {
          setPaused((p) => !p);
          slideTo(0);
        }}
        testID="VideoFullScreen.video"
      >
        <MediaPlayer
          ref={player}
          source={source ? { uri: source, headers: mediaHeaders() } : null}
          paused={paused}
          style={StyleSheet.absoluteFill}
          testID="VideoFullScreen.player"
          onLoad={(e) => {
            setDuration(e.duration);
            dispatch({ type: 'changPlay', data: true });
          }}
          onProgress={(e) => {
            setCurrentTime(e.currentTime);
            setShare(playedShare(e.currentTime, e.seekableDuration));
          }}
          onEnd={close}
          onFullscreenPresent={() => slideTo(1)}
          onFullscreenDismiss={() => slideTo(0)}
        />
      </Pressable>
      <Animated.View style={[styles.header, { transform: [{ translateY: headerShift }] }]}>
        <VideoHeader playItem={playItem ?? {}} playName={playName} onClose={close} />
      </Animated.View>
      <Animated.View style={[styles.footer, { transform: [{ translateY: footerShift }] }]}>
        <VideoFooter
          paused={paused}
          share={share}
          currentTime={currentTime}
          duration={duration}
          landscape={landscape}
          onTogglePause={() => setPaused((p) => !p)}
          onSeek={(value) => {
            const to = seekSeconds(value, duration);
            if (to !== null) player.current?.seek(to);
          }}
          onFullScreen={() => {
            setLandscape(true);
            void orientation.lock('landscape');
            player.current?.presentFullscreen();
          }}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  header: { position: 'absolute', top: HEADER_TOP, left: 0, right: 0, height: BAR_HEIGHT, justifyContent: 'center' },
  footer: { position: 'absolute', bottom: FOOTER_BOTTOM, left: 0, right: 0, height: BAR_HEIGHT, justifyContent: 'center' },
});

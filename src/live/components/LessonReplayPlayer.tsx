/*
 * Plays one recording full screen and shows the lesson's chat as it stood at the point being
 * played. The selected recording sets the address, and an address that resolves to something
 * mounts the media player, whose load, progress and end events drive the rest of the state.
 * Loading reports the true length to the server and to the replay list; progress moves the slider
 * and picks the chat lines; the end clears the address, which unmounts the player until the next
 * tap. The screen is held in portrait on opening and closing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { appEvents } from '@/common/events';
import { audioVideoPath } from '@/net/media';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { mediaHeaders } from '@/common/siteSettings';
import { getVideoImg } from '@/net/videoPoster';
import { formatMusicTime } from '@/common/util/formats';
import { sameId } from '@/common/records';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { useBackButton } from '@/components/ModalBox';
import { endpoints } from '@/net/endpoints';
import { MediaPlayer, type MediaPlayerHandle } from '@/platform/media';
import { orientation } from '@/platform/orientation';
import { replayLines } from '../lessonTimes';
import type { CourseLiveIm, CourseLiveLookback } from '../records';
import { UPDATE_VIDEO_DURATION } from './LessonReplayList';

const PLAY_GLYPH = '\ue7dc';
const CLOSE_GLYPH = '\ue7f4';
const MAGNIFY_GLYPH = '\ue7e6';

export interface LessonReplayPlayerProps {
  isOpen: boolean;
  onClose: (open: false) => void;
  /**
   * The lesson's whole chat; the part to show is chosen from it on each progress report.
   */
  chatList: readonly CourseLiveIm[];
  videoActive: CourseLiveLookback | null;
}

/** "我" for the signed-in user's own lines, else the writer's name; then "：" and the text. */
export const replayLineText = (l: CourseLiveIm, me: unknown) => (sameId(l.userAllId, me) ? '我' : l.userName) + '：' + l.chatMessage;

/**
 * Returns nothing because of void, so it can serve directly as an effect; a returned promise would
 * be an invalid cleanup for React.
 */
const lockPortrait = () => void orientation.lock('portrait');

/** One recording over the whole screen, with the lesson's chat lines written up to the point playing. */
export function LessonReplayPlayer({ isOpen, onClose, chatList, videoActive }: LessonReplayPlayerProps) {
  const me = useSelector((s: AppState) => (s.user.userInfo || {}) as Record<string, unknown>).allUserId;
  // Empty means that there is nothing to play; it is kept apart from videoActive so that the end
  // of playback can clear it while the recording stays selected.
  const [address, setAddress] = useState('');
  const [paused, setPaused] = useState(false);
  const [magnified, setMagnified] = useState(false);
  // The size of the whole view, null until its first layout.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  const [fraction, setFraction] = useState(0);
  const [lines, setLines] = useState<CourseLiveIm[]>([]);
  const player = useRef<MediaPlayerHandle>(null);

  // Runs when the player opens and again when it closes, as isOpen changes both ways.
  useEffect(lockPortrait, [isOpen]);
  useEffect(() => {
    // A new recording starts playing at once, even if the previous one was paused or had ended.
    setAddress(videoActive?.lookbackPath ?? '');
    setPaused(false);
  }, [videoActive]);

  const close = () => {
    lockPortrait();
    onClose(false);
  };
  // The back button takes the same path as closing, and is handled here just while the player is
  // open.
  useBackButton(() => {
    close();
    return true;
  }, isOpen);

  // After the hooks, so that their order stays the same whether the player is open or not.
  if (!isOpen) return null;

  const uri = audioVideoPath(address);
  const tapVideo = () => {
    // After the end the address is empty and paused is true, so one tap restores the address,
    // clears paused and plays the recording anew. In mid-play the address is already the same, and
    // the tap just pauses or resumes.
    setAddress(videoActive?.lookbackPath ?? '');
    setPaused((p) => !p);
  };
  const loaded = (seconds: number) => {
    setDuration(seconds);
    // Written as a negation so that NaN is refused along with 0 and negative lengths; no such
    // length reaches the server or the list.
    if (!(seconds > 0) || !videoActive) return;
    // Whole seconds are reported, so 61.4 is sent as 61, while the duration kept for seeking stays
    // exact.
    const dataLength = Math.round(seconds);
    // The true length goes to the server unawaited; the list follows at once.
    void endpoints.updateLookbackLength({ id: videoActive.id, dataLength: String(dataLength) });
    appEvents.emit(UPDATE_VIDEO_DURATION, { id: videoActive.id, dataLength });
  };
  const progressed = (p: number, seekable: number) => {
    setPosition(p);
    // The slider runs from 0 to 1: 30 s into a seekable 120 s gives 0.25. A seekable length of 0
    // gives 0 instead of a division by zero.
    setFraction(seekable > 0 ? p / seekable : 0);
    // The lines are worked out afresh from the whole chat, the recording's start and the position,
    // so seeking back also takes later lines away. At position 0 the lines shown before are kept.
    if (p > 0 && videoActive && chatList.length > 0) setLines(replayLines(chatList, videoActive.beginTime, p));
  };
  const ended = () => {
    // Paused is set as well, so the play glyph shows once the player is gone and the next tap
    // turns it off.
    setPaused(true);
    setAddress('');
  };
  const seek = (f: number) => {
    // The fraction is rounded to whole hundredths before it is scaled: 0.333 of a 200 s recording
    // seeks to 0.33 * 200 = 66 s. Before a length is known the slider does nothing, and after the
    // end there is no player to seek.
    if (duration > 0) player.current?.seek(Math.round(f * 100) / 100 * duration);
  };

  // Magnifying fills the measured view; until that measurement exists the normal area is used.
  const area = magnified && size ? { top: 0, width: size.width, height: size.height } : styles.area;
  // Just the first layout is recorded, so later ones do not change the magnified area. While
  // magnified the chat is hidden, and the close glyph first returns to the normal size; a second
  // tap closes.
  return (
    <View style={styles.fill} onLayout={(e) => size === null && setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })} testID="LessonReplayPlayer">
      <View style={[styles.areaBase, area]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={tapVideo} testID="LessonReplayPlayer.video">
          {uri ? (
            <>
              <Image source={{ uri: encodeURI(getVideoImg(uri)), headers: mediaHeaders() }} style={StyleSheet.absoluteFill} resizeMode="cover" />
              <MediaPlayer
                ref={player}
                source={{ uri, headers: mediaHeaders() }}
                paused={paused}
                fit="cover"
                style={StyleSheet.absoluteFill}
                onLoad={(e) => loaded(e.duration)}
                onProgress={(e) => progressed(e.currentTime, e.seekableDuration)}
                onEnd={ended}
                testID="LessonReplayPlayer.player"
              />
            </>
          ) : null}
          {paused ? (
            <Text style={styles.play} testID="LessonReplayPlayer.play">
              {PLAY_GLYPH}
            </Text>
          ) : null}
        </Pressable>
        <View style={styles.tools}>
          <Text style={styles.time} testID="LessonReplayPlayer.position">
            {formatMusicTime(position)}
          </Text>
          <Slider style={styles.slider} value={fraction} minimumValue={0} maximumValue={1} minimumTrackTintColor="#fff" maximumTrackTintColor="#555" thumbTintColor="#fff" onSlidingComplete={seek} testID="LessonReplayPlayer.slider" />
          <Text style={styles.time} testID="LessonReplayPlayer.duration">
            {formatMusicTime(duration)}
          </Text>
          <Text style={styles.glyph} onPress={() => setMagnified((m) => !m)} testID="LessonReplayPlayer.magnify">
            {MAGNIFY_GLYPH}
          </Text>
        </View>
      </View>
      <Text style={styles.close} onPress={() => (magnified ? setMagnified(false) : close())} testID="LessonReplayPlayer.close">
        {CLOSE_GLYPH}
      </Text>
      {magnified ? null : (
        <ScrollView style={styles.chat} contentContainerStyle={styles.chatFoot} testID="LessonReplayPlayer.chat">
          {lines.map((l, i) => (
            <Text key={(l.id ?? 'd') + ':' + i} style={styles.line} testID="LessonReplayPlayer.line">
              {replayLineText(l, me)}
            </Text>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * In chatFoot, flexGrow with flex-end sets a few lines at the bottom of the chat box; once they
 * outgrow it, the box scrolls.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
  areaBase: { position: 'absolute', left: 0, right: 0, backgroundColor: '#000', overflow: 'hidden' },
  area: { top: scaleSize(180), height: scaleSize(426) },
  play: { position: 'absolute', alignSelf: 'center', top: '40%', fontFamily: ICON_FONT_FAMILY, fontSize: scaleFontSize(80), color: '#fff' },
  tools: { position: 'absolute', left: 0, right: 0, bottom: 0, height: scaleSize(78), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(20), backgroundColor: 'rgba(0,0,0,0.3)' },
  time: { color: '#fff', fontSize: scaleFontSize(22) },
  slider: { flex: 1, marginHorizontal: scaleSize(10) },
  glyph: { marginLeft: scaleSize(16), fontFamily: ICON_FONT_FAMILY, fontSize: scaleFontSize(36), color: '#fff' },
  close: { position: 'absolute', top: scaleSize(80), right: scaleSize(30), fontFamily: ICON_FONT_FAMILY, fontSize: scaleFontSize(40), color: '#fff' },
  chat: { position: 'absolute', left: scaleSize(30), right: scaleSize(30), bottom: scaleSize(100), height: scaleSize(500) },
  chatFoot: { flexGrow: 1, justifyContent: 'flex-end' },
  line: { alignSelf: 'flex-start', maxWidth: scaleSize(480), marginTop: scaleSize(10), paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(8), borderRadius: scaleSize(10), backgroundColor: 'rgba(255,255,255,0.2)', color: '#fff', fontSize: scaleFontSize(26), overflow: 'hidden' },
});

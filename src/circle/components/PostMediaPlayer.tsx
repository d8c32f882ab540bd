/*
 * Plays a post's media in one of two ways, chosen by the file type of its path. Anything but a
 * video becomes a voice row, which hands its sound to the app's audio player and reads position
 * and state back from the store. A video plays in place, but the chosen post and the pause flag
 * belong to the parent, so the cards of a list share one video. Starting either kind first
 * silences the other. A video whose record lacks a size has its measured size sent to the server
 * and then announced as an event.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from '@/app/store';
import { sameId } from '@/app/store/sliceKit';
import { commColor } from '@/common/commColor';
import { chatFile } from '@/net/media';
import { closeAudioPlayer, setAudioPlayerInfo } from '@/app/kit/services/audioBar';
import { fileType } from '@/common/filter';
import { scaleSize } from '@/common/scale';
import { mediaHeaders } from '@/common/siteSettings';
import { encodeUri } from '@/common/uriText';
import { formatMusicTime } from '@/common/util';
import { getVideoImgDynamic } from '@/net/videoPoster';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { MediaPlayer, type MediaLoad } from '@/platform/media';
import { emitCircleEvent, useCircleEvent } from '../events';
import type { InlinePlayerState, PostRecord } from '../records';
import { drawnVideoBox, MAX_BOX_WIDTH, videoBox } from './mediaBox';

export const PLAY_GLYPH = '\ue995';
export const FULL_SCREEN_GLYPH = '\ue860';
export const VOICE_PLAY_GLYPH = '\ue7c2';
export const VOICE_PAUSE_GLYPH = '\ue7b8';

export interface PostMediaPlayerProps extends InlinePlayerState {
  /** Stored path of the voice or video. */
  url: string;
  item: PostRecord;
  /** "line": a progress bar and the real duration in the voice row. */
  type?: string;
  /** "circleDynamic" on the post detail screen: a larger default box and no height cap. */
  start?: string;
}

/** A post's voice (through the hidden audio player) or its video (inline, one per list). */
export function PostMediaPlayer(props: PostMediaPlayerProps) {
  // `playStatus` reads the other way round from its name: true means paused, in these props as
  // well as in the store's `audioPlay`.
  const { url, item, itemSelected, setItemSelected, playStatus, setPlayStatus, setProgress, setDuration, type, start } = props;
  const dispatch = useDispatch<AppDispatch>();
  const isVideo = fileType(url) === 'video';
  const selected = sameId(itemSelected?.id, item.id);

  // Setting the flag to true twice changes nothing, so it does no harm that the list listens for
  // the same event.
  useCircleEvent('startRecord', () => setPlayStatus(true));

  // A list drops the cards far from view: the chosen video's going sets the paused flag, so the
  // flag never says playing while nothing plays.
  const chosen = useRef({ playing: false, pause: () => setPlayStatus(true) });
  // Refreshed at each render because the cleanup below is created once and would otherwise see the
  // first render's values.
  chosen.current = { playing: isVideo && selected, pause: () => setPlayStatus(true) };
  // With no dependencies the cleanup runs at unmount. It pauses just for the chosen video, so
  // another card scrolling out of view does not stop the one that is playing.
  useEffect(
    () => () => {
      if (chosen.current.playing) chosen.current.pause();
    },
    [],
  );

  const tap = () => {
    dispatch({ type: 'changPlay', data: false });
    if (!isVideo) {
      // The inline video is paused before the voice is handed over, so the two are not heard
      // together.
      setPlayStatus(true);
      setAudioPlayerInfo(url, item.id);
      return;
    }
    // The voice is closed before the video starts or resumes, for the same reason.
    closeAudioPlayer();
    // A tap on the chosen video flips the pause flag; its player stays mounted, so it goes on from
    // where it stood.
    if (selected) {
      setPlayStatus(!playStatus);
      return;
    }
    // Replacing the parent's choice mounts the player here and puts the poster back on the card
    // chosen before. Progress and duration are cleared because they belong to that earlier video.
    setItemSelected(item);
    setPlayStatus(false);
    setProgress(0);
    setDuration(0);
  };

  // This return has to stay below the hooks above: React needs them called in the same order at
  // each render.
  if (!isVideo) return <VoiceRow id={item.id} type={type} onPress={tap} />;

  // `box` is the space the card gives the video and `drawn` the black screen inside it; both are
  // unscaled until they reach a style.
  const box = videoBox(item.width, item.height, start);
  const drawn = drawnVideoBox(box, start);
  const address = chatFile(url);

  const reportSize = async (load: MediaLoad) => {
    // A record that has both sizes is left alone, so replaying such a video sends no request.
    if (item.width > 0 && item.height > 0) return;
    const width = Math.round(load.width ?? 0);
    const height = Math.round(load.height ?? 0);
    // The negated test refuses NaN as well as 0, so a load without usable sizes sends nothing. A
    // load of 719.6 by 1280 is sent as 720 by 1280.
    if (!(width > 0 && height > 0)) return;
    const r = await endpoints.updateSizeInfo({ id: item.id, width, height });
    if (r.err) return wToast.fail(r.err);
    // Every holder of the post takes the size into its record, and this box is drawn from it.
    emitCircleEvent('UPDATE_VIDEO_SIZE', { id: item.id, width, height });
  };

  const fullScreen = () => {
    // Pauses the inline player before the address goes to the store, so the video does not run on
    // in the card.
    setPlayStatus(true);
    dispatch({
      type: 'changePlayUrl',
      data: {
        url: address,
        id: item.id,
        name: item.exampleTitle,
        playItem: { userName: item.sellerName, userId: item.sellerId, userHead: item.userImg, circleName: item.specialName, type: 'circle' },
      },
    });
  };

  // Poster and player get the same size, so swapping them does not move the layout. The play mark
  // drawn over them ignores touches, which leaves the tap to the outer Pressable; the full-screen
  // button takes its own and shows only during play.
  const drawnSize = { width: scaleSize(drawn.width), height: scaleSize(drawn.height) };
  return (
    <Pressable
      onPress={tap}
      testID={`PostMediaPlayer.video.${item.id}`}
      style={[styles.videoBox, { width: scaleSize(Math.min(box.width, MAX_BOX_WIDTH)), height: scaleSize(box.height) }]}
    >
      <View style={[styles.screen, drawnSize]}>
        {selected ? (
          <MediaPlayer
            testID={`PostMediaPlayer.player.${item.id}`}
            source={{ uri: encodeUri(address), headers: mediaHeaders() }}
            paused={playStatus}
            style={drawnSize}
            onLoad={(e) => void reportSize(e)}
            onEnd={() => setPlayStatus(true)}
          />
        ) : (
          <Poster url={url} style={drawnSize} />
        )}
        {box.width > 0 && (!selected || playStatus) ? (
          <View style={styles.playButton} pointerEvents="none" testID={`PostMediaPlayer.play.${item.id}`}>
            <Text style={styles.playGlyph}>{PLAY_GLYPH}</Text>
          </View>
        ) : null}
        {box.width > 0 && selected && !playStatus ? (
          <Pressable onPress={fullScreen} style={styles.fullScreen} testID={`PostMediaPlayer.fullScreen.${item.id}`}>
            <Text style={styles.fullScreenGlyph}>{FULL_SCREEN_GLYPH}</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The source object is kept until `url` changes, so a redraw during playback does not hand Image a
 * new one.
 */
function Poster({ url, style }: { url: string; style: { width: number; height: number } }) {
  const source = useMemo(() => ({ uri: getVideoImgDynamic(url), headers: mediaHeaders() }), [url]);
  return <Image source={source} style={style} resizeMode="stretch" />;
}

/** The hidden player's view of this post: position and length only while it holds the post. */
function useVoiceState(id: PostRecord['id']) {
  // Each selector returns a plain value, and a row the audio player does not hold gets a constant
  // false or 0. Such rows are therefore not drawn again while the position advances.
  const mine = useSelector((s: AppState) => sameId(s.audioPlay.audioPlayerId, id));
  const playing = useSelector((s: AppState) => mine && !s.audioPlay.playStatus);
  // `Number(...) || 0` turns a missing or unreadable position into 0.
  const curTime = useSelector((s: AppState) => (mine ? Number(s.audioPlay.curTime) || 0 : 0));
  const duration = useSelector((s: AppState) => (mine ? Number(s.audioPlay.duration) || 0 : 0));
  return { mine, playing, curTime, duration };
}

function VoiceRow({ id, type, onPress }: { id: PostRecord['id']; type?: string; onPress: () => void }) {
  const { mine, playing, curTime, duration } = useVoiceState(id);
  const line = type === 'line';
  // The played part, rounded to whole percents: 30 of 120 gives 0.25 and a bar of 25%. An unknown
  // length gives 0 and avoids dividing by zero, and the cap of 1 at the bar keeps a position past
  // the end from overfilling it.
  const share = mine && curTime > 0 && duration > 0 ? Math.round((curTime / duration) * 100) / 100 : 0;
  return (
    <View style={styles.voiceRow} testID={`PostMediaPlayer.voice.${id}`}>
      <Pressable onPress={onPress} testID={`PostMediaPlayer.voiceButton.${id}`} accessibilityState={{ checked: playing }}>
        <Text style={styles.voiceGlyph}>{playing ? VOICE_PAUSE_GLYPH : VOICE_PLAY_GLYPH}</Text>
      </Pressable>
      <Text style={styles.time} testID={`PostMediaPlayer.curTime.${id}`}>
        {mine ? formatMusicTime(curTime) : '00:00'}
      </Text>
      {line ? (
        <View style={styles.bar} testID={`PostMediaPlayer.bar.${id}`} accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}>
          <View style={[styles.barFill, { width: `${Math.min(1, share) * 100}%` }]} />
        </View>
      ) : (
        <View style={styles.wave} />
      )}
      <Text style={styles.time} testID={`PostMediaPlayer.duration.${id}`}>
        {line && mine ? formatMusicTime(duration) : '00:00'}
      </Text>
    </View>
  );
}

/**
 * `bar` and `wave` share the width of 425 and both shrink, so the voice row is laid out alike in
 * either form. The hidden overflow of `bar` gives its fill the same round ends.
 */
const styles = StyleSheet.create({
  videoBox: { marginTop: scaleSize(20) },
  screen: { backgroundColor: '#000', borderRadius: scaleSize(12), overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  playButton: {
    position: 'absolute',
    width: scaleSize(90),
    height: scaleSize(90),
    borderRadius: scaleSize(45),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playGlyph: { fontFamily: ICON_FONT_FAMILY, color: '#fff', fontSize: scaleSize(44) },
  fullScreen: { position: 'absolute', top: scaleSize(16), right: scaleSize(16), padding: scaleSize(6) },
  fullScreenGlyph: { fontFamily: ICON_FONT_FAMILY, color: '#fff', fontSize: scaleSize(36) },
  voiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(20),
    paddingHorizontal: scaleSize(20),
    height: scaleSize(80),
    borderRadius: scaleSize(40),
    backgroundColor: commColor.bgLightGray,
    alignSelf: 'flex-start',
  },
  voiceGlyph: { fontFamily: ICON_FONT_FAMILY, color: commColor.mainTheme, fontSize: scaleSize(48) },
  // The times keep their width; the bar gives way when the row is narrow.
  time: { ...commColor.fs_24, ...commColor.c_g, marginHorizontal: scaleSize(12), flexShrink: 0 },
  bar: { width: scaleSize(425), flexShrink: 1, height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: '#dcdcdc', overflow: 'hidden' },
  barFill: { height: '100%', backgroundColor: commColor.mainTheme },
  wave: { width: scaleSize(425), flexShrink: 1, height: scaleSize(55), borderRadius: scaleSize(8), backgroundColor: '#e6ecf5' },
});

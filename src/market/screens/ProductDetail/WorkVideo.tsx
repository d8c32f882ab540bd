/*
 * Plays a work's video in place, with a poster before the first start and a control bar while it
 * is paused. The player reports its length on loading and its time while running; both land in
 * local state and feed the slider. Dragging changes only the slider value, and releasing it seeks
 * through the player's ref. Full screen pauses this player first and then sends the address to the
 * store.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { changePlayUrl } from '@/app/kit/services/loaders';
import { chatFile } from '@/net/media';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { mediaHeaders } from '@/common/siteSettings';
import { getVideoImg } from '@/net/videoPoster';
import { MediaPlayer, type MediaPlayerHandle } from '@/platform/media';
import type { WorkRecord } from '../../showRecords';
import { seekSecond, sliderValue } from '../../showRules';
import { WorkSlider } from './WorkSlider';
import { Mark, MARK } from '@/components/IconText';

/** The video layout's player: paused at first, a tap toggles it; while paused its bar and full screen. */
export function WorkVideo({ work, topBar }: { work: WorkRecord; topBar: React.ReactNode }) {
  // Used to set the store's play address, which a tap empties and the full screen button fills.
  const dispatch = useDispatch();
  const [paused, setPaused] = useState(true);
  // The poster stands for the video until it first plays; after that a pause shows its frame.
  const [started, setStarted] = useState(false);
  // Seconds played, for the text; the slider keeps its own share in value, so a drag does not
  // alter the time shown.
  const [position, setPosition] = useState(0);
  // Stays 0 until the player has loaded, and both the slider and seeking depend on it.
  const [length, setLength] = useState(0);
  const [value, setValue] = useState(0);
  // Null while no player is mounted, as with a work that has no path.
  const player = useRef<MediaPlayerHandle>(null);
  const address = chatFile(work.productPath);

  const tap = () => {
    dispatch(changePlayUrl({ url: '' }));
    // Only a tap that starts playing removes the poster; it does not come back after a pause or at
    // the end.
    if (paused) setStarted(true);
    setPaused((p) => !p);
  };
  const seek = (v: number) => {
    setValue(v);
    // A null second means there is nowhere to jump to, so only the thumb has moved.
    const at = seekSecond(v, length);
    if (work.productPath !== '' && at !== null) player.current?.seek(at);
  };
  const fullScreen = () => {
    // Pausing first keeps this player from sounding along with the full screen one.
    setPaused(true);
    dispatch(changePlayUrl({ url: address, id: work.id, name: work.productName }));
  };

  // The whole area is the play button. Marks and bar exist only while paused, and the large play
  // mark lets touches through to the area beneath it.
  return (
    <Pressable style={styles.area} onPress={tap} testID={`ProductDetail.video.${paused ? 'paused' : 'playing'}`}>
      {work.productPath !== '' && (
        <>
          <MediaPlayer
            ref={player}
            source={{ uri: address, headers: mediaHeaders() }}
            paused={paused}
            fit="cover"
            style={StyleSheet.absoluteFill}
            onLoad={(e) => setLength(e.duration)}
            onProgress={(e) => {
              setPosition(e.currentTime);
              // Turns seconds into the slider's share with the length stored by onLoad: 30 of 120
              // seconds is a quarter.
              setValue(sliderValue(e.currentTime, length));
            }}
            onEnd={() => {
              // The end puts slider and time back to 0 and pauses, which brings the control bar
              // back.
              setValue(0);
              setPosition(0);
              setPaused(true);
            }}
            testID="ProductDetail.player"
          />
          {!started && <Image source={{ uri: getVideoImg(work.productPath), headers: mediaHeaders() }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="ProductDetail.poster" />}
        </>
      )}
      <View style={styles.top}>{topBar}</View>
      <Text style={styles.count} testID="ProductDetail.playCount">
        播放量:{work.playCount}
      </Text>
      {paused && (
        <>
          <Text style={styles.bigPlay} pointerEvents="none">
            <Mark code={MARK.play} />
          </Text>
          <View style={styles.bar} testID="ProductDetail.videoBar">
            <WorkSlider value={value} position={position} length={length} onChange={setValue} onSeek={seek} />
            <Text style={styles.full} onPress={fullScreen} testID="ProductDetail.fullScreen">
              <Mark code={MARK.fullscreen} />
            </Text>
          </View>
        </>
      )}
    </Pressable>
  );
}

/**
 * The top bar, count, play mark and control bar are placed absolutely, so they lie over the video
 * without taking room from it.
 */
const styles = StyleSheet.create({
  area: { height: scaleSize(426), backgroundColor: '#333', overflow: 'hidden' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  count: { position: 'absolute', top: scaleSize(100), left: scaleSize(30), fontSize: scaleFontSize(24), color: '#FFFFFF' },
  bigPlay: { position: 'absolute', alignSelf: 'center', top: scaleSize(160), fontSize: scaleFontSize(90), color: '#FFFFFF' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(20), height: scaleSize(70), backgroundColor: 'rgba(0,0,0,0.3)' },
  full: { fontSize: scaleFontSize(36), color: '#FFFFFF', paddingHorizontal: scaleSize(10) },
});

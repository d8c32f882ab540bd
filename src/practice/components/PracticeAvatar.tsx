import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '@/app/store';
import { CHANGE_PLAY_URL } from '@/app/store/actionTypes';
import { appEvents } from '@/common/events';
import { audioVideoPath, ImageSourcePath, DEFAULT_AVATAR } from '@/net/media';
import { closeAudioPlayer } from '@/app/kit/services/audioBar';
import { scaleSize } from '@/common/scale';
import { CLOSE_COURSE_VIDEO_PLAY } from './ExampleVideoPlayer';

const SVIP = require('../../assets/image/circle/userSvip.png');
const VIP = require('../../assets/image/circle/userVip.png');

export interface PracticeAvatarProps {
  vipStatus?: unknown;
  source?: unknown;
  pageType: 'preview' | 'otherUser';
  videoPath?: string;
  videoId?: number | string;
  videoName?: string;
  onlineStatus?: unknown;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export interface AvatarMarks {
  svip: boolean;
  vip: boolean;
  ring: 'dark' | 'gold' | null;
  playMark: 'grey' | 'dark' | 'gold';
}

/** The membership marks of an avatar from its membership text. */
export function avatarMarks(vipStatus: unknown): AvatarMarks {
  const t = vipStatus === undefined || vipStatus === null ? '' : String(vipStatus);
  return {
    svip: t.includes('1'),
    vip: t.includes('2'),
    ring: t === '1' ? 'dark' : t === '2' ? 'gold' : null,
    playMark: t.includes('2') ? 'gold' : t.includes('1') ? 'dark' : 'grey',
  };
}

const RING = { dark: '#333333', gold: '#E8B864' };
const MARK = { grey: '#BBBBBB', dark: '#333333', gold: '#E8B864' };

/** A round avatar with membership marks; in the preview it plays the author's work. */
export function PracticeAvatar(props: PracticeAvatarProps) {
  const dispatch = useDispatch<AppDispatch>();
  const marks = avatarMarks(props.vipStatus);
  const picture = (
    <View style={styles.box}>
      <Image
        source={ImageSourcePath(props.source, { width: 54, height: 54, defaultImg: DEFAULT_AVATAR })}
        style={[styles.picture, marks.ring && { borderWidth: scaleSize(3), borderColor: RING[marks.ring] }, props.style]}
      />
      {marks.svip ? <Image source={SVIP} style={styles.badge} testID="PracticeAvatar.svip" /> : null}
      {marks.vip ? <Image source={VIP} style={styles.badge} testID="PracticeAvatar.vip" /> : null}
      {props.pageType === 'preview' ? (
        <View style={[styles.dot, { backgroundColor: MARK[marks.playMark] }]} />
      ) : (
        <View style={[styles.dot, { backgroundColor: String(props.onlineStatus) === '2' ? '#BBBBBB' : '#3BC46A' }]} testID="PracticeAvatar.online" />
      )}
    </View>
  );
  if (props.pageType !== 'preview') return picture;
  return (
    <Pressable
      onPress={() => {
        closeAudioPlayer();
        appEvents.emit(CLOSE_COURSE_VIDEO_PLAY);
        dispatch({ type: CHANGE_PLAY_URL, data: { url: audioVideoPath(props.videoPath), id: props.videoId ?? 1, name: props.videoName } });
      }}
      testID={props.testID ?? 'PracticeAvatar'}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: scaleSize(54), height: scaleSize(54) },
  picture: { width: scaleSize(54), height: scaleSize(54), borderRadius: scaleSize(27) },
  badge: { position: 'absolute', left: -scaleSize(6), top: -scaleSize(6), width: scaleSize(30), height: scaleSize(16) },
  dot: { position: 'absolute', right: 0, bottom: 0, width: scaleSize(14), height: scaleSize(14), borderRadius: scaleSize(7), borderWidth: scaleSize(2), borderColor: '#fff' },
});

import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Slider from '@react-native-community/slider';
import { commColor } from '@/common/commColor';
import { ImageSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { formatMusicTime } from '@/common/util';
import { IconText } from '@/components/IconText';
import { Toast, wToast } from '@/components/WToast';
import type { MediaPlayerHandle } from '@/platform/media';
import { CourseBuyBar } from '../../components/CourseBuyBar';
import { LessonGate } from '../../courseRules';
import { loadLessonSample } from '../../lessonSample';
import type { ChapterEntryRecord, ChapterRecord, CourseRecord, LessonRecord, ScriptLine } from '../../records';
import { BlurredCover } from './BlurredCover';
import { nextSubtitle, seekTarget, skipBack, skipForward, sliderValue } from './playerMath';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

/** The course page's playback, which the player drives. */
export interface PagePlayback {
  activeLesson: LessonRecord | null;
  activeIndex: number;
  activeChapter: ChapterRecord | null;
  duration: number;
  position: number;
  paused: boolean;
  savedLessonId: number;
  handle: React.RefObject<MediaPlayerHandle | null>;
  setActiveLesson: (lesson: LessonRecord | null) => void;
  setDuration: (seconds: number) => void;
  setPosition: (seconds: number) => void;
  setSampleAddress: (address: string) => void;
  setPaused: (paused: boolean) => void;
  setSavedLessonId: (id: number) => void;
  setPlayerShown: (shown: boolean) => void;
}

export interface AudioLessonPlayerProps {
  course: CourseRecord;
  bought: boolean;
  vipType: number;
  intro: boolean;
  collected: boolean;
  playback: PagePlayback;
  topBar: (marginTop: number) => React.ReactNode;
  onCollect: () => void;
  openVip: (open: boolean) => void;
  navigation: Pick<RouteNavigator, 'navigate'>;
}

const AUDIO_PICTURE = require('@/assets/image/college/audioLesson.png');

/** Listening to an audio lesson on the course page; the queue is the lesson's chapter. */
export function AudioLessonPlayer({ course, bought, vipType, intro, collected, playback, topBar, onCollect, openVip, navigation }: AudioLessonPlayerProps) {
  const { activeLesson, activeIndex, activeChapter, duration, position, paused, handle } = playback;
  const [lessonId, setLessonId] = useState(0);
  const [lesson, setLesson] = useState<LessonRecord | null>(null);
  const [lessonAddress, setLessonAddress] = useState('');
  const [lines, setLines] = useState<ScriptLine[]>([]);
  const [subtitle, setSubtitle] = useState('');
  const [queue, setQueue] = useState<ChapterEntryRecord[]>([]);
  const [place, setPlace] = useState(activeIndex);
  const [track, setTrack] = useState(0);
  const latest = useRef({ playback, place, intro, bought, vipType, course });
  latest.current = { playback, place, intro, bought, vipType, course };

  useEffect(() => {
    if (activeLesson && activeLesson.id) setLessonId(activeLesson.id);
  }, [activeLesson]);

  useEffect(() => {
    setQueue(activeChapter ? activeChapter.courseSpecialDetails : []);
  }, [activeChapter]);

  useEffect(() => {
    setSubtitle((prev) => nextSubtitle(prev, position, lines));
  }, [position, lines]);

  useEffect(() => {
    if (!lessonId) return;
    let live = true;
    const close = (message?: string) => {
      const p = latest.current.playback;
      p.setPlayerShown(false);
      p.setPaused(true);
      p.setActiveLesson(null);
      if (message) wToast.fail(message);
    };
    void loadLessonSample(lessonId).then((s) => {
      if (!live) return;
      if (s.kind === 'noLesson') {
        Toast.info(s.text);
        return close();
      }
      if (s.kind !== 'ok') return close(s.text);
      const { place: at, intro: isIntro, bought: has, vipType: level, course: c, playback: p } = latest.current;
      if (!isIntro && at !== 0) {
        const refusal = LessonGate({ courseType: c.courseType, courseVariety: s.lesson.courseVariety, place: at, intro: isIntro, bought: has, vipType: level });
        if (refusal) return close(refusal);
      }
      setLesson(s.lesson);
      setLessonAddress(s.address);
      if (lessonId !== p.savedLessonId) p.setSampleAddress(s.address);
      else p.setSavedLessonId(0);
      p.setPaused(false);
      p.setDuration(s.lesson.length);
      if (s.lesson.coursePeiyin.coursePeiyinDetails.length > 0) setLines(s.lesson.coursePeiyin.coursePeiyinDetails);
    });
    return () => {
      live = false;
    };
  }, [lessonId]);

  const move = (step: 1 | -1) => {
    if (queue.length === 0) return;
    if (step === 1 && place + 1 >= queue.length) return Toast.info('这已经是最后一个了');
    if (step === -1 && place === 0) return Toast.info('这已经是第一个了');
    const next = place + step;
    playback.setPosition(0);
    setPlace(next);
    latest.current.place = next;
    const target = queue[next].courseInfo;
    if (!target) {
      playback.setPlayerShown(false);
      playback.setPaused(true);
      playback.setActiveLesson(null);
      return wToast.fail('该课程没有数据');
    }
    playback.setActiveLesson(target);
  };

  const togglePlay = () => {
    playback.setSampleAddress(lessonAddress);
    playback.setPaused(!paused);
  };

  const value = sliderValue(position, duration);
  const picture = course.img
    ? ImageSourcePath(course.img, { width: 750, height: 430 })
    : lesson?.courseImg
      ? ImageSourcePath(lesson.courseImg, { width: 750, height: 430 })
      : AUDIO_PICTURE;
  const cover = ImageSourcePath(course.img, { width: 120, height: 120 });

  return (
    <View style={styles.page} testID="AudioLessonPlayer">
      <BlurredCover source={cover} />
      {topBar(scaleSize(30))}
      <Text style={styles.title} numberOfLines={1} testID="AudioLessonPlayer.title">
        {lesson?.courseTitle || '课程名称'}
      </Text>
      <View style={styles.picture}>
        <Image source={picture} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.pictureVeil]} />
        {!intro && place === 0 ? <Text style={styles.trial}>试听</Text> : null}
        <Text style={styles.subtitle} testID="AudioLessonPlayer.subtitle">
          {subtitle || '暂无字幕'}
        </Text>
      </View>
      <View style={styles.sliderBox} onLayout={(e: LayoutChangeEvent) => setTrack(e.nativeEvent.layout.width)}>
        <Slider
          style={styles.slider}
          value={value}
          minimumValue={0}
          maximumValue={1}
          tapToSeek={false}
          minimumTrackTintColor="#fff"
          maximumTrackTintColor="rgba(255,255,255,0.4)"
          thumbTintColor="#fff"
          onSlidingComplete={(v: number) => {
            if (v && handle.current && duration) handle.current.seek(seekTarget(v, duration));
          }}
          testID="AudioLessonPlayer.slider"
        />
        <Text style={[styles.thumbTime, { left: Math.max(0, value * track - scaleSize(70)) }]} testID="AudioLessonPlayer.time">
          {formatMusicTime(position) + '/' + formatMusicTime(duration)}
        </Text>
      </View>
      <View style={styles.controls}>
        <Control code="iconzuojiantou" label="-15s" testID="AudioLessonPlayer.back15" onPress={() => {
          if (handle.current && position) handle.current.seek(skipBack(position));
        }} />
        <Control code="icontriangle-left" testID="AudioLessonPlayer.previous" onPress={() => move(-1)} />
        <Control code={paused ? 'iconbofang7' : 'iconzanting1'} big testID="AudioLessonPlayer.play" onPress={togglePlay} />
        <Control code="icontriangle-left-copy-copy" testID="AudioLessonPlayer.next" onPress={() => move(1)} />
        <Control code="iconyoujiantou" label="+15s" testID="AudioLessonPlayer.forward15" onPress={() => {
          if (handle.current && duration) handle.current.seek(skipForward(position, duration));
        }} />
      </View>
      <View style={styles.card}>
        <Image source={cover} style={styles.cardCover} />
        <View style={styles.cardInfo}>
          <Text style={styles.cardName} numberOfLines={1}>
            {course.name}
          </Text>
          <Text style={styles.cardShort} numberOfLines={1}>
            {course.shortDesription}
          </Text>
        </View>
        <Pressable style={styles.cardCollect} onPress={onCollect} testID="AudioLessonPlayer.collect">
          <Text style={styles.cardCollectText}>{collected ? '已收藏' : '收藏'}</Text>
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <CourseBuyBar info={course} navigation={navigation} setBuyVipPop={openVip} style={styles.buyBar} />
      </View>
    </View>
  );
}

function Control({ code, label, big, onPress, testID }: { code: string; label?: string; big?: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.control} onPress={onPress} testID={testID}>
      <IconText code={code} style={big ? styles.bigGlyph : styles.glyph} />
      {label ? <Text style={styles.controlLabel}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#555', overflow: 'hidden' },
  title: { ...commColor.fs_32, color: '#fff', textAlign: 'center', marginVertical: scaleSize(20), paddingHorizontal: scaleSize(30) },
  picture: { width: scaleSize(750), height: scaleSize(430), justifyContent: 'flex-end', alignItems: 'center' },
  pictureVeil: { backgroundColor: 'rgba(0,0,0,0.3)' },
  trial: { position: 'absolute', top: scaleSize(20), left: scaleSize(20), ...commColor.fs_22, color: '#fff', backgroundColor: commColor.colorRed, paddingHorizontal: scaleSize(12), borderRadius: scaleSize(6) },
  subtitle: { ...commColor.fs_28, color: '#fff', marginBottom: scaleSize(30), paddingHorizontal: scaleSize(30), textAlign: 'center' },
  sliderBox: { marginHorizontal: scaleSize(40), marginTop: scaleSize(40), height: scaleSize(90) },
  slider: { width: '100%', height: scaleSize(40) },
  thumbTime: { position: 'absolute', top: scaleSize(46), ...commColor.fs_20, color: '#fff' },
  controls: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingHorizontal: scaleSize(30) },
  control: { alignItems: 'center', padding: scaleSize(10) },
  glyph: { fontSize: scaleSize(44), color: '#fff' },
  bigGlyph: { fontSize: scaleSize(90), color: '#fff' },
  controlLabel: { ...commColor.fs_20, color: '#fff' },
  card: { flexDirection: 'row', alignItems: 'center', margin: scaleSize(30), padding: scaleSize(20), borderRadius: scaleSize(16), backgroundColor: 'rgba(255,255,255,0.9)' },
  cardCover: { width: scaleSize(120), height: scaleSize(120), borderRadius: scaleSize(10) },
  cardInfo: { flex: 1, marginHorizontal: scaleSize(20) },
  cardName: { ...commColor.fs_28, color: commColor.colorBlack },
  cardShort: { ...commColor.fs_24, color: commColor.colorGray, marginTop: scaleSize(8) },
  cardCollect: { paddingHorizontal: scaleSize(24), height: scaleSize(56), borderRadius: scaleSize(28), backgroundColor: commColor.colorRed, justifyContent: 'center' },
  cardCollectText: { ...commColor.fs_24, color: '#fff' },
  bottom: { marginTop: 'auto' },
  buyBar: { backgroundColor: 'rgba(200,200,200,0.5)' },
});

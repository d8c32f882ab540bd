import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { store } from '@/app/store';
import { CHANGE_PLAY_URL } from '@/app/store/actionTypes';
import { commColor } from '@/common/commColor';
import { fileType } from '@/common/filter';
import { scaleSize } from '@/common/scale';
import { formatMusicTime } from '@/common/util';
import { IconText } from '@/components/IconText';
import { Toast, wToast } from '@/components/WToast';
import { LessonGate, lessonChargeTag, lessonFreeLabel } from '../courseRules';
import { loadLessonSample } from '../lessonSample';
import type { ChapterEntryRecord, ChapterRecord, CourseRecord, LessonRecord } from '../records';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

/** What the course page lets a lesson row do to its playback. */
export interface LessonPlayback {
  isPaused(): boolean;
  setPaused(paused: boolean): void;
  setActiveLesson(lesson: LessonRecord, place: number, chapter: ChapterRecord): void;
  showPlayer(): void;
  setSampleAddress(address: string): void;
}

export interface CourseLessonItemProps {
  entry: ChapterEntryRecord;
  /** From 0, counting entries without a lesson too. */
  place: number;
  course: CourseRecord;
  chapter: ChapterRecord;
  intro: boolean;
  bought: boolean;
  vipType: number;
  /** This row holds the page's active lesson. */
  active: boolean;
  /** The page's paused flag; read only while active. */
  paused: boolean;
  playback: LessonPlayback;
  navigation: Pick<RouteNavigator, 'navigate'>;
}

async function playOnPage(lesson: LessonRecord, playback: LessonPlayback) {
  const s = await loadLessonSample(lesson.id);
  if (s.kind === 'noLesson') return Toast.info(s.text);
  if (s.kind !== 'ok') return wToast.fail(s.text);
  playback.setSampleAddress(s.address);
  playback.setPaused(false);
}

/** One lesson of a chapter: its labels, and a tap that passes sign-in and the lesson gate. */
export function LessonRow(props: CourseLessonItemProps) {
  const { entry, place, course, chapter, intro, bought, vipType, active, paused, playback, navigation } = props;
  const lesson = entry.courseInfo;
  if (!lesson) return null;
  const video = lesson.simpleType === 1;
  const explain = lesson.coursePeiyin.courseExplain;
  const freeLabel = lessonFreeLabel(course, chapter, entry, lesson, place);
  const charge = lessonChargeTag(lesson);

  const open = (from: 'row' | 'line') => {
    if (!store.getState().user.token) {
      navigation.navigate('Login', { jumpUrl: 'CollegeTabNav' });
      wToast.fail('用户未登录，请登录！');
      return;
    }
    const refusal = LessonGate({ courseType: course.courseType, courseVariety: lesson.courseVariety, place, intro, bought, vipType });
    if (refusal) return wToast.fail(refusal);
    switch (course.courseClassify) {
      case 1:
        return navigation.navigate('CollegeExerciseNew', { id: lesson.id });
      case 2:
        if (!video) return wToast.fail('该课程不是视频课!');
        return navigation.navigate('CourseVideo', { id: lesson.id, courseId: course.id, itemParent: chapter, index: place });
      case 4: {
        if (video) return wToast.fail('该课程不是音频课!');
        const wasPaused = playback.isPaused();
        playback.setActiveLesson(lesson, place, chapter);
        if (from === 'row') return playback.showPlayer();
        if (wasPaused) return void playOnPage(lesson, playback);
        return playback.setPaused(true);
      }
      default:
        return undefined;
    }
  };

  const showExplain = () =>
    store.dispatch({
      type: CHANGE_PLAY_URL,
      data: { url: explain, id: lesson.id, name: lesson.courseTitle, playItem: { type: 'courseExplain' } },
    });

  let mark: React.ReactNode;
  if (active && paused) {
    mark = (
      <Pressable onPress={() => playback.setPaused(false)} testID={`CourseLessonItem.${lesson.id}.resume`}>
        <IconText code="iconbofang7" style={styles.mark} />
      </Pressable>
    );
  } else if (active) {
    mark = <IconText code={'\ue757'} style={[styles.mark, styles.playing]} testID={`CourseLessonItem.${lesson.id}.playing`} />;
  } else {
    mark = <IconText code={video ? 'iconshipin1' : '\ue930'} style={styles.mark} />;
  }

  return (
    <Pressable style={styles.row} onPress={() => open('row')} testID={`CourseLessonItem.${lesson.id}`}>
      <Text style={styles.number}>{place + 1}</Text>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1}>
            {lesson.courseTitle}
          </Text>
          {freeLabel ? <Text style={styles.free}>{freeLabel}</Text> : null}
          {explain !== '' && fileType(explain) === 'video' ? (
            <Pressable style={styles.explain} onPress={showExplain} testID={`CourseLessonItem.${lesson.id}.explain`}>
              <Text style={styles.explainText}>讲解</Text>
            </Pressable>
          ) : null}
        </View>
        <Pressable style={styles.bottom} onPress={() => open('line')} testID={`CourseLessonItem.${lesson.id}.line`}>
          {charge ? <Text style={styles.charge}>{charge}</Text> : null}
          {mark}
          <Text style={styles.meta}>{formatMusicTime(lesson.length)}</Text>
          <Text style={styles.meta}>
            {'已有' + lesson.courseCount + '人' + (video ? '收看' : course.courseType === 3 ? '练习' : '收听')}
          </Text>
          {lesson.courseLearn ? <Text style={styles.learned}>已学习</Text> : null}
        </Pressable>
      </View>
    </Pressable>
  );
}

/** Rows redraw only when their own props change, so a progress tick leaves the list alone. */
export const CourseLessonItem = memo(LessonRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: scaleSize(24), paddingHorizontal: scaleSize(30), borderBottomWidth: scaleSize(1), borderBottomColor: commColor.partition },
  number: { width: scaleSize(50), ...commColor.fs_28, color: commColor.colorGray },
  body: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, ...commColor.fs_28, color: commColor.colorBlack },
  free: { ...commColor.fs_20, color: commColor.colorRed, borderWidth: scaleSize(1), borderColor: commColor.colorRed, borderRadius: scaleSize(6), paddingHorizontal: scaleSize(8), marginLeft: scaleSize(12) },
  explain: { marginLeft: 'auto', paddingHorizontal: scaleSize(14), paddingVertical: scaleSize(4), borderRadius: scaleSize(20), backgroundColor: commColor.main_1 },
  explainText: { ...commColor.fs_22, color: commColor.main_2 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(14) },
  charge: { ...commColor.fs_20, color: '#E43131', borderWidth: scaleSize(1), borderColor: '#E02626', borderRadius: scaleSize(14), paddingHorizontal: scaleSize(10), marginRight: scaleSize(12) },
  mark: { fontSize: scaleSize(28), color: commColor.colorGray, marginRight: scaleSize(12) },
  playing: { color: commColor.colorRed },
  meta: { ...commColor.fs_22, color: commColor.colorGray, marginRight: scaleSize(20) },
  learned: { ...commColor.fs_20, color: commColor.green },
});

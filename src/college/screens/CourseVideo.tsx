import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from '@/app/store';
import { CHANGE_PLAY_URL } from '@/app/store/actionTypes';
import { latestReply } from '@/common/latestReply';
import { commColor } from '@/common/commColor';
import { appEvents } from '@/common/events';
import { asNumber } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { formatMusicTime } from '@/common/util';
import { Header } from '@/app/kit/widgets/Header';
import { IconText } from '@/components/IconText';
import { LoadFailed } from '@/components/LoadFailed';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { CollegeVipPop } from '../components/CollegeVipPop';
import { CourseBuyBar } from '../components/CourseBuyBar';
import { isBought } from '../courseRules';
import { resolveSample } from '../lessonSample';
import { emptyCourse, readChapter, readCourse, readLesson, type ChapterRecord, type CourseRecord, type LessonRecord } from '../records';
import { LessonVideo } from './CourseVideo/LessonVideo';
import { COURSE_MISSING, isTrial, videoSwitchRefusal } from './CourseVideo/videoRules';
import type { ScreenNavigation, ScreenRoute } from '@/app/kit/navigation/routeParams';

interface Props {
  navigation: ScreenNavigation<'CourseVideo'>;
  route: ScreenRoute<'CourseVideo'>;
}

/** The video lessons of one chapter, with the first lesson as a trial for users not entitled. */
export default function CourseVideo({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const vipType = useSelector((s: AppState) => s.college.vipType);
  const params = route.params ?? {};
  const courseId = params.courseId;
  const index = asNumber(params.index);
  const [course, setCourse] = useState<CourseRecord>(emptyCourse);
  const [chapters, setChapters] = useState<ChapterRecord[]>([]);
  const [lessonId, setLessonId] = useState(0);
  const [lesson, setLesson] = useState<LessonRecord | null>(null);
  const [address, setAddress] = useState('');
  const [paused, setPaused] = useState(false);
  const [vipOpen, setVipOpen] = useState(false);

  useEffect(() => {
    const chapter = readChapter(params.itemParent);
    setChapters(chapter ? [chapter] : []);
    setLessonId(asNumber(params.id));
  }, [params.itemParent, params.id]);

  // Course requests still out, so a refused tap asks for the course once, not once per tap.
  const coursesOut = useRef(0);
  // The course decides what may be watched: its failure is said over the lessons, with a retry.
  const [courseFailed, setCourseFailed] = useState<string | null>(null);
  const loadCourse = useCallback(async () => {
    coursesOut.current += 1;
    setCourseFailed(null);
    const r = await endpoints.getDetailsByCourseSpecialId({ courseSpecialId: courseId });
    coursesOut.current -= 1;
    const next = r.err ? null : readCourse(r.data);
    if (next) setCourse(next);
    else setCourseFailed(loadFailureText(r));
  }, [courseId]);

  useEffect(() => {
    void loadCourse();
    return appEvents.on('coursePaySuccess', () => void loadCourse());
  }, [loadCourse]);

  // Only the reply to the lesson chosen last is applied.
  const choice = useRef(latestReply()).current;
  // The lesson's failure stands where its player would, with a retry, and the page stays.
  const [lessonFailed, setLessonFailed] = useState<string | null>(null);
  const [lessonAsk, setLessonAsk] = useState(0);
  useEffect(() => {
    if (!lessonId) return;
    const mine = choice.take();
    setLessonFailed(null);
    void (async () => {
      const r = await endpoints.findCourseInfoById({ id: lessonId });
      if (!choice.isNewest(mine)) return;
      if (r.err) {
        Toast.info(r.err);
        setAddress('');
        return setLessonFailed(loadFailureText(r));
      }
      const next = readLesson(r.data);
      if (!next) return;
      setLesson(next);
      const { address: resolved } = await resolveSample(next.id, next.coursePeiyin.courseSample);
      if (!choice.isNewest(mine)) return;
      setAddress(resolved);
      setPaused(false);
    })();
  }, [lessonId, lessonAsk, choice]);

  const bought = course.id ? isBought(course) : false;
  const trial = isTrial(index, course, bought, vipType);

  const trialEnded = () => {
    if (!trial || !course.id) return;
    const paid = course.courseType === 1;
    dispatch({
      type: 'OPEN_IM_HINT_POP',
      data: {
        type: 2,
        content: '您好，试看已结束，请' + (paid ? '付费购买' : '购买会员') + '观看全部课程!',
        okText: paid ? '点击去购买' : '去购买会员',
        ok: () => (paid ? navigation.navigate('CoursePay', { info: course }) : setVipOpen(true)),
      },
    });
  };

  const fullScreen = () => {
    setPaused(true);
    dispatch({ type: CHANGE_PLAY_URL, data: { url: address, id: lesson?.id, name: lesson?.courseTitle } });
  };

  const choose = (entryLesson: LessonRecord, place: number, chapter: ChapterRecord) => {
    const refusal = videoSwitchRefusal({ lesson: entryLesson, place, chapter, course, bought, vipType });
    // A course that failed to load is asked again, so the rules can follow it once it lands.
    if (refusal === COURSE_MISSING && coursesOut.current === 0) void loadCourse();
    if (refusal) return wToast.fail(refusal);
    setLessonId(entryLesson.id);
  };

  const toggle = (i: number) =>
    setChapters((list) => list.map((c, at) => (at === i ? { ...c, foldStatus: c.foldStatus === 2 ? 1 : 2 } : c)));

  return (
    <View style={styles.page} testID="CourseVideo">
      <Header title={lesson?.courseTitle ?? ''} rightStatus headerSty={styles.header}/>
      <View style={styles.videoBox}>
        {address ? (
          <LessonVideo address={address} paused={paused} onPlay={() => setPaused(false)} onPause={() => setPaused(true)} onFullScreen={fullScreen} onEnd={trialEnded} />
        ) : null}
        {lessonFailed !== null ? (
          <LoadFailed title={lessonFailed} onRetry={() => setLessonAsk((n) => n + 1)} style={styles.videoFailed} testID="CourseVideo.lesson.failed" />
        ) : null}
        {trial ? (
          <Text style={styles.trial} testID="CourseVideo.trial">
            第1讲可免费试看，看完整请购买观看
          </Text>
        ) : null}
      </View>
      <ScrollView style={styles.list}>
        {courseFailed !== null ? <LoadFailed title={courseFailed} onRetry={() => void loadCourse()} testID="CourseVideo.course.failed" /> : null}
        <Text style={styles.heading}>视频课</Text>
        <View style={styles.bar} />
        {chapters.map((chapter, i) => (
          <View key={i}>
            <Pressable style={styles.chapter} onPress={() => toggle(i)} testID={`CourseVideo.chapter.${i}`}>
              <IconText code={chapter.foldStatus === 2 ? '\ue872' : '\ue878'} style={styles.fold} />
              <Text style={styles.chapterName}>{chapter.childName}</Text>
            </Pressable>
            {chapter.foldStatus === 2
              ? chapter.courseSpecialDetails.map((entry, place) =>
                  entry.courseInfo ? (
                    <Pressable key={place} style={styles.row} onPress={() => choose(entry.courseInfo!, place, chapter)} testID={`CourseVideo.lesson.${entry.courseInfo.id}`}>
                      <Text style={[styles.rowName, entry.courseInfo.id === lessonId && styles.current]}>{entry.childName}</Text>
                      <Text style={styles.rowTime}>{'视频时长:  ' + formatMusicTime(entry.courseInfo.length)}</Text>
                    </Pressable>
                  ) : null,
                )
              : null}
          </View>
        ))}
      </ScrollView>
      <CourseBuyBar info={course} navigation={navigation} setBuyVipPop={setVipOpen} />
      <CollegeVipPop
        isOpen={vipOpen}
        onClose={setVipOpen}
        isSub={course.courseType === 1}
        subMoney={course.vipSubtractMoney}
        type={1}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: 0 },
  videoBox: { height: scaleSize(433), backgroundColor: '#000' },
  videoFailed: { flex: 1 },
  trial: { position: 'absolute', top: 0, left: 0, right: 0, paddingVertical: scaleSize(10), textAlign: 'center', ...commColor.fs_24, color: '#fff', backgroundColor: 'rgba(0,0,0,0.4)' },
  list: { flex: 1 },
  heading: { ...commColor.fs_32, color: commColor.colorBlack, fontWeight: 'bold', marginTop: scaleSize(30), marginLeft: scaleSize(30) },
  bar: { width: scaleSize(40), height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: commColor.colorRed, marginLeft: scaleSize(30), marginTop: scaleSize(8) },
  chapter: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(30) },
  fold: { fontSize: scaleSize(28), color: commColor.colorDarkGrey, marginRight: scaleSize(12) },
  chapterName: { ...commColor.fs_28, color: commColor.colorBlack },
  row: { paddingHorizontal: scaleSize(60), paddingVertical: scaleSize(20), borderBottomWidth: scaleSize(1), borderBottomColor: commColor.partition },
  rowName: { ...commColor.fs_28, color: commColor.colorBlack },
  current: { color: '#FF8A00' },
  rowTime: { ...commColor.fs_22, color: commColor.colorGray, marginTop: scaleSize(8) },
});

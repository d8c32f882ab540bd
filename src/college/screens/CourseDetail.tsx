/*
 * Loads one course and shows it either as a scrolling page or, while `playerShown` is set, as a
 * full audio player. The reply lands in `course`, and an effect copies the parts that change
 * locally, such as folds and the collected mark, into their own state. Playback state lives here:
 * the chapter list steers it through `playback`, the player through `pagePlayback`, and one
 * `LessonAudio` outside both views makes the sound. Two overlays follow the scroll offset to keep
 * the title bar and the tab row in sight.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';
import { useFocusEffect } from '@react-navigation/native';
import type { AppState } from '@/app/store';
import { isSignedIn } from '@/app/store/userSlice';
import { latestReply } from '@/common/latestReply';
import { commColor } from '@/common/commColor';
import { appEvents } from '@/common/events';
import { coursePriceInfo } from '@/app/kit/services/prices';
import { shareImageUrl } from '@/net/media';
import { strToBase64 } from '@/common/filter';
import { scaleSize, statusHeight } from '@/common/scale';
import { sharePop } from '@/app/kit/services/share';
import { siteSettings } from '@/common/siteSettings';
import { useInFlight } from '@/common/useInFlight';
import { LoadFailed } from '@/components/LoadFailed';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import type { MediaPlayerHandle } from '@/platform/media';
import { CollegeVipPop } from '../components/CollegeVipPop';
import { CourseBuyBar } from '../components/CourseBuyBar';
import type { LessonPlayback } from '../components/CourseLessonItem';
import { CourseSuccessPop } from '../components/CourseSuccessPop';
import { isBought, isIntroChapter } from '../courseRules';
import { emptyCourse, readCourse, type ChapterRecord, type CourseRecord, type LessonRecord } from '../records';
import { AudioLessonPlayer, type PagePlayback } from './CourseDetail/AudioLessonPlayer';
import { ChapterList } from './CourseDetail/ChapterList';
import { CourseHeader } from './CourseDetail/CourseHeader';
import { IntroTab } from './CourseDetail/IntroTab';
import { LessonAudio } from './CourseDetail/LessonAudio';
import { memberStripText } from './CourseDetail/memberStrip';
import { TopBar } from './CourseDetail/TopBar';
import type { ScreenNavigation, ScreenRoute } from '@/app/kit/navigation/routeParams';

interface Props {
  navigation: ScreenNavigation<'CourseDetail'>;
  route: ScreenRoute<'CourseDetail'>;
}

const TABS: Array<[number, string]> = [
  [1, '课程简介'],
  [2, '课程列表'],
];

/** One course: header, price and offer, introduction and chapters; audio lessons play on the page. */
export default function CourseDetail({ navigation, route }: Props) {
  const id = route.params?.id;
  const vipType = useSelector((s: AppState) => s.college.vipType);
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  // The discount that the price row reads; a change redraws it.
  const courseDiscount = useSelector((s: AppState) => s.college.courseDiscount);

  // `course.id` is the page's test for a loaded course; the effects, collecting and the member
  // strip wait for it.
  const [course, setCourse] = useState<CourseRecord>(emptyCourse);
  const [failed, setFailed] = useState<string | null>(null);
  const [tab, setTab] = useState(1);
  const [chapters, setChapters] = useState<ChapterRecord[]>([]);
  const [collected, setCollected] = useState(false);
  const [bought, setBought] = useState(false);
  const [vipOpen, setVipOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  const [playerShown, setPlayerShown] = useState(false);
  const [activeLesson, setActiveLesson] = useState<LessonRecord | null>(null);
  const [activeIndex, setActiveIndex] = useState(-1);
  const [activeChapter, setActiveChapter] = useState<ChapterRecord | null>(null);
  const [paused, setPaused] = useState(true);
  const [sampleAddress, setSampleAddress] = useState('');
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [savedLessonId, setSavedLessonId] = useState(0);
  const handle = useRef<MediaPlayerHandle>(null);

  // These three heights are estimates for the first frame. The layout callbacks replace them, and
  // the scroll effects are worked out from the measured values.
  const [barHeight, setBarHeight] = useState(scaleSize(135));
  const [headerHeight, setHeaderHeight] = useState(scaleSize(437));
  const [tabRowHeight, setTabRowHeight] = useState(scaleSize(96));
  const scrollY = useRef(new Animated.Value(0)).current;

  // Renewed on every render, so that callbacks and effects which do not list these values can
  // still read the current ones.
  const now = useRef({ paused, activeLesson, duration });
  now.current = { paused, activeLesson, duration };

  const loads = useRef(latestReply()).current;
  const load = useCallback(async () => {
    // Each load takes a turn, and a reply that is no longer the newest is dropped. If a payment
    // starts a second load while the first is out, the first reply cannot overwrite the second.
    const mine = loads.take();
    const r = await endpoints.getDetailsByCourseSpecialId({ courseSpecialId: id });
    if (!loads.isNewest(mine)) return;
    const next = r.err ? null : readCourse(r.data);
    // A reply without an error whose course cannot be read or has no id counts as a failure too.
    // The course already shown is kept, and the failure view appears only while there is none.
    setFailed(next?.id ? null : loadFailureText(r));
    if (next?.id) setCourse(next);
  }, [id, loads]);

  useEffect(() => {
    void load();
    // Whatever course was paid, this one is read again.
    return appEvents.on('coursePaySuccess', () => void load());
  }, [load]);

  // Each new `course` overrides the local marks with what the reply says. The chapters are copied
  // because `toggleChapter` changes their `foldStatus`, so a reload also brings back the folds of
  // the reply. An empty chapter list leaves the former one standing.
  useEffect(() => {
    if (!course.id) return;
    setBought(isBought(course));
    if (course.courseSpecialDetails.length > 0) setChapters(course.courseSpecialDetails);
    setCollected(course.collectStatus !== 0);
  }, [course]);

  // Another lesson starts from 0, not from the place reached in the one before.
  useEffect(() => {
    if (activeLesson && activeLesson.id) setPosition(0);
  }, [activeLesson]);

  // An effect also runs on mount, when the player has not been opened or closed yet; that first
  // run is skipped.
  const shownOnce = useRef(false);
  useEffect(() => {
    if (!shownOnce.current) {
      shownOnce.current = true;
      return;
    }
    // Closing the player remembers the lesson's id; opening it while paused puts the position back
    // to 0. The values come from `now` because this must run only when `playerShown` changes: with
    // `paused` as a dependency, pausing inside the open player would rewind it.
    const lesson = now.current.activeLesson;
    if (!playerShown && lesson && lesson.id) setSavedLessonId(lesson.id);
    else if (now.current.paused) setPosition(0);
  }, [playerShown]);

  // Leaving the page silences it; going back to it leaves it paused.
  useFocusEffect(useCallback(() => () => setPaused(true), []));

  // Made once, so the chapter list gets the same object on every render. That works because state
  // setters never change and `isPaused` asks the ref instead of a captured value.
  const playback: LessonPlayback = useMemo(
    () => ({
      isPaused: () => now.current.paused,
      setPaused,
      // Lesson, place and chapter describe one choice and are set together; `activeChapter`
      // decides whether the player treats the lesson as an introduction.
      setActiveLesson: (lesson, place, chapter) => {
        setActiveLesson(lesson);
        setActiveIndex(place);
        setActiveChapter(chapter);
      },
      showPlayer: () => setPlayerShown(true),
      setSampleAddress,
    }),
    [],
  );

  // Unlike `playback`, this carries the values themselves and is built anew on each render, so the
  // player sees every step of the position.
  const pagePlayback: PagePlayback = {
    activeLesson,
    activeIndex,
    activeChapter,
    duration,
    position,
    paused,
    savedLessonId,
    handle,
    setActiveLesson,
    setDuration,
    setPosition,
    setSampleAddress,
    setPaused,
    setSavedLessonId,
    setPlayerShown,
  };

  // Pauses, drops the address and puts the position at the full length: a lesson of 180 ends at
  // 180. The length is read through `now`, since this callback is made only once and would
  // otherwise keep the first value, 0.
  const onEnd = useCallback(() => {
    setPaused(true);
    setSampleAddress('');
    setPosition(now.current.duration);
  }, []);

  // Status 2 becomes 1 and anything else becomes 2. Only the chapter at `index` is copied; the
  // others keep their identity.
  const toggleChapter = useCallback((index: number) => {
    setChapters((list) => list.map((c, i) => (i === index ? { ...c, foldStatus: c.foldStatus === 2 ? 1 : 2 } : c)));
  }, []);

  // A second tap while the first is out would file the course twice, or undo it.
  const collecting = useInFlight();
  const collect = () =>
    collecting.run(async () => {
      // Sign-in is asked before anything else, so a visitor is sent to the login page even if the
      // course has not loaded.
      if (!isSignedIn(userInfo)) {
        navigation.navigate('Login', { jumpUrl: 'CollegeTabNav' });
        return wToast.fail('请先登录!');
      }
      if (!course.id) return wToast.fail('数据缺失,请重新加载数据!');
      // Fixes the direction before the wait, so the request, the message and the new mark agree.
      // If `collected` is true, the cancel request goes out and success sets it to false; a
      // failure returns before the mark is touched.
      const cancelling = collected;
      const request = cancelling ? endpoints.cancelCourseSpecial : endpoints.collectCourseSpecial;
      const r = await request({ courseSpecialId: course.id });
      if (r.err) return wToast.fail(cancelling ? '取消失败!' : '收藏失败!');
      if (cancelling) wToast.success('取消成功!');
      else setSuccessOpen(true);
      setCollected(!cancelling);
    });

  const share = () =>
    sharePop(
      course.name,
      course.shortDesription,
      shareImageUrl(course.url),
      siteSettings().mobileWebHost + '/college/course/' + strToBase64(course.id),
    );

  // With the player open, back only closes it. Playback is not paused, and `LessonAudio` stays
  // mounted, so a playing lesson goes on over the course page. Without a page to go back to, the
  // way leads to Home.
  const back = () => {
    if (playerShown) return setPlayerShown(false);
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  };

  // A function because both views draw the bar, and the player may give its own top margin. Its
  // measured height sets both the fade of the fixed bar and the place of the pinned tabs.
  const topBar = (marginTop = 0) => (
    <TopBar
      onBack={back}
      onShare={share}
      style={{ marginTop, paddingTop: statusHeight() }}
      onLayout={(e: LayoutChangeEvent) => setBarHeight(e.nativeEvent.layout.height)}
      testID="CourseDetail.topBar"
    />
  );

  // `coursePriceInfo` reads the discount from the store: a new discount works the price out again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const price = useMemo(() => coursePriceInfo(course), [course, courseDiscount]);
  const strip = course.id ? memberStripText(course, vipType) : null;
  // The scroll offset at which the pinned tab row appears. With heights of 437 and 96 and a gap of
  // 43 it is 298: at 297 the pinned copy is still 2000 above its place, at 298 it is in place. A
  // negative result, as from a very low header, is replaced by 100.
  const pinAt = headerHeight - tabRowHeight - scaleSize(43) < 0 ? 100 : headerHeight - tabRowHeight - scaleSize(43);

  // Drawn twice, in the page and as the pinned copy, with one shared `tab`. Only the copy in the
  // page reports its height, and the testIDs differ so that the two can be told apart.
  const tabRow = (pinned: boolean) => (
    <View style={styles.tabs} onLayout={pinned ? undefined : (e) => setTabRowHeight(e.nativeEvent.layout.height)}>
      {TABS.map(([value, label]) => (
        <Pressable key={value} style={styles.tab} onPress={() => setTab(value)} testID={`CourseDetail${pinned ? '.pinned' : ''}.tab.${value}`}>
          <Text style={[styles.tabText, tab === value && styles.tabOn]}>{label}</Text>
          <View style={[styles.underline, tab === value && styles.underlineOn]} />
        </Pressable>
      ))}
    </View>
  );

  // `LessonAudio` stands before the switch between player and page, because inside either branch
  // it would be unmounted, and the sound cut, on each change. The fixed bar is moved 2000 up at
  // offset 0, so while invisible it does not catch touches meant for the bar beneath. Its opacity
  // then grows with the scroll: with a bar height of 135, offset 27 gives 0.2.
  return (
    <View style={styles.page} testID="CourseDetail">
      <LessonAudio address={sampleAddress} paused={paused} handle={handle} onDuration={setDuration} onPosition={setPosition} onEnd={onEnd} />
      {playerShown ? (
        <AudioLessonPlayer
          course={course}
          bought={bought}
          vipType={vipType}
          intro={isIntroChapter(activeChapter)}
          collected={collected}
          playback={pagePlayback}
          topBar={topBar}
          onCollect={() => void collect()}
          openVip={setVipOpen}
          navigation={navigation}
        />
      ) : (
        <>
          {failed !== null && !course.id ? <LoadFailed title={failed} onRetry={() => void load()} style={styles.failed} testID="CourseDetail.failed" /> : null}
          <Animated.ScrollView
            style={styles.scroll}
            scrollEventThrottle={16}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
          >
            <CourseHeader
              course={course}
              price={price}
              bought={bought}
              collected={collected}
              collecting={collecting.busy}
              strip={strip}
              topBar={topBar()}
              onBuy={() => navigation.navigate('CoursePay', { info: course })}
              onCollect={() => void collect()}
              onOpenVip={() => setVipOpen(true)}
              onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}
            />
            {tabRow(false)}
            {tab === 1 ? (
              <IntroTab longDesription={course.longDesription} />
            ) : (
              <ChapterList
                chapters={chapters}
                course={course}
                bought={bought}
                vipType={vipType}
                activeLessonId={activeLesson?.id ?? 0}
                paused={paused}
                playback={playback}
                onToggle={toggleChapter}
                navigation={navigation}
              />
            )}
          </Animated.ScrollView>
          <Animated.View
            style={[
              styles.fixedBar,
              {
                opacity: scrollY.interpolate({ inputRange: [0, barHeight], outputRange: [0, 1], extrapolate: 'clamp' }),
                transform: [{ translateY: scrollY.interpolate({ inputRange: [0, 1], outputRange: [-2000, 0], extrapolate: 'clamp' }) }],
              },
            ]}
          >
            <TopBar dark title={course.name} onBack={back} onShare={share} style={{ paddingTop: statusHeight() }} />
          </Animated.View>
          <Animated.View
            style={[
              styles.pinned,
              { top: barHeight - 10 },
              { transform: [{ translateY: scrollY.interpolate({ inputRange: [pinAt - 1, pinAt], outputRange: [-2000, 0], extrapolate: 'clamp' }) }] },
            ]}
          >
            {tabRow(true)}
          </Animated.View>
          <CourseBuyBar info={course} navigation={navigation} setBuyVipPop={setVipOpen} />
        </>
      )}
      <CollegeVipPop
        isOpen={vipOpen}
        onClose={setVipOpen}
        isSub={course.courseType === 1}
        subMoney={course.vipSubtractMoney}
        type={2}
        navigation={navigation}
      />
      <CourseSuccessPop isOpen={successOpen} onClose={setSuccessOpen} type="collect" navigation={navigation} />
    </View>
  );
}

/**
 * `pinned` has no `top` here, since that depends on the measured bar height and is added where the
 * row is drawn. The underline is transparent rather than absent, so choosing a tab does not shift
 * its label.
 */
const styles = StyleSheet.create({
  failed: { marginTop: scaleSize(200) },
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  tabs: { flexDirection: 'row', height: scaleSize(96), backgroundColor: '#fff', borderBottomWidth: scaleSize(1), borderBottomColor: commColor.partition },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { ...commColor.fs_30, color: commColor.colorDarkGrey },
  tabOn: { color: commColor.colorRed, fontWeight: 'bold' },
  underline: { marginTop: scaleSize(10), width: scaleSize(40), height: scaleSize(4), borderRadius: scaleSize(2), backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: commColor.colorRed },
  fixedBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#fff' },
  pinned: { position: 'absolute', left: 0, right: 0 },
});

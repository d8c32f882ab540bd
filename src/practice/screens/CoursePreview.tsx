/*
 * Shows one lesson with its example player, a button into the studio and a paged list of users'
 * recordings of it. On mount LessonPage asks for the lesson and the first works side by side; once
 * the lesson is read, the example is looked for and its path reaches the player. A timer started
 * at the same moment sends a signed-in user back if no example has come. The chosen order lives in
 * state for the label and in a ref for the request, and the two must change together.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { CollegeHeader } from '@/app/kit/widgets/CollegeHeader';
import { commColor } from '@/common/commColor';
import { appEvents } from '@/common/events';
import { changeCollect, isLove } from '@/app/kit/services/favourites';
import { changeNum, collegeCourseInfo } from '@/app/kit/services/prices';
import { fileType } from '@/common/filter';
import { asObject } from '@/common/records';
import { scaleSize, statusHeight } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { DataLoading } from '@/components/DataLoading';
import { PageFailureView } from '@/components/MyFlatList';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { Toast, wToast } from '@/components/WToast';
import { imUtil } from '@/im';
import { endpoints } from '@/net/endpoints';
import { localMediaUri } from '@/net/media';
import { usePagedRows } from '@/net/usePagedRows';
import { checkExample, DOWNLOAD_POP_EVENT, type CourseExampleCache } from '../cache/exampleCache';
import { CourseDownloadPop } from '../components/CourseDownloadPop';
import { ExampleAudioPlayer } from '../components/ExampleAudioPlayer';
import { shownClicks, studioGate } from '../components/exampleGate';
import { ExampleVideoPlayer } from '../components/ExampleVideoPlayer';
import { PracticeAvatar } from '../components/PracticeAvatar';
import { readLesson, readWork, wholeId, type LessonRecord, type PracticeWork } from '../records';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';
import { useOnMount } from '@/common/useOnMount';

/**
 * Counted from the mount, so it covers the lesson request as well as the wait for the example.
 */
const EXAMPLE_TIMEOUT_MS = 60000;
/**
 * Private-use code points: they draw a symbol only in a Text whose style sets ICON_FONT_FAMILY.
 */
const HEART_GLYPH = '\ue7f0';
const SORT_GLYPH = '\ue6d4';
const CHAT_GLYPH = '\ue7d8';
const CLICK_GLYPH = '\ue7c4';
const MALE_GLYPH = '\ue718';
const FEMALE_GLYPH = '\ue704';
/**
 * The order state is an index into this list, so a third entry would need a new switchOrder, which
 * flips between 0 and 1.
 */
const ORDERS = [
  { label: '最新', orderType: 1 },
  { label: '点击量', orderType: 2 },
] as const;

interface Navigation {
  goBack: () => void;
  navigate: RouteNavigator['navigate'];
  push: RouteNavigator['push'];
}

/** Opens the studio behind the sign-in and membership gate. */
export function enterStudio(navigation: Navigation, signedIn: boolean, lesson: Pick<LessonRecord, 'id' | 'courseVariety'>, vipGrade: string, dispatch: AppDispatch) {
  // The gate has three outcomes: sign in first, a membership prompt shown through the store, or
  // the studio itself, pushed so that back returns here.
  const gate = studioGate({ signedIn, courseVariety: lesson.courseVariety, vipGrade });
  if (gate.kind === 'login') navigation.navigate('Login', { jumpUrl: 'CollegeTabNav' });
  else if (gate.kind === 'prompt') dispatch({ type: 'CHANGE_HINT_MEMBER_POP', data: { type: gate.type, show: true } });
  else navigation.push('CollegeExerciseNew', { id: lesson.id });
}

export const chatWith = (userAllId: unknown) => imUtil.dispatch('toImRoom', { userAllId }).catch((e: unknown) => wToast.fail(e instanceof Error ? e.message : String(e)));

type Props = { navigation: Navigation; route: ScreenRoute<'CoursePreview'> };

/** Another lesson opened while this page is on the stack gives it new params: the page opens afresh. */
export default function CoursePreview({ navigation, route }: Props) {
  // Going from id 12 to 15 changes the key, so React unmounts the old LessonPage, which clears its
  // timer and listener, and mounts a new one with empty state.
  return <LessonPage key={String(route.params?.id ?? '')} navigation={navigation} route={route} />;
}

function LessonPage({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const id = wholeId(route.params?.id);
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  // A user record without an id, or with an empty one, counts as signed out; no example is looked
  // for then and the timeout does not apply.
  const signedIn = isRecord(userInfo) && userInfo.id !== undefined && userInfo.id !== '';
  const vipGrade = useSelector((s: AppState) => String(s.college.vipGrade ?? ''));
  // The value is not used. The subscription redraws the page when the favourites change, since
  // isLove below is not given them.
  useSelector((s: AppState) => s.user.collectGroup);
  // The untyped reply is kept beside the parsed lesson because the labels and the learner count
  // are read from it.
  const [raw, setRaw] = useState<Record<string, unknown>>({});
  const [lesson, setLesson] = useState<LessonRecord | null>(null);
  const [example, setExample] = useState<CourseExampleCache | undefined>(undefined);
  const [order, setOrder] = useState<0 | 1>(0);
  const [downloadPop, setDownloadPop] = useState(false);
  const [timedOut, setTimedOut] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(150);
  // The request reads the order through this ref, so a reload started in the same tick as a switch
  // already asks for the new one.
  const orderNow = useRef(order);
  orderNow.current = order;
  // A page of works in the current order; replies of an older order or a pull are dropped.
  const list = usePagedRows<PracticeWork>((pageNo) => endpoints.findCourseLearns({ searchCourseLearn: { courseId: id, orderType: ORDERS[orderNow.current].orderType }, page: { pageNo } }), {
    read: readWork,
    onErr: (err) => wToast.fail(err),
  });
  const { rows: works, page, refreshing, reload: reloadWorks, loadMore } = list;

  const loadLesson = useCallback(async () => {
    const r = await endpoints.findCourseInfoById({ id });
    const next = r.err ? null : readLesson(r.data);
    if (r.err || !next) {
      Toast.message(r.err ?? '课程不存在');
      navigation.goBack();
      return;
    }
    // Both are set before the example is awaited, so the page shows while the example is still
    // being looked for.
    setRaw(asObject(r.data) ?? {});
    setLesson(next);
    // The example is looked for only for a signed-in user and a lesson whose script has lines;
    // otherwise it is left as it was.
    if (signedIn && next.coursePeiyin && next.coursePeiyin.coursePeiyinDetails.length > 0) setExample(await checkExample(next.coursePeiyin));
  }, [id, navigation, signedIn]);

  useOnMount(() => {
    if (id === null) {
      Toast.message('课程不存在');
      navigation.goBack();
      return;
    }
    void loadLesson();
    void reloadWorks();
    const timer = setTimeout(() => setTimedOut(true), EXAMPLE_TIMEOUT_MS);
    const off = appEvents.on(DOWNLOAD_POP_EVENT, (shown) => setDownloadPop(shown === true));
    return () => {
      clearTimeout(timer);
      off();
    };
  });

  useEffect(() => {
    // The effect does nothing until the timer fires. An example with a path that arrived before
    // that keeps the page open, and so does being signed out.
    if (!timedOut || !signedIn || example?.exampleBasePath) return;
    navigation.goBack();
    Toast.message('下载超时!');
  }, [timedOut, signedIn, example, navigation]);

  const switchOrder = () => {
    const next = order === 0 ? 1 : 0;
    setOrder(next);
    // The render that would copy the new order into the ref comes later than the reload below, so
    // it is set by hand.
    orderNow.current = next;
    void reloadWorks();
  };
  // Pulling reloads works and lesson together, but the spinner follows only the works' refreshing
  // flag.
  const refresh = () => {
    void list.refresh();
    void loadLesson();
  };

  const scrollY = useRef(new Animated.Value(0)).current;
  const pinAt = statusHeight() + scaleSize(530);
  // Parks the second sort bar far above the screen and brings it down as the lesson block scrolls
  // away. With a height of 300 and pinAt 400, scrolling 150 gives -4799.5, still out of sight, and
  // 300 or more gives 400. Math.max keeps the input range from collapsing if the measured height
  // is 0.
  const pinnedTop = scrollY.interpolate({ inputRange: [0, Math.max(1, headerHeight)], outputRange: [-9999, pinAt], extrapolate: 'clamp' });

  const kind = fileType(lesson?.coursePeiyin?.courseSample ?? '');
  const local = example?.exampleBasePath ? localMediaUri(example.exampleBasePath) : '';
  const player =
    kind === 'video' ? (
      <ExampleVideoPlayer path={local} duration={lesson?.length} navigation={navigation} />
    ) : kind === 'voice' ? (
      <ExampleAudioPlayer path={local} duration={lesson?.length} navigation={navigation} />
    ) : null;

  // Drawn twice, in the list header and in the pinned overlay, with place keeping the test ids
  // apart. Both copies act on the same order.
  const sortBar = (place: string) => (
    <View style={styles.sortBar}>
      <Text style={styles.sortTitle}>作品练习</Text>
      <Pressable style={styles.sortButton} onPress={switchOrder} testID={`CoursePreview.${place}.order`}>
        <Text style={styles.sortLabel}>{ORDERS[order].label}</Text>
        <Text style={styles.sortGlyph}>{SORT_GLYPH}</Text>
      </Pressable>
    </View>
  );

  const labels = collegeCourseInfo(raw);
  // The 7 must match the one given to changeCollect below, or the heart would not reflect the
  // press.
  const loved = lesson ? isLove(lesson.id, 7) : false;
  const header = lesson ? (
    <View>
      <View style={styles.lessonBlock} onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={2}>
            {lesson.courseTitle}
          </Text>
          <Pressable onPress={() => changeCollect(lesson.id, 7)} testID="CoursePreview.love">
            <Text style={[styles.heart, loved && styles.loved]}>{HEART_GLYPH}</Text>
          </Pressable>
        </View>
        <View style={styles.tags}>
          {labels.variety ? <Text style={[styles.tag, labels.varietySty]}>{labels.variety}</Text> : null}
          {labels.tagVal ? <Text style={[styles.tag, labels.tagSty]}>{labels.tagVal}</Text> : null}
          <Text style={styles.learners}>{'已有' + (Number(raw.courseCount) || 0) + '人学习'}</Text>
        </View>
        <Pressable style={styles.dub} onPress={() => enterStudio(navigation, signedIn, lesson, vipGrade, dispatch)} testID="CoursePreview.dub">
          <Text style={styles.dubText}>立即配音</Text>
        </Pressable>
      </View>
      <View style={styles.band} />
      {sortBar('list')}
    </View>
  ) : null;

  // The number is the row's place in the loaded list plus one, so it goes on across pages. The
  // chat button sits inside the row's Pressable; React Native gives a touch to the innermost one,
  // so a chat press does not also open the work.
  const renderWork = ({ item, index }: { item: PracticeWork; index: number }) => (
    <Pressable style={styles.row} onPress={() => navigation.push('OtherUserExercise', { id: item.id, courseId: id ?? undefined })} testID={`CoursePreview.work.${item.id}`}>
      <Text style={styles.position}>{index + 1}</Text>
      <PracticeAvatar
        vipStatus={item.myVipStatus}
        source={item.buyerImg}
        pageType="preview"
        videoPath={item.practicePath}
        videoId={item.id}
        videoName={item.courseName}
        testID={`CoursePreview.avatar.${item.id}`}
      />
      <Text style={styles.name} numberOfLines={1}>
        {item.userName}
      </Text>
      <Text style={[styles.sex, { color: item.allUserSex === 1 ? '#3590FF' : '#FF6B9A' }]}>{item.allUserSex === 1 ? MALE_GLYPH : FEMALE_GLYPH}</Text>
      <Pressable onPress={() => void chatWith(item.allUserId)} testID={`CoursePreview.chat.${item.id}`}>
        <Text style={styles.glyph}>{CHAT_GLYPH}</Text>
      </Pressable>
      <View style={styles.clicks}>
        <Text style={styles.glyph}>{CLICK_GLYPH}</Text>
        <Text style={styles.clickCount} testID={`CoursePreview.clicks.${item.id}`}>
          {String(changeNum(shownClicks(item.showCount, 3), 0))}
        </Text>
      </View>
    </Pressable>
  );

  // With 20 of 45 works loaded the footer shows the loading row, with 45 of 45 it is gone. A
  // failed page shows its failure instead.
  const more = page && !page.failure && works.length !== page.totalRecord;
  // The list waits for the lesson even if the works arrive first. A failure appears in the footer
  // when rows are already there and in place of the rows when there are none.
  return (
    <View style={styles.screen} testID="CoursePreview">
      <CollegeHeader title="素材预览" navigation={navigation} rightStatus headerSty={styles.noBorder} />
      {player}
      {lesson ? (
        <FlatList
          data={works}
          keyExtractor={(w) => String(w.id)}
          renderItem={renderWork}
          ListHeaderComponent={header}
          ListFooterComponent={list.failed && works.length > 0 ? <PageFailureView page={page} /> : refreshing || more ? <DataLoading /> : null}
          ListEmptyComponent={list.failed ? <PageFailureView page={page} /> : page && page.pageSize > 0 ? <CommNoData /> : null}
          onEndReached={() => void loadMore()}
          onEndReachedThreshold={0.1}
          onScroll={(e) => scrollY.setValue(e.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          initialNumToRender={10}
          windowSize={11}
          testID="CoursePreview.works"
        />
      ) : null}
      {lesson ? <Animated.View style={[styles.pinned, { top: pinnedTop }]}>{sortBar('pinned')}</Animated.View> : null}
      <CourseDownloadPop show={downloadPop} navigation={navigation} />
    </View>
  );
}

/**
 * pinned has no top of its own, since the animated value supplies it; the auto margin in clicks
 * pushes the count to the row's right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  noBorder: { borderBottomWidth: 0 },
  lessonBlock: { padding: scaleSize(30) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, ...commColor.fs_32, ...commColor.c_b, fontWeight: 'bold' },
  heart: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(44), color: '#BFBFBF' },
  loved: { color: '#FF632C' },
  tags: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(16) },
  tag: { ...commColor.fs_22, marginRight: scaleSize(12), paddingHorizontal: scaleSize(10), borderRadius: scaleSize(6) },
  learners: { ...commColor.fs_22, ...commColor.c_g },
  dub: { marginTop: scaleSize(24), height: scaleSize(80), borderRadius: scaleSize(40), backgroundColor: '#FF7647', alignItems: 'center', justifyContent: 'center' },
  dubText: { ...commColor.fs_30, color: '#fff' },
  band: { height: scaleSize(30), backgroundColor: commColor.bgLightGray },
  sortBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: scaleSize(88), paddingHorizontal: scaleSize(30), backgroundColor: '#fff' },
  sortTitle: { ...commColor.fs_30, ...commColor.c_b, fontWeight: 'bold' },
  sortButton: { flexDirection: 'row', alignItems: 'center' },
  sortLabel: { ...commColor.fs_26, ...commColor.c_d_g },
  sortGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(30), color: commColor.colorBlack, marginLeft: scaleSize(6) },
  row: { flexDirection: 'row', alignItems: 'center', height: scaleSize(110), paddingHorizontal: scaleSize(30) },
  position: { width: scaleSize(50), ...commColor.fs_26, ...commColor.c_g },
  name: { maxWidth: scaleSize(260), marginLeft: scaleSize(16), ...commColor.fs_26, ...commColor.c_b },
  sex: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(28), marginHorizontal: scaleSize(10) },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(34), color: commColor.colorBlack },
  clicks: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  clickCount: { ...commColor.fs_24, ...commColor.c_g, marginLeft: scaleSize(8) },
  pinned: { position: 'absolute', left: 0, right: 0 },
});

/*
 * Joins a scrolling course page with a fixed bottom bar and two sheets. The page hook supplies the
 * course, ratings, works and chosen package, while this component keeps the current section, the
 * open sheets and the scroll offset. The chosen package is shared by the booking section, the
 * package sheet, the chat details and the bottom price, so a choice made in one shows in the
 * others. Booking runs from the bottom button to the package sheet, and from there through a check
 * to the confirm screen. Scrolling drives both the floating bars and the loading of further works.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { LoadFailed } from '@/components/LoadFailed';
import { RefreshAnimateHeader } from '@/components/RefreshAnimateHeader';
import { Toast, wToast } from '@/components/WToast';
import { getAppCoerceStatus } from '@/im';
import { liveSettings } from '../liveSettings';
import { confirmParams, liveInfoFor } from '../teacherPage';
import { BookingSection } from './TeacherDetail/BookingSection';
import { IntroSection } from './TeacherDetail/IntroSection';
import { RatingsSection } from './TeacherDetail/RatingsSection';
import { ClassProcessSheet, PackageSheet } from './TeacherDetail/Sheets';
import { SLIM_BAR_HEIGHT, SlimBar, TeacherHeader } from './TeacherDetail/TeacherHeader';
import { useTeacherPage } from './TeacherDetail/useTeacherPage';
import { WorksSection } from './TeacherDetail/WorksSection';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';

/**
 * The render below compares the current section with these ids as literals, so an id has to change
 * in both places. The array order is the order of the tabs.
 */
const SECTIONS = [
  { id: 1, label: '预约上课' },
  { id: 2, label: '老师简介' },
  { id: 3, label: '学生评价' },
  { id: 4, label: '作品' },
] as const;
/**
 * Derived from the list, which works out as 1 | 2 | 3 | 4 thanks to the const assertion; a new
 * section widens it by itself.
 */
type SectionId = (typeof SECTIONS)[number]['id'];
type Operation = 1 | 2 | 3;
/**
 * operate branches on these ids: 1 and 3 open a chat, 2 opens the class process sheet. Id 3 can be
 * filtered out before drawing.
 */
const OPERATIONS: Array<{ id: Operation; label: string }> = [
  { id: 1, label: '咨询助教' },
  { id: 2, label: '上课流程' },
  { id: 3, label: '咨询老师' },
];

interface Navigation {
  goBack: () => void;
  push: RouteNavigator['push'];
}

/** A live course as its teacher presents it; a package is booked from here. */
export default function TeacherDetail({ navigation, route }: { navigation: Navigation; route: ScreenRoute<'TeacherDetail'> }) {
  const id = route.params?.id;
  const page = useTeacherPage(id);
  const { course, chosen } = page;
  const teacherStatus = useSelector((s: AppState) => s.reducer.liveTeacherStatus);
  const [section, setSection] = useState<SectionId>(2);
  // Marks the label pressed last and nothing else; null until the first press.
  const [operation, setOperation] = useState<Operation | null>(null);
  const [processOpen, setProcessOpen] = useState(false);
  const [packagesOpen, setPackagesOpen] = useState(false);
  const [videoPaused, setVideoPaused] = useState(true);
  const [offset, setOffset] = useState(0);
  // Stays 0 until the header reports its layout, a case pinAt has to allow for.
  const [headerContent, setHeaderContent] = useState(0);

  // Leaves the page when there is no id to load. An effect runs after the first render, so the
  // page hook has already been called with the missing id by then. Undefined, null and an empty
  // string count as missing, whereas 0 would pass.
  useEffect(() => {
    if (id !== undefined && id !== null && id !== '') return;
    wToast.fail('数据缺失，请重新加载页面!');
    navigation.goBack();
  }, [id, navigation]);

  // Comparing as strings hides the teacher chat for both 2 and '2'. An unset status becomes
  // 'undefined' or 'null' and keeps the button.
  const operations = OPERATIONS.filter((o) => o.id !== 3 || String(teacherStatus) !== '2');

  // Does nothing, without a message, until the course is loaded and an account is known. The
  // details sent along include the package chosen so far, if there is one.
  const chat = (account: unknown) => {
    if (!course || account === undefined || account === null || account === '') return;
    void getAppCoerceStatus({ userAllId: account, routeParam: { liveInfo: liveInfoFor(page.raw, chosen) } });
  };
  // The label is marked first, so it lights up even when chat then finds no account. For the
  // assistant, || replaces an empty account as well as a missing one with the service account from
  // the settings; the teacher chat has no such fallback.
  const operate = (o: Operation) => {
    setOperation(o);
    if (o === 1) chat(course?.waiterAllId || liveSettings().serviceAllId);
    else if (o === 2) setProcessOpen(true);
    else chat(course?.allUserId);
  };
  // A package counts as bookable when its price is not null, so a price of 0 passes. On refusal it
  // returns before closing anything, which leaves the package sheet open for choosing.
  const book = () => {
    if (!course || !chosen || chosen.itemPrice === null) {
      Toast.fail('请先点击‘预约上课’选择价格', undefined, 'top');
      return;
    }
    // Closed before the push, so the sheet is not left open behind the confirm screen.
    setPackagesOpen(false);
    navigation.push('ConfirmOrder', confirmParams(course, chosen));
  };

  // Asks for more works once the end of the content is at most 300 units below the visible part.
  // With content 2000 high and a view of 700, an offset of 1000 gives 1000 + 700 + 300 = 2000 and
  // loads, while 999 does not. Every scroll event past that point calls loadWorks again, whichever
  // section is open, so it must cope with repeated calls.
  const scrolled = (e: NativeScrollEvent) => {
    setOffset(e.contentOffset.y);
    if (Math.round(e.contentOffset.y + e.layoutMeasurement.height + 300) >= Math.round(e.contentSize.height)) void page.loadWorks();
  };
  // Offset at which the section bar, which follows the header, reaches the lower edge of the slim
  // bar. A header of 400 and a slim bar of 80 would pin it from 320. Before the header is measured
  // the difference is negative, and the fixed distance keeps the bar from being pinned at offset
  // 0.
  const pinAt = headerContent - SLIM_BAR_HEIGHT < 0 ? scaleSize(150) : headerContent - SLIM_BAR_HEIGHT;

  // Drawn once inside the scrolling content and once more as the pinned copy. Both read the same
  // section state and so agree; the testID prefix tells their tabs apart.
  const sectionBar = (testID: string) => (
    <View style={styles.sections} testID={testID}>
      {SECTIONS.map((s) => (
        <Pressable key={s.id} style={styles.section} onPress={() => setSection(s.id)} testID={`${testID}.${s.id}`} aria-selected={s.id === section}>
          <Text style={[styles.sectionText, s.id === section && styles.sectionOn]}>{s.label}</Text>
          {s.id === section ? <View style={styles.underline} /> : null}
        </Pressable>
      ))}
    </View>
  );

  // The floating bars sit outside the ScrollView so that they stay put. The slim bar fades in with
  // the offset, at half its height with opacity 0.5, and is capped at 1; a negative offset from
  // overscrolling draws neither it nor a division result.
  return (
    <View style={styles.screen} testID="TeacherDetail">
      {offset > 0 ? <SlimBar name={course?.sellerUserName ?? ''} opacity={Math.min(1, offset / SLIM_BAR_HEIGHT)} back={navigation.goBack} height={SLIM_BAR_HEIGHT} /> : null}
      {offset >= pinAt ? <View style={[styles.pinned, { top: SLIM_BAR_HEIGHT }]}>{sectionBar('TeacherDetail.pinnedSections')}</View> : null}
      <ScrollView
        style={styles.page}
        onScroll={(e) => scrolled(e.nativeEvent)}
        scrollEventThrottle={16}
        refreshControl={<RefreshAnimateHeader refreshing={page.refreshing} onRefresh={page.refresh} />}
        testID="TeacherDetail.page"
      >
        <TeacherHeader course={course} back={navigation.goBack} onContentLayout={(e) => setHeaderContent(e.nativeEvent.layout.height)} />
        {!course && page.failed !== null ? <LoadFailed title={page.failed} onRetry={() => void page.refresh()} style={styles.failed} testID="TeacherDetail.failed" /> : null}
        {sectionBar('TeacherDetail.sections')}
        {section === 1 ? <BookingSection course={course} chosen={chosen} choose={page.setChosen} /> : null}
        {section === 2 ? <IntroSection course={course} paused={videoPaused} setPaused={setVideoPaused} /> : null}
        {section === 3 ? <RatingsSection ratings={page.ratings} /> : null}
        {section === 4 ? <WorksSection works={page.works} page={page.worksPage} replied={page.worksReplied} loadMore={() => void page.loadWorks()} /> : null}
      </ScrollView>
      <View style={styles.bottom}>
        {operations.map((o) => (
          <Pressable key={o.id} style={styles.operation} onPress={() => operate(o.id)} testID={`TeacherDetail.operation.${o.id}`}>
            <Text style={[styles.operationText, operation === o.id && styles.sectionOn]}>{o.label}</Text>
          </Pressable>
        ))}
        <View style={styles.spacer} />
        {chosen && chosen.itemPrice !== null ? (
          <Text style={styles.price} testID="TeacherDetail.price">
            {'￥' + chosen.itemPrice}
          </Text>
        ) : null}
        <Pressable style={styles.book} onPress={() => setPackagesOpen(true)} testID="TeacherDetail.book">
          <Text style={styles.bookText}>立即预约</Text>
        </Pressable>
      </View>
      <ClassProcessSheet
        isOpen={processOpen}
        close={() => setProcessOpen(false)}
        book={() => {
          // Both updates happen in one press, so the package sheet takes the place of the process
          // sheet instead of opening on top of it.
          setProcessOpen(false);
          setPackagesOpen(true);
        }}
      />
      <PackageSheet isOpen={packagesOpen} close={() => setPackagesOpen(false)} course={course} chosen={chosen} choose={page.setChosen} book={book} />
    </View>
  );
}

/**
 * The pinned bar comes before the ScrollView in the tree, so it needs its zIndex to be drawn above
 * the content.
 */
const styles = StyleSheet.create({
  failed: { marginTop: scaleSize(60) },
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
  pinned: { position: 'absolute', left: 0, right: 0, zIndex: 2 },
  sections: { flexDirection: 'row', backgroundColor: '#fff', borderBottomWidth: scaleSize(1), borderBottomColor: '#EEEEEE' },
  section: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(24) },
  sectionText: { ...commColor.fs_28, ...commColor.c_g },
  sectionOn: { color: commColor.mainTheme, fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: 0, width: scaleSize(48), height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: commColor.mainTheme },
  bottom: { flexDirection: 'row', alignItems: 'center', height: scaleSize(110), paddingHorizontal: scaleSize(20), borderTopWidth: scaleSize(1), borderTopColor: '#EEEEEE', backgroundColor: '#fff' },
  operation: { paddingHorizontal: scaleSize(12) },
  operationText: { ...commColor.fs_24, color: '#333' },
  spacer: { flex: 1 },
  price: { ...commColor.fs_32, color: '#FF4D4F', marginRight: scaleSize(20) },
  book: { backgroundColor: commColor.mainTheme, borderRadius: scaleSize(36), paddingHorizontal: scaleSize(36), paddingVertical: scaleSize(16) },
  bookText: { ...commColor.fs_28, color: '#fff' },
});

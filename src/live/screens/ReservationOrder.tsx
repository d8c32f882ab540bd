/*
 * Lists the lesson orders of a student or a teacher, as the route says, under two tabs.
 * usePagedRows fetches the pages, reading the tab and the identity from a ref, and each order
 * becomes a row with a listed and a current record. When an order view loads an order it emits an
 * event, and patchOrderRows puts that order into the matching row. ReservationRow works out its
 * badge, status line and countdown from the two records.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord, sameId } from '@/app/store/sliceKit';
import { commColor } from '@/common/commColor';
import { appEvents } from '@/common/events';
import { ImageSourcePath, DEFAULT_AVATAR } from '@/net/media';
import { scaleSize, statusHeight } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { PageFailureView } from '@/components/MyFlatList';
import { endpoints } from '@/net/endpoints';
import { usePagedRows } from '@/net/usePagedRows';
import { LOOKS } from '../lessonTimes';
import { afterCountdown, countdownLine, orderBadge, statusLine, type OrderRowFacts } from '../orderRow';
import { lessonsOf, readOrder, readSellerOrder, type CourseLiveRecord, type CourseLiveSellerRecord } from '../records';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';

/**
 * Emitted by useLessonOrder after each readable load with { item }, where item is the raw reply
 * data; patchOrderRows parses it again for this list.
 */
export const UPDATE_LIVE_ORDER_LIST = 'updateLiveOrderList';
const BACK_GLYPH = '\ue661';
const MESSAGE_GLYPH = '\ue8fe';
/**
 * The ids are the values of the tab state and of orderRequest. The const assertion keeps them as 1
 * and 3, so t.id fits the parameter of reload.
 */
const TABS = [
  { id: 1, label: '一对一' },
  { id: 3, label: '已结束' },
] as const;

/**
 * The code tells the two apart by the buyerRecord key, which marks the student's record.
 */
type AnyOrder = CourseLiveRecord | CourseLiveSellerRecord;

/** A row's record: the order as the list delivered it, and as its order view last sent it; `id` is the order's. */
export interface OrderRow {
  id: number;
  /**
   * Stays as delivered when a row is patched. It supplies the list key, the match by id, the
   * course shown and the test for a missing course.
   */
  listed: AnyOrder;
  /**
   * Replaced by patchOrderRows; it supplies the status, the times and the other person's name and
   * picture.
   */
  current: AnyOrder;
}

/**
 * Both fields start as the same object and part only when a patch arrives.
 */
const listedRow = (order: AnyOrder): OrderRow => ({ id: order.id, listed: order, current: order });

/** The rows with the order view's fresh record in place of the current record of the same id. */
export function patchOrderRows(rows: OrderRow[], item: unknown, teacher: boolean): OrderRow[] {
  // Anything that is not a record yields no id to look for.
  const id = isRecord(item) ? item.id : undefined;
  // Without a matching row the same array is returned and the item is not parsed, so orders from
  // another tab or an unloaded page cost nothing.
  if (!rows.some((r) => sameId(r.listed.id, id))) return rows;
  // The reader follows the identity, because the two sides have records of different shapes. An
  // item it cannot read leaves the rows as they were. With rows 7 and 9 and an item of id 9, row 9
  // gets a new current and keeps its listed, while row 7 stays the same object.
  const patch = teacher ? readSellerOrder(item) : readOrder(item);
  return patch ? rows.map((r) => (sameId(r.listed.id, id) ? { ...r, current: patch } : r)) : rows;
}

interface Navigation {
  goBack: () => void;
  push: RouteNavigator['push'];
}

/** The request of an identity's tab. */
export function orderRequest(teacher: boolean, tab: 1 | 3, pageNo: number) {
  // Tab 1 filters by course type, under a different key for each identity: courseLiveType for the
  // teacher, liveType for the student. Tab 3 filters by liveStatus 2 alone, for both, so it is not
  // limited to one type.
  if (teacher) return endpoints.findSellerLiveRecord({ searchCourseLiveSellerRecord: tab === 1 ? { courseLiveType: 1 } : { liveStatus: 2 }, page: { pageNo } });
  return endpoints.findMyLiveRecord({ searchCourseLiveRecord: tab === 1 ? { liveType: 1 } : { liveStatus: 2 }, page: { pageNo } });
}

/** The row's facts: its own fields from the current record, lessons and counts as the list delivered them on the student's side. */
function factsOf(current: AnyOrder, listed: AnyOrder): OrderRowFacts {
  // On the student's side the counts sit in buyerRecord, which may be empty; the checks below then
  // give 0. The teacher's counts come straight from the current record.
  const counts = 'buyerRecord' in listed ? listed.buyerRecord : current;
  return {
    liveStatus: current.liveStatus,
    appointTime: current.appointTime,
    liveEndTime: current.liveEndTime,
    lessons: 'buyerRecord' in listed ? lessonsOf(listed) : lessonsOf(current),
    allLiveCount: counts && 'allLiveCount' in counts ? counts.allLiveCount : 0,
    doneLiveCount: counts && 'doneLiveCount' in counts ? counts.doneLiveCount : 0,
  };
}

export default function ReservationOrder({ navigation, route }: { navigation: Navigation; route: ScreenRoute<'ReservationOrder'> }) {
  // Any other type, or a route without params, gives the student's list.
  const teacher = route.params?.type === 'teacher';
  const unread = useSelector((s: AppState) => s.imManage.unreadChatRecord);
  // Sums the lengths of the unread lists. Lists of 2 and 3 entries give 5; a value that is not an
  // array adds 0, and a store value that is not a record gives 0.
  const unreadCount = Object.values(isRecord(unread) ? unread : {}).reduce((n, list) => n + (Array.isArray(list) ? list.length : 0), 0);
  const [tab, setTab] = useState<1 | 3>(1);
  // Separate from the list's own loading state, so that the pull spinner appears for a pull and
  // not for a change of tab.
  const [pulled, setPulled] = useState(false);
  // Read by the request and the row reader when they run. The identity is refreshed on each
  // render, but the tab is written by reload alone, so it can run ahead of the state.
  const live = useRef({ tab, teacher });
  live.current.teacher = teacher;
  // The row reader picks its parser by the same ref as the request, so the reply is read in the
  // shape of the identity it was asked for. An order that cannot be read gives null in place of a
  // row.
  const list = usePagedRows<OrderRow>((pageNo) => orderRequest(live.current.teacher, live.current.tab, pageNo), {
    read: (raw) => {
      const order = live.current.teacher ? readSellerOrder(raw) : readOrder(raw);
      return order ? listedRow(order) : null;
    },
  });
  const { rows, setRows, page } = list;
  const listReload = list.reload;

  // A tab, the active one included, and a pull empty the list and ask page 1.
  const reload = useCallback(
    (next: 1 | 3) => {
      // Must come before listReload: setTab takes effect only in the next render, and the request
      // would otherwise ask for the old tab. The promise is returned so that a pull can wait for
      // it.
      live.current.tab = next;
      setTab(next);
      return listReload();
    },
    [listReload],
  );

  // Runs on opening and again when the identity changes; both start from tab 1.
  useEffect(() => {
    void reload(1);
  }, [reload, teacher]);
  // The order views send the order they loaded; the list is windowed, so the row's record takes it.
  useEffect(() => appEvents.on(UPDATE_LIVE_ORDER_LIST, (e) => setRows((old) => patchOrderRows(old, isRecord(e) ? e.item : undefined, teacher))), [setRows, teacher]);

  // Orders without a course are hidden but stay in rows. The test uses the listed record, so a
  // patch cannot make a row appear or vanish. The last row is judged by this filtered list.
  const shown = rows.filter((r) => r.listed.courseLive !== null);
  // A failure with no visible rows is drawn by the empty component and one below existing rows by
  // the footer; the length check keeps it from showing twice. The empty notice waits for a page
  // with a pageSize above 0.
  return (
    <View style={styles.screen} testID="ReservationOrder">
      <View style={[styles.header, { paddingTop: statusHeight() }]}>
        <Pressable onPress={() => navigation.goBack()} style={styles.headerButton} testID="ReservationOrder.back">
          <Text style={styles.glyph}>{BACK_GLYPH}</Text>
        </Pressable>
        <Text style={styles.title}>课程预约</Text>
        <Pressable onPress={() => navigation.push('Im', { isBack: true })} style={styles.headerButton} testID="ReservationOrder.messages">
          <Text style={styles.glyph}>{MESSAGE_GLYPH}</Text>
          {unreadCount > 0 ? (
            <Text style={styles.badge} testID="ReservationOrder.unread">
              {unreadCount}
            </Text>
          ) : null}
        </Pressable>
      </View>
      <View style={styles.tabs}>
        {TABS.map((t) => (
          <Pressable key={t.id} style={styles.tab} onPress={() => void reload(t.id)} testID={`ReservationOrder.tab.${t.id}`}>
            <Text style={[styles.tabText, tab === t.id && styles.tabOn]}>{t.label}</Text>
            {tab === t.id ? <View style={styles.tabBar} /> : null}
          </Pressable>
        ))}
      </View>
      <FlatList
        data={shown}
        keyExtractor={(r) => String(r.listed.id)}
        renderItem={({ item, index }) => <ReservationRow row={item} navigation={navigation} last={index === shown.length - 1} teacher={teacher} />}
        ListEmptyComponent={list.failed ? <PageFailureView page={page} /> : page && page.pageSize > 0 ? <CommNoData title="暂时没有课程" /> : null}
        ListFooterComponent={list.failed && shown.length > 0 ? <PageFailureView page={page} /> : null}
        onEndReached={() => void list.loadMore()}
        onEndReachedThreshold={0.1}
        initialNumToRender={8}
        windowSize={7}
        refreshControl={
          <RefreshControl
            refreshing={pulled}
            onRefresh={() => {
              // Asks again for the tab in the ref. The finally clears the spinner whether the
              // reload succeeds or fails.
              setPulled(true);
              void reload(live.current.tab).finally(() => setPulled(false));
            }}
          />
        }
        testID="ReservationOrder.list"
      />
    </View>
  );
}

export interface ReservationRowProps {
  row: OrderRow;
  navigation: Navigation;
  /**
   * Adds the bottom margin below the final visible row.
   */
  last: boolean;
  /**
   * Passed on as isTeacher when the order is opened, so the detail view takes the same side as the
   * list.
   */
  teacher: boolean;
}

/** One order with its badge and status line; at most one countdown while it is mounted. */
export function ReservationRow({ row, navigation, last, teacher }: ReservationRowProps) {
  const { listed: record, current } = row;
  // Filled by the effect below, so the first draw of a row has an empty line.
  const [line, setLine] = useState('');
  // The number itself is not used; raising it forces a draw, in which the badge is worked out with
  // a fresh Date.now().
  const [, redraw] = useState(0);

  const facts = factsOf(current, record);
  // Restarts when either record is replaced, so a patched order gets a new status line and
  // countdown. The facts are built again inside because facts is a new object on each render; as a
  // dependency it would restart the timer on every tick.
  useEffect(() => {
    const first = statusLine(factsOf(current, record), Date.now());
    setLine(first.text);
    // No countdown means a fixed line, so no timer is started and nothing needs clearing.
    if (first.countdown === null) return;
    let left = first.countdown;
    const timer = setInterval(() => {
      // Counts ticks, not clock time. From 2, the first tick leaves 1 and shows countdownLine(1);
      // the second leaves 0, shows the text of afterCountdown and stops the timer.
      left -= 1;
      if (left > 0) setLine(countdownLine(left));
      else {
        setLine(afterCountdown(current.appointTime));
        clearInterval(timer);
      }
      // Runs on the last tick too, so the badge is redrawn at the moment the countdown ends.
      redraw((n) => n + 1);
    }, 1000);
    // Stops the timer on unmount or before a restart, which keeps a row to one timer. Clearing one
    // that has already ended does nothing.
    return () => clearInterval(timer);
  }, [current, record]);

  const badge = orderBadge(facts, Date.now());
  const course = record.courseLive;
  // Shows the opposite party: the seller on the student's record, the customer on the teacher's.
  const other = 'buyerRecord' in current ? { img: current.sellerImg, name: current.sellerName } : { img: current.customerImg, name: current.customerName };
  // Keeps the first two tags that are not empty: "a,,b,c" gives a and b. Missing tags or a missing
  // course give no chips.
  const tags = String(course?.raw.tags ?? '')
    .split(',')
    .filter((t) => t !== '')
    .slice(0, 2);
  // The course picture, name and tags come from the listed record, while the person, the badge and
  // the id sent to LiveOrderDetail follow the current one.
  return (
    <Pressable
      style={[styles.row, last && styles.last]}
      onPress={() => navigation.push('LiveOrderDetail', { id: current.id, isTeacher: teacher })}
      testID={`ReservationRow.${current.id}`}
    >
      <View style={styles.person}>
        <Image source={ImageSourcePath(other.img, { width: 151, height: 151, defaultImg: DEFAULT_AVATAR })} style={styles.personImg} />
        <Text style={styles.personName} numberOfLines={1}>
          {other.name || '用户名'}
        </Text>
      </View>
      <View style={styles.course}>
        <Image source={ImageSourcePath(course?.raw.liveImg, { width: 151, height: 151 })} style={styles.courseImg} />
        <View style={styles.courseBody}>
          <Text style={styles.courseName} numberOfLines={1}>
            {course?.liveName ?? ''}
          </Text>
          <View style={styles.chips}>
            {tags.map((t) => (
              <Text key={t} style={styles.chip}>
                {t}
              </Text>
            ))}
          </View>
        </View>
        <Text style={[styles.state, { color: LOOKS[badge.look] }]} testID={`ReservationRow.badge.${current.id}`}>
          {badge.label}
        </Text>
      </View>
      <Text style={styles.line} testID={`ReservationRow.line.${current.id}`}>
        {line}
      </Text>
    </Pressable>
  );
}

/**
 * The state style has no colour of its own, because the row adds it from LOOKS by the badge's
 * look. The unread badge is placed absolutely over its button, so a longer number does not shift
 * the glyph.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commColor.bgLightGray },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#fff' },
  headerButton: { width: scaleSize(88), height: scaleSize(88), alignItems: 'center', justifyContent: 'center' },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(40), color: commColor.colorBlack },
  badge: { position: 'absolute', top: scaleSize(10), right: scaleSize(8), minWidth: scaleSize(30), ...commColor.fs_20, color: '#fff', backgroundColor: '#FF4D4F', borderRadius: scaleSize(15), textAlign: 'center', overflow: 'hidden' },
  title: { ...commColor.fs_32, ...commColor.c_b },
  tabs: { flexDirection: 'row', backgroundColor: '#fff', paddingHorizontal: scaleSize(30) },
  tab: { marginRight: scaleSize(50), height: scaleSize(80), justifyContent: 'center', alignItems: 'center' },
  tabText: { ...commColor.fs_28, ...commColor.c_d_g },
  tabOn: { color: commColor.mainTheme },
  tabBar: { width: scaleSize(36), height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: commColor.mainTheme, marginTop: scaleSize(4) },
  row: { marginHorizontal: scaleSize(30), marginTop: scaleSize(24), padding: scaleSize(24), borderRadius: scaleSize(16), backgroundColor: '#fff' },
  last: { marginBottom: scaleSize(40) },
  person: { flexDirection: 'row', alignItems: 'center' },
  personImg: { width: scaleSize(56), height: scaleSize(56), borderRadius: scaleSize(28) },
  personName: { marginLeft: scaleSize(16), ...commColor.fs_26, ...commColor.c_b },
  course: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(20) },
  courseImg: { width: scaleSize(151), height: scaleSize(151), borderRadius: scaleSize(12) },
  courseBody: { flex: 1, marginLeft: scaleSize(20) },
  courseName: { ...commColor.fs_28, ...commColor.c_b },
  chips: { flexDirection: 'row', marginTop: scaleSize(12) },
  chip: { ...commColor.fs_20, ...commColor.c_g, backgroundColor: commColor.bgLightGray, paddingHorizontal: scaleSize(10), borderRadius: scaleSize(6), marginRight: scaleSize(8) },
  state: { ...commColor.fs_26 },
  line: { alignSelf: 'flex-end', marginTop: scaleSize(12), ...commColor.fs_22, ...commColor.c_g },
});

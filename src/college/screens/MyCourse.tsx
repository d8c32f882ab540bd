import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { looseEqual } from '@/components/kit/looseEqual';
import { asNumber, asObject } from '@/common/records';
import { allWidth, scaleSize } from '@/common/scale';
import { usePagedRows } from '@/net/usePagedRows';
import { CommNoData } from '@/components/CommNoData';
import { useFillView, PageFailureView } from '@/components/MyFlatList';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { CollegeHeader } from '@/app/kit/widgets/CollegeHeader';
import { CourseCard } from '../components/CourseCard';
import { KindTabs } from '../components/KindTabs';
import { readCourse, type CourseRecord } from '../records';
import type { ScreenNavigation, ScreenRoute } from '@/app/kit/navigation/routeParams';

/** Tabs and pages, in order: label and `courseClassify` ("" for every kind). */
const CATEGORIES: Array<[string, string | number]> = [
  ['全部', ''],
  ['音频课程', 4],
  ['练习课程', 1],
  ['视频课程', 2],
  ['线下课程', 3],
];

/** Quiet time after the last scroll report at which the pager counts as settled. */
const SETTLE_MS = 150;

const readRow = (row: unknown) => readCourse(asObject(row)?.courseSpecial);
const toast = (err: string) => wToast.fail(err);

interface Props {
  navigation: ScreenNavigation<'MyCourse'>;
  route: ScreenRoute<'MyCourse'>;
}

/** Where the pager opens: the category `menuActive` names, loosely, else "全部". */
export function openingPage(menuActive: unknown): number {
  if (menuActive === undefined || menuActive === null || menuActive === '') return 0;
  const at = CATEGORIES.findIndex(([, value]) => looseEqual(value, menuActive));
  return at < 0 ? 0 : at;
}

/** The user's bought (type 1) or collected (type 2) courses, one category at a time. */
export default function MyCourse({ navigation, route }: Props) {
  const collected = asNumber(route.params?.type) === 2;
  const first = useRef(openingPage(route.params?.menuActive)).current;
  const [selected, setSelected] = useState(first);
  // The page the pager stands on; a tab tap selects without turning it.
  const [shownPage, setShownPage] = useState(first);
  const shownPageRef = useRef(first);
  const [round, setRound] = useState(0);
  const [pulled, setPulled] = useState(false);
  // Cards are windowed: an uncollected course stays so in the list, by id, until the list reloads.
  const [uncollected, setUncollected] = useState<ReadonlySet<string>>(new Set());
  const onCollected = useCallback((id: CourseRecord['id'], on: boolean) => {
    setUncollected((old) => {
      const next = new Set(old);
      if (on) next.delete(String(id));
      else next.add(String(id));
      return next;
    });
  }, []);
  const pager = useRef<ScrollView>(null);
  const held = useRef({ selected });
  held.current = { selected };
  const width = allWidth();
  const courses = usePagedRows<CourseRecord>(
    (pageNo) => {
      const value = CATEGORIES[held.current.selected][1];
      return collected
        ? endpoints.findMySpecialRelation({ searchCourseSpecialRelation: { courseClassify: value }, page: { pageNo } })
        : endpoints.findMyRecord({ searchCourseSpecialRecord: { courseSpecialClassify: value, searchPayStatus: 1 }, page: { pageNo } });
    },
    { read: readRow, onErr: toast },
  );
  const { rows, reload } = courses;
  // A page 1 (a new tab or a pull) brings every course's collected mark afresh.
  useEffect(() => {
    if (courses.page?.pageNo === 1) setUncollected(new Set());
  }, [courses.page]);

  // Every selection (also of the selected tab again) and every pull start again from page 1.
  useEffect(() => {
    void reload().finally(() => setPulled(false));
  }, [selected, round, reload]);

  useEffect(() => {
    if (first > 0) requestAnimationFrame(() => pager.current?.scrollTo({ x: first * width, animated: false }));
  }, [first, width]);

  const select = (i: number) => {
    if (i === selected) setRound((n) => n + 1);
    else setSelected(i);
  };

  const settleAt = (x: number) => {
    const at = Math.round(x / width);
    if (at < 0 || at >= CATEGORIES.length || at === shownPageRef.current) return;
    shownPageRef.current = at;
    setShownPage(at);
    setSelected(at);
  };
  const settled = (e: NativeSyntheticEvent<NativeScrollEvent>) => settleAt(e.nativeEvent.contentOffset.x);
  // The browser reports no end of momentum: the pager counts as settled once it stops scrolling.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settleAt(x), SETTLE_MS);
  };
  useEffect(() => () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
  }, []);

  const fill = useFillView(courses.page, courses.loadMore);
  const list = (
    <FlatList
      data={rows}
      keyExtractor={(c, i) => String(c.id || 'row-' + i)}
      renderItem={({ item, index }) => (
        <CourseCard
          item={item}
          index={index}
          dataLength={rows.length}
          navigation={navigation}
          type={collected ? 'collect' : 'bought'}
          collected={!uncollected.has(String(item.id))}
          onCollected={onCollected}
        />
      )}
      onEndReached={() => void courses.loadMore()}
      onEndReachedThreshold={0.1}
      onLayout={fill.onLayout}
      onContentSizeChange={fill.onContentSizeChange}
      refreshControl={
        <RefreshControl
          refreshing={pulled}
          colors={['#3590ff']}
          tintColor="#3590ff"
          onRefresh={() => {
            setPulled(true);
            setRound((n) => n + 1);
          }}
        />
      }
      // A failed load is no empty list.
      ListFooterComponent={courses.failed && rows.length > 0 ? <PageFailureView page={courses.page} /> : null}
      ListEmptyComponent={courses.failed ? <PageFailureView page={courses.page} /> : courses.replied && !courses.loading ? <CommNoData title="暂无课程" /> : null}
      testID="MyCourse.list"
    />
  );

  return (
    <View style={styles.page} testID="MyCourse">
      <CollegeHeader title={collected ? '收藏课程' : '已购课程'} navigation={navigation} rightStatus headerSty={styles.header} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripInner}>
        <KindTabs labels={CATEGORIES.map(([label]) => label)} chosen={selected} onChoose={select} testID="MyCourse" />
      </ScrollView>
      <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={settled} onScroll={scrolled} scrollEventThrottle={32} testID="MyCourse.pager">
        {CATEGORIES.map(([label], i) => (
          // Every page shows the one list of the selected category.
          <View key={label} style={{ width }}>
            {i === shownPage ? list : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: 0 },
  strip: { flexGrow: 0 },
  // As on the course list: the row's ends keep clear of the screen's sides.
  stripInner: { paddingHorizontal: scaleSize(10) },
});

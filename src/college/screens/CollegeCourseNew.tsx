/*
 * Lists course cards page by page, narrowed by a kind tab and a charge filter. The tab and the
 * filter are merged into one memoised query, and useCoursePages turns that query into rows, a page
 * state and the calls to restart or fetch more. Choosing a tab or confirming a different filter
 * only changes the query, while confirming the same filter asks for a restart directly. The
 * positions of the tabs are gathered as they are laid out and used later to scroll the strip.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { BackHomeSymbol } from '@/components/BackHomeSymbol';
import { Drawer } from '@/components/Drawer';
import { IconText } from '@/components/IconText';
import { MyFlatList } from '@/components/MyFlatList';
import { CourseCard } from '../components/CourseCard';
import { KindTabs } from '../components/KindTabs';
import { COURSE_TYPE_FILTER_NAMES } from '../courseRules';
import type { CourseRecord } from '../records';
import { useCoursePages } from '../useCoursePages';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

/**
 * Each pair is the label shown and the courseClassify value put in the query. The tab state is an
 * index into this array, so the order here is also the order on the strip.
 */
const TABS: Array<[string, string]> = [
  ['全部课程', ''],
  ['音频课程', '4'],
  ['视频课程', '2'],
];

/**
 * names and pinyin run in parallel: position 2 pairs COURSE_TYPE_FILTER_NAMES[2] with '2'. An
 * entry added to one list needs its partner at the same place in the other.
 */
const CHARGE_FILTER = [
  {
    key: 'courseType',
    title: '选择课程收费类型:',
    type: 'single',
    names: ['全部', COURSE_TYPE_FILTER_NAMES[1], COURSE_TYPE_FILTER_NAMES[2], COURSE_TYPE_FILTER_NAMES[3]],
    pinyin: ['', '1', '2', '3'],
  },
];

const BOUGHT_PICTURE = require('@/assets/image/college/bought.png');

/** The college's tab "课程": course cards by kind and charge. */
export default function CollegeCourseNew({ navigation }: { navigation: Pick<RouteNavigator, 'navigate' | 'replace'> }) {
  const [tab, setTab] = useState(0);
  // Holds the drawer's last confirmed selection. It is spread last into the query, so a key in it
  // wins over a default of the same name.
  const [charge, setCharge] = useState<Record<string, unknown>>({});
  const [drawer, setDrawer] = useState(false);
  const strip = useRef<ScrollView>(null);
  // Left edge of each tab by index, filled in by onTabLayout. A ref is enough because only
  // chooseTab reads it, and measuring should not cause a render.
  const tabX = useRef<number[]>([]);
  // The memo keeps the same object until the tab or the charge changes, so opening the drawer, for
  // example, hands the hook an unchanged query.
  const query = useMemo(() => ({ courseClassify: TABS[tab][1], tags: '', ...charge }), [tab, charge]);
  const { courses, page, loading, restart, more } = useCoursePages(query);

  const chooseTab = (i: number) => {
    // Choosing index 2 scrolls to the left edge of tab 1, which keeps the previous tab in view to
    // go back to. A tab not measured yet counts as 0.
    setTab(i);
    // The tab before the chosen one stands at the strip's start.
    if (i > 0) strip.current?.scrollTo({ x: tabX.current[i - 1] ?? 0, animated: true });
  };

  return (
    <View style={styles.page} testID="CollegeCourseNew">
      <View style={styles.top}>
        <Pressable style={styles.search} onPress={() => navigation.navigate('CourseSearch')} testID="CollegeCourseNew.search">
          <IconText code={'\ue7ff'} style={styles.searchGlyph} />
          <Text style={styles.searchText}>搜索相关课程</Text>
        </Pressable>
        <Pressable onPress={() => setDrawer(true)} testID="CollegeCourseNew.filter">
          <IconText code={'\ue611'} style={styles.topGlyph} />
        </Pressable>
        <BackHomeSymbol navigation={navigation} />
      </View>
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripInner}>
        <KindTabs
          labels={TABS.map(([label]) => label)}
          chosen={tab}
          onChoose={chooseTab}
          onTabLayout={(i, e) => (tabX.current[i] = e.nativeEvent.layout.x)}
          testID="CollegeCourseNew"
        />
      </ScrollView>
      <MyFlatList<CourseRecord>
        data={courses}
        page={page as unknown as Record<string, unknown> | null}
        loading={loading}
        emptyText="暂无课程"
        onEndReached={(refresh) => (refresh === 1 ? restart() : more())}
        renderItem={({ item, index }) => <CourseCard item={item} index={index} dataLength={courses.length} navigation={navigation} />}
        style={styles.list}
        testID="CollegeCourseNew.list"
      />
      <Pressable style={styles.bought} onPress={() => navigation.navigate('MyCourse', { type: 1 })} testID="CollegeCourseNew.bought">
        <Image source={BOUGHT_PICTURE} style={styles.boughtImg} />
        <Text style={styles.boughtText}>已购课程</Text>
      </Pressable>
      <Drawer
        show={drawer}
        close={() => setDrawer(false)}
        param={CHARGE_FILTER}
        search={{ ...charge }}
        backSearch={(next) => {
          // The two selections are compared as JSON text because they can be separate objects with
          // equal contents; the drawer is itself given a copy of charge.
          setDrawer(false);
          // The same selection reloads too; a new one reloads through the query.
          if (JSON.stringify(next) === JSON.stringify(charge)) void restart();
          else setCharge({ ...next });
        }}
      />
    </View>
  );
}

/**
 * Before scaling, the floating button starts 16 above the foot and its picture is 90 high. That
 * makes 106 of the 150 the list leaves free, with the remaining 44 for the label, so a larger
 * picture needs a larger list margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(16) },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center', height: scaleSize(64), borderRadius: scaleSize(32), backgroundColor: commColor.backGray, paddingHorizontal: scaleSize(24) },
  searchGlyph: { fontSize: scaleSize(30), color: commColor.colorGray, marginRight: scaleSize(10) },
  searchText: { ...commColor.fs_26, color: commColor.colorGray },
  topGlyph: { fontSize: scaleSize(40), color: commColor.colorBlack, marginHorizontal: scaleSize(20) },
  strip: { flexGrow: 0 },
  stripInner: { paddingHorizontal: scaleSize(10) },
  // The list stops above the floating button's corner, so the button covers none of its rows.
  list: { marginBottom: scaleSize(150) },
  bought: { position: 'absolute', right: scaleSize(30), bottom: scaleSize(16), alignItems: 'center' },
  boughtImg: { width: scaleSize(90), height: scaleSize(90), borderRadius: scaleSize(45) },
  boughtText: { ...commColor.fs_22, color: commColor.colorBlack },
});

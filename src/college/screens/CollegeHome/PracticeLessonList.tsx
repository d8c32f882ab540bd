import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useDispatch, useSelector } from 'react-redux';
import { findClassify } from '@/app/kit/services/loaders';
import type { AppDispatch, AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { getCookie, saveCookie } from '@/common/deviceStore';
import { scaleSize } from '@/common/scale';
import { usePagedRows } from '@/net/usePagedRows';
import { BackHomeSymbol } from '@/components/BackHomeSymbol';
import { DataLoading } from '@/components/DataLoading';
import { Drawer } from '@/components/Drawer';
import { PageFailureView, useFillView } from '@/components/MyFlatList';
import { IconText } from '@/components/IconText';
import { endpoints } from '@/net/endpoints';
import { readLesson, type LessonRecord } from '../../records';
import { ALL_CATEGORIES, categoryColumn, type5Of, type CategoryEntry } from './categoryColumn';
import { PracticeLessonRow } from './PracticeLessonRow';
import { drawerExtra, practiceQuery, type PracticeSelections } from './practiceQuery';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export const COLLEGE_CLASSIFY_KEY = 'collegeClassify';

const FILTERS = [
  { key: 'ageTag', title: '选择标签：', type: 'single', names: ['全部', '男声', '女声', '老人', '童声', '合配', '英语'], pinyin: ['', '1', '2', '3', '4', '5', '6'] },
  { key: 'simpleType', title: '选择类型：', type: 'single', names: ['全部', '视频', '音频'], pinyin: ['', '1', '2'] },
  { key: 'courseVariety', title: '选择种类：', type: 'single', names: ['全部', '免费', 'vip', 'svip'], pinyin: ['', '1', '4', '2'] },
];

const EMPTY_PICTURE = require('@/assets/image/no-data.png');

interface QueryInput {
  text?: string;
  categoryId?: number;
  selections?: PracticeSelections;
  extra?: Record<string, unknown>;
}

const readRow = (raw: unknown) => readLesson(raw);

/** The college's practice lessons: search, categories, a filter drawer and paged rows. */
export function PracticeLessonList({ navigation }: { navigation: Pick<RouteNavigator, 'navigate' | 'replace'> }) {
  const dispatch = useDispatch<AppDispatch>();
  const allClassify = useSelector((s: AppState) => s.reducer.allClassify);
  const [text, setText] = useState('');
  const [categoryId, setCategoryId] = useState(0);
  const [selections, setSelections] = useState<PracticeSelections>({});
  const [drawer, setDrawer] = useState(false);
  const [column, setColumn] = useState<CategoryEntry[]>([ALL_CATEGORIES]);
  // The query every page of the current list is asked with; the action that starts it sets it. Its
  // one-off key (the drawer's `searchCourse`, say) goes with that action's page 1 only: later pages
  // and pulls carry the selections flat.
  const query = useRef<{ flat: Record<string, unknown>; oneOff: Record<string, unknown> | null }>({ flat: practiceQuery({ text: '', categoryId: 0, selections: {} }), oneOff: null });
  const now = useRef({ text, categoryId, selections });
  now.current = { text, categoryId, selections };
  const lessons = usePagedRows<LessonRecord>((pageNo) => {
    const { flat, oneOff } = query.current;
    query.current.oneOff = null;
    return endpoints.searchCourseInfo({ searchCourseInfo: oneOff ?? flat, page: { pageNo } });
  }, { read: readRow });
  const { rows, page, replied } = lessons;
  const reloadRows = lessons.reload;

  /** A new query from the inputs as they stand with the action's own changes. */
  const load = useCallback(
    (input: QueryInput = {}) => {
      const held = now.current;
      const flat = { text: input.text ?? held.text, categoryId: input.categoryId ?? held.categoryId, selections: input.selections ?? held.selections };
      query.current = { flat: practiceQuery(flat), oneOff: input.extra ? practiceQuery({ ...flat, extra: input.extra }) : null };
      // The rows shown stay until the new query's page 1 replaces them.
      return reloadRows({ keepRows: true });
    },
    [reloadRows],
  );
  const fill = useFillView(page, lessons.loadMore);

  useEffect(() => {
    void load();
  }, [load]);

  // Asked for once at opening when missing; other category lists arriving are no reason to ask again.
  const classifyNow = useRef(allClassify);
  classifyNow.current = allClassify;
  useEffect(() => {
    const type5 = type5Of(classifyNow.current);
    if (!type5 || type5.length === 0) void dispatch(findClassify({ type: 5 }));
  }, [dispatch]);

  useEffect(() => {
    const type5 = type5Of(allClassify);
    if (type5 && type5.length > 0) {
      void saveCookie(COLLEGE_CLASSIFY_KEY, type5);
      setColumn(categoryColumn(type5));
      return;
    }
    void getCookie(COLLEGE_CLASSIFY_KEY).then((cached) => setColumn(categoryColumn(cached ?? [])));
  }, [allClassify]);

  const chooseCategory = (id: number) => {
    setCategoryId(id);
    void load({ categoryId: id, extra: { courseTags: id ? [id] : 0 } });
  };

  const fromDrawer = (record: Record<string, unknown>) => {
    const next: PracticeSelections = {};
    for (const key of ['ageTag', 'simpleType', 'courseVariety'] as const) if (key in record) next[key] = String(record[key] ?? '');
    setSelections(next);
    void load({ selections: next, extra: drawerExtra(next) });
  };


  return (
    <View style={styles.page} testID="PracticeLessonList">
      <View style={styles.search}>
        <View style={styles.box}>
          <IconText code={'\ue8d0'} style={styles.glyph} />
          <WTextInput
            style={styles.input}
            value={text}
            placeholder="搜索相关课程"
            returnKeyType="search"
            onChangeText={setText}
            onSubmitEditing={() => void load()}
            testID="PracticeLessonList.input"
          />
          {text !== '' ? (
            <Pressable
              onPress={() => {
                setText('');
                void load({ text: '', extra: { oldSearchStr: '' } });
              }}
              testID="PracticeLessonList.clear"
            >
              <IconText code={'\ue68a'} style={styles.glyph} />
            </Pressable>
          ) : null}
        </View>
        <Pressable onPress={() => void load()} testID="PracticeLessonList.search">
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
        <BackHomeSymbol navigation={navigation} />
      </View>
      <View style={styles.menu}>
        <View>
          <Text style={styles.menuOn}>影音练习</Text>
          <View style={styles.menuLine} />
        </View>
        <Pressable style={styles.filter} onPress={() => setDrawer(true)} testID="PracticeLessonList.filter">
          <Text style={styles.filterText}>筛选</Text>
          <IconText code={drawer ? '\ue872' : '\ue878'} style={styles.glyph} />
        </Pressable>
      </View>
      <View style={styles.columns}>
        <View style={styles.categories}>
          {column.map((c) => (
            <Pressable key={c.id} style={[styles.category, c.id === categoryId && styles.categoryOn]} onPress={() => chooseCategory(c.id)} testID={`PracticeLessonList.category.${c.id}`}>
              {c.id === categoryId ? <View style={styles.categoryBar} /> : null}
              <Text style={styles.categoryText}>{c.classifyName}</Text>
            </Pressable>
          ))}
        </View>
        <FlatList
          style={styles.rows}
          data={rows}
          keyExtractor={(l, i) => String(l.id || 'row-' + i)}
          renderItem={({ item }) => <PracticeLessonRow lesson={item} navigation={navigation} />}
          onEndReached={() => void lessons.loadMore()}
          onEndReachedThreshold={0.1}
          onLayout={fill.onLayout}
          onContentSizeChange={fill.onContentSizeChange}
          refreshControl={<RefreshControl refreshing={lessons.refreshing} onRefresh={() => void lessons.refresh()} />}
          ListEmptyComponent={lessons.failed ? <PageFailureView page={page} /> : replied && !lessons.loading ? <Image source={EMPTY_PICTURE} style={styles.empty} testID="PracticeLessonList.empty" /> : null}
          ListFooterComponent={lessons.failed && rows.length > 0 ? <PageFailureView page={page} /> : lessons.loading && !lessons.refreshing ? <DataLoading /> : null}
          initialNumToRender={10}
          windowSize={11}
          testID="PracticeLessonList.rows"
        />
      </View>
      <Drawer show={drawer} close={() => setDrawer(false)} param={FILTERS} search={{ ...selections }} backSearch={fromDrawer} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  search: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(16) },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', height: scaleSize(64), borderRadius: scaleSize(32), backgroundColor: commColor.backGray, paddingHorizontal: scaleSize(20) },
  glyph: { fontSize: scaleSize(30), color: commColor.colorGray, marginHorizontal: scaleSize(6) },
  input: { flex: 1, ...commColor.fs_26, color: commColor.colorBlack, padding: 0 },
  searchText: { ...commColor.fs_28, color: commColor.colorBlack, marginHorizontal: scaleSize(20) },
  menu: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(10) },
  menuOn: { ...commColor.fs_30, color: commColor.main_2, fontWeight: 'bold' },
  menuLine: { height: scaleSize(4), backgroundColor: commColor.main_2, marginTop: scaleSize(6) },
  filter: { flexDirection: 'row', alignItems: 'center' },
  filterText: { ...commColor.fs_26, color: commColor.colorDarkGrey },
  columns: { flex: 1, flexDirection: 'row' },
  categories: { width: scaleSize(196), backgroundColor: commColor.backGray },
  category: { height: scaleSize(96), justifyContent: 'center', paddingLeft: scaleSize(30) },
  categoryOn: { backgroundColor: '#fff' },
  categoryBar: { position: 'absolute', left: 0, top: scaleSize(30), bottom: scaleSize(30), width: scaleSize(6), backgroundColor: commColor.main_2 },
  categoryText: { ...commColor.fs_26, color: commColor.colorBlack },
  rows: { flex: 1 },
  empty: { width: scaleSize(400), height: scaleSize(400), alignSelf: 'center', marginTop: scaleSize(60) },
});

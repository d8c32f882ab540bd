/*
 * Shows four study lists through one paged list, where the chosen tab decides both the request and
 * the row component. Tab, category and filter are kept twice: as state for drawing and in the
 * `held` ref for the query. An action writes `held` first and then reaches `start`, which loads
 * page 1 again or, for a visitor, clears the list and opens the login page. A new tab, a new field
 * and changed groups go through `reset`; a category goes straight to `start`, because `reset`
 * would put it back to 0.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { asList, asObject } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { BackHomeSymbol } from '@/components/BackHomeSymbol';
import { CommNoData } from '@/components/CommNoData';
import { PageFailureView, useFillView } from '@/components/MyFlatList';
import { usePagedRows } from '@/net/usePagedRows';
import { IconText } from '@/components/IconText';
import { leaveCollege } from '../leaveCollege';
import { readLearn, type LearnRecord } from '../records';
import { CourseItem, LearnItem, readServiceRow, ServiceItem } from './CollegeStudyNew/StudyRows';
import { CONSULT_FIELDS, filterFor, OPENING_FILTER, STUDY_CATEGORIES, STUDY_TABS, studyRequest, type ServiceFilter, type StudyTab } from './CollegeStudyNew/studyTabs';
import type { ScreenNavigation } from '@/app/kit/navigation/routeParams';

/**
 * Rows are kept raw because their shape differs by tab and `renderRow` reads them. As a module
 * constant the function also stays the same from render to render.
 */
const asSent = (raw: unknown) => raw;

/**
 * Handed to `BackHomeSymbol` in place of the screen's navigation: its `replace` ignores the
 * arguments and leaves the college.
 */
const home = { replace: () => leaveCollege() };

/** The student's study page: bought courses, consultations, learning history and collected courses in one paged list. */
export default function CollegeStudyNew({ navigation }: { navigation: ScreenNavigation<'CollegeStudyNew'> }) {
  // A user record without an id counts as a visitor, just like no record.
  const signedIn = !!asObject(useSelector((s: AppState) => s.user.userInfo))?.id;
  // Not drawn anywhere; it is read so that a change of the groups runs the effect that calls
  // `reset`.
  const groups = useSelector((s: AppState) => s.user.collectAllGroup);
  // Only the length matters, as the membership test in `openLearn`.
  const memberships = asList(asObject(asObject(useSelector((s: AppState) => s.college.collegeUserInfo))?.myVip)?.datas);
  const [tab, setTab] = useState<StudyTab>(3);
  const [category, setCategory] = useState(0);
  const [filter, setFilter] = useState<ServiceFilter>(OPENING_FILTER);
  const [popOpen, setPopOpen] = useState(false);
  // The query every page is asked with; an action sets it before it starts the list anew.
  const held = useRef({ tab, category, filter });
  // The query is read from the ref, not from the state of this render. The actions call `setTab`
  // and the like and then start the list in the same handler, before a new render, so the state
  // seen here would still be the former one.
  const list = usePagedRows<unknown>((pageNo) => {
    const { tab: t, category: c, filter: f } = held.current;
    // The category is an index, turned here into the classify number: index 0 sends 4, index 1
    // sends 1. `studyRequest` ignores it for tabs 1 and 2, and uses the filter for tab 1 only.
    return studyRequest(t, pageNo, STUDY_CATEGORIES[c][1], f);
  }, { read: asSent });
  const { rows, reload, clear } = list;

  /** Page 1 of the query as it stands; a visitor is sent to sign in instead. */
  const start = useCallback(() => {
    // The rows are cleared only for a visitor, so none loaded while signed in stay behind the
    // login page.
    if (signedIn) return void reload();
    clear();
    navigation.navigate('Login', { jumpUrl: 'CollegeTabNav' });
  }, [signedIn, reload, clear, navigation]);

  // Its identity follows `start`, and so `signedIn`: signing in or out makes a new `reset`, and
  // the effect below starts the list again. For the same reason `reload` and `clear` must be
  // stable between renders, or that effect would run after each one.
  const reset = useCallback(
    (next: Partial<typeof held.current> = {}) => {
      // `next` is spread last, so it wins over the held values. With tab 3 and category 2 held,
      // choosing tab 4 leaves tab 4, category 0 and the same filter; a consultation field
      // therefore outlives a visit to another tab.
      held.current = { ...held.current, category: 0, ...next };
      setCategory(0);
      setPopOpen(false);
      start();
    },
    [start],
  );

  // The opening, and every change of the favourite groups.
  useEffect(() => reset(), [groups, reset]);

  const chooseTab = (id: StudyTab) => {
    setTab(id);
    reset({ tab: id });
  };

  // Field 5 becomes a filter with `recordTimes` [5] beside the fixed `gigClassifyTwoId`. `reset`
  // also closes the panel.
  const chooseField = (id: string | number) => {
    const next = filterFor(id);
    setFilter(next);
    reset({ filter: next });
  };

  const chooseCategory = (i: number) => {
    held.current = { ...held.current, category: i };
    setCategory(i);
    start();
  };

  const openLearn = (learn: LearnRecord) => {
    const lesson = learn.courseInfo;
    if (!lesson) return;
    // `courseVariety` 2 is the kind that `LearnItem` marks as SVIP. It opens only for a signed-in
    // user with at least one membership; for others the press does nothing and shows no message.
    if (lesson.courseVariety === 2 && !(signedIn && memberships.length > 0)) return;
    navigation.navigate('CollegeExerciseNew', { id: lesson.id });
  };

  // Rows are read while drawing. One that cannot be read draws nothing but stays in `rows`, so it
  // still counts when the list decides whether it is empty.
  const renderRow = ({ item }: { item: unknown }) => {
    if (tab === 1) {
      const row = readServiceRow(item);
      return row ? <ServiceItem row={row} navigation={navigation} /> : null;
    }
    if (tab === 2) {
      const learn = readLearn(item);
      return learn ? <LearnItem learn={learn} onOpen={openLearn} /> : null;
    }
    return <CourseItem raw={item} navigation={navigation} />;
  };

  const label = STUDY_TABS.find((t) => t.id === tab)?.label ?? '';
  // A first page that does not fill the list never reaches its end.
  const fill = useFillView(list.page, list.loadMore);

  return (
    <View style={styles.page} testID="CollegeStudyNew">
      <View style={styles.tabs}>
        {STUDY_TABS.map((t) => (
          <Pressable key={t.id} onPress={() => chooseTab(t.id)} style={styles.tab} testID={`CollegeStudyNew.tab.${t.id}`} aria-selected={t.id === tab}>
            <Text style={[styles.tabText, t.id === tab && styles.tabOn]}>{t.label}</Text>
            {/* Every tab keeps the bar's room, so the labels share one line. */}
            <View style={[styles.tabBar, t.id !== tab && styles.tabBarOff]} />
          </Pressable>
        ))}
        <View style={styles.home}>
          <BackHomeSymbol navigation={home} />
        </View>
      </View>
      {tab === 1 || tab === 2 ? (
        <View style={styles.subHeader}>
          <Text style={styles.subTitle}>{label}</Text>
          {tab === 1 ? (
            <Pressable onPress={() => setPopOpen((o) => !o)} testID="CollegeStudyNew.fields">
              <IconText code={'\ue611'} style={styles.fieldsGlyph} />
            </Pressable>
          ) : null}
        </View>
      ) : (
        <View style={styles.chips}>
          {STUDY_CATEGORIES.map(([name], i) => (
            <Pressable key={name} onPress={() => chooseCategory(i)} style={[styles.chip, i === category && styles.chipOn]} testID={`CollegeStudyNew.category.${name}`} aria-selected={i === category}>
              <Text style={[styles.chipText, i === category && styles.chipTextOn]}>{name}</Text>
            </Pressable>
          ))}
        </View>
      )}
      <View style={styles.body}>
        <FlatList
          data={rows}
          keyExtractor={(item, i) => String(asObject(item)?.id ?? 'row-' + i)}
          renderItem={renderRow}
          onEndReached={() => void list.loadMore()}
          onEndReachedThreshold={0.1}
          {...fill}
          ListEmptyComponent={list.failed ? <PageFailureView page={list.page} /> : <CommNoData />}
          ListFooterComponent={list.failed && rows.length > 0 ? <PageFailureView page={list.page} /> : null}
          testID="CollegeStudyNew.list"
        />
        {popOpen && tab === 1 ? (
          <View style={StyleSheet.absoluteFill}>
            <Pressable style={styles.dim} onPress={() => setPopOpen(false)} testID="CollegeStudyNew.dim" />
            <View style={styles.fieldPanel}>
              {CONSULT_FIELDS.map(([name, id]) => (
                <Pressable key={name} onPress={() => chooseField(id)} style={styles.field} testID={`CollegeStudyNew.field.${name}`}>
                  <Text style={styles.fieldText}>{name}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `body` takes the room below the header rows, and the field panel with its dim layer fills only
 * that. The tabs and the button that toggles the panel stay within reach while it is open.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commColor.pageBg },
  tabs: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: '#fff', paddingTop: scaleSize(30), paddingHorizontal: scaleSize(20) },
  tab: { marginRight: scaleSize(30), alignItems: 'center', paddingBottom: scaleSize(10) },
  tabText: { ...commColor.fs_28, color: commColor.colorDarkGrey },
  tabOn: { ...commColor.fs_32, color: commColor.mainTheme, fontWeight: 'bold' },
  tabBar: { width: scaleSize(30), height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: commColor.mainTheme, marginTop: scaleSize(6) },
  tabBarOff: { backgroundColor: 'transparent' },
  home: { alignSelf: 'center' },
  subHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: scaleSize(24), backgroundColor: '#fff' },
  subTitle: { ...commColor.fs_30, color: commColor.colorBlack, fontWeight: 'bold' },
  fieldsGlyph: { fontSize: scaleSize(36), color: commColor.colorDarkGrey },
  chips: { flexDirection: 'row', padding: scaleSize(20), backgroundColor: '#fff' },
  chip: { paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(8), borderRadius: scaleSize(30), backgroundColor: commColor.bgLightGray, marginRight: scaleSize(16) },
  chipOn: { backgroundColor: commColor.main_1 },
  chipText: { ...commColor.fs_24, color: commColor.colorDarkGrey },
  chipTextOn: { color: commColor.mainTheme },
  body: { flex: 1 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  fieldPanel: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff', padding: scaleSize(20) },
  field: { width: '25%', paddingVertical: scaleSize(16), alignItems: 'center' },
  fieldText: { ...commColor.fs_26, color: commColor.colorBlack },
});

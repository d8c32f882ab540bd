import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { latestReply } from '@/common/latestReply';
import { asList, asNumber, asObject } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { BackHomeSymbol } from '@/components/BackHomeSymbol';
import { CommNoData } from '@/components/CommNoData';
import { IconText } from '@/components/IconText';
import { leaveCollege } from '../leaveCollege';
import { readLearn, type LearnRecord } from '../records';
import { CourseItem, LearnItem, readServiceRow, ServiceItem } from './CollegeStudyNew/StudyRows';
import { CONSULT_FIELDS, filterFor, OPENING_FILTER, STUDY_CATEGORIES, STUDY_TABS, studyRequest, type ServiceFilter, type StudyTab } from './CollegeStudyNew/studyTabs';

interface PageState {
  pageNo?: number;
  totalPage?: number;
  pageSize?: number;
}

const home = { replace: () => leaveCollege() };

/** The student's study page: bought courses, consultations, learning history and collected courses in one paged list. */
export default function CollegeStudyNew({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const signedIn = !!asObject(useSelector((s: AppState) => s.user.userInfo))?.id;
  const groups = useSelector((s: AppState) => s.user.collectAllGroup);
  const memberships = asList(asObject(asObject(useSelector((s: AppState) => s.college.collegeUserInfo))?.myVip)?.datas);
  const [tab, setTab] = useState<StudyTab>(3);
  const [category, setCategory] = useState(0);
  const [filter, setFilter] = useState<ServiceFilter>(OPENING_FILTER);
  const [page, setPage] = useState<PageState>({});
  const [rows, setRows] = useState<unknown[]>([]);
  const [needLoad, setNeedLoad] = useState(false);
  const [popOpen, setPopOpen] = useState(false);
  const latest = useRef(latestReply()).current;
  const held = useRef({ tab, category, filter, page });
  held.current = { tab, category, filter, page };

  const load = useCallback(async () => {
    setNeedLoad(false);
    const { tab: t, category: c, filter: f, page: p } = held.current;
    let pageNo: number;
    if (!p.pageNo) pageNo = 1;
    else if ((p.totalPage ?? 0) > p.pageNo) pageNo = p.pageNo + 1;
    else return;
    const ticket = latest.take();
    const r = await studyRequest(t, pageNo, STUDY_CATEGORIES[c][1], f);
    if (!latest.isNewest(ticket)) return;
    const d = asObject(r.data);
    if (!d) return;
    const replyPage = asNumber(d.pageNo);
    setPage({ pageNo: replyPage, totalPage: asNumber(d.totalPage), pageSize: asNumber(d.pageSize) });
    setRows((list) => (replyPage > 1 ? [...list, ...asList(d.datas)] : asList(d.datas)));
  }, [latest]);

  const reset = useCallback(() => {
    latest.take();
    setPage({});
    setRows([]);
    setCategory(0);
    setPopOpen(false);
    setNeedLoad(true);
  }, [latest]);

  // The opening, and every change of the favourite groups.
  useEffect(() => reset(), [groups, reset]);

  useEffect(() => {
    if (!needLoad || rows.length > 0) return;
    if (!signedIn) {
      setNeedLoad(false);
      navigation.navigate('Login', { jumpUrl: 'CollegeTabNav' });
      return;
    }
    void load();
  }, [needLoad, rows, signedIn, load, navigation]);

  const chooseTab = (id: StudyTab) => {
    setTab(id);
    reset();
  };

  const chooseField = (id: string | number) => {
    setFilter(filterFor(id));
    reset();
  };

  const chooseCategory = (i: number) => {
    latest.take();
    setCategory(i);
    setPage({});
    setRows([]);
    setNeedLoad(true);
  };

  const openLearn = (learn: LearnRecord) => {
    const lesson = learn.courseInfo;
    if (!lesson) return;
    if (lesson.courseVariety === 2 && !(signedIn && memberships.length > 0)) return;
    navigation.navigate('CollegeExerciseNew', { id: lesson.id });
  };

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

  return (
    <View style={styles.page} testID="CollegeStudyNew">
      <View style={styles.tabs}>
        {STUDY_TABS.map((t) => (
          <Pressable key={t.id} onPress={() => chooseTab(t.id)} style={styles.tab} testID={`CollegeStudyNew.tab.${t.id}`} aria-selected={t.id === tab}>
            <Text style={[styles.tabText, t.id === tab && styles.tabOn]}>{t.label}</Text>
            {t.id === tab ? <View style={styles.tabBar} /> : null}
          </Pressable>
        ))}
        <BackHomeSymbol navigation={home} />
      </View>
      {tab === 1 || tab === 2 ? (
        <View style={styles.subHeader}>
          <Text style={styles.subTitle}>{label}</Text>
          {tab === 1 ? (
            <Pressable onPress={() => setPopOpen((o) => !o)} testID="CollegeStudyNew.fields">
              <IconText code={'\ue7f9'} style={styles.fieldsGlyph} />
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
          onEndReached={() => void load()}
          onEndReachedThreshold={0.1}
          ListEmptyComponent={<CommNoData />}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commColor.pageBg },
  tabs: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingTop: scaleSize(30), paddingHorizontal: scaleSize(20) },
  tab: { marginRight: scaleSize(30), alignItems: 'center', paddingBottom: scaleSize(10) },
  tabText: { ...commColor.fs_28, color: commColor.colorDarkGrey },
  tabOn: { ...commColor.fs_32, color: commColor.mainTheme, fontWeight: 'bold' },
  tabBar: { width: scaleSize(30), height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: commColor.mainTheme, marginTop: scaleSize(6) },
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

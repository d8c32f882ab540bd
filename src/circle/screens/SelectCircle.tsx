import React, { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { asList, asObject } from '@/common/records';
import { scaleSize, statusHeight } from '@/common/scale';
import { usePagedRows } from '@/net/usePagedRows';
import { useInFlight } from '@/common/useInFlight';
import { PageFailureView } from '@/components/MyFlatList';
import { BackHomeSymbol } from '@/components/BackHomeSymbol';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { endpoints } from '@/net/endpoints';
import { CircleRow } from '../components/CircleRow';
import { JoinCirclePop } from '../components/JoinCirclePop';
import { SearchField } from '../components/SearchField';
import { joinCircle } from '../joinCircle';
import { circleFilter, isJoined, readCircle, readMembershipRow, type CircleMembershipRow, type CircleRecord } from '../records';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

interface Props {
  navigation: { push: RouteNavigator['push']; navigate: RouteNavigator['navigate']; replace: RouteNavigator['replace'] };
}

type Row = CircleMembershipRow | CircleRecord;
const MARGIN = scaleSize(100);
const readMine = (raw: unknown) => readMembershipRow(raw);
const readAll = (raw: unknown) => readCircle(raw);

/** The publish tab: my circles and all circles; a circle not joined opens the join gate. */
export default function SelectCircle({ navigation }: Props) {
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  const myCircle = useSelector((s: AppState) => s.reducer.myCircle);
  const me = asObject(userInfo);
  const signedIn = !!me && me.id !== undefined && me.id !== null && me.id !== '';
  const joinedIds = asList(myCircle);
  const [search, setSearch] = useState('');
  const searchRef = useRef(search);
  searchRef.current = search;
  const [refreshing, setRefreshing] = useState(false);
  const [offered, setOffered] = useState<Row | null>(null);
  const [gate, setGate] = useState(false);
  const allHeight = useRef(0);
  const joining = useInFlight();

  const mine = usePagedRows((pageNo) => endpoints.findMySpecialInfo({ searchCourseSpecialUser: { specialName: searchRef.current }, page: { pageNo } }), { read: readMine });
  const all = usePagedRows((pageNo) => endpoints.findSimpleSpecials({ searchCourseSimpleSpecial: circleFilter({ oldSearchStr: searchRef.current }), page: { pageNo } }), { read: readAll });

  const toLogin = () => navigation.navigate('Login', { jumpUrl: 'CircleTabNav' });

  // At creation and whenever the joined circles change.
  const joinedKey = JSON.stringify(joinedIds);
  useEffect(() => {
    if (!signedIn) {
      void all.refresh();
      toLogin();
      return;
    }
    if (joinedIds.length > 0) void mine.refresh().then(() => setRefreshing(false));
    void all.refresh().then(() => setRefreshing(false));
    // `mine`, `all` and `toLogin` act the same on every render; only these two changes ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [joinedKey, signedIn]);

  /** A new search empties both lists at once; a pull keeps the rows until page 1 comes. */
  const reloadBoth = (pulled: boolean) => {
    const jobs = [pulled ? all.refresh() : all.reload()];
    if (joinedIds.length > 0) jobs.push(pulled ? mine.refresh() : mine.reload());
    void Promise.all(jobs).then(() => setRefreshing(false));
  };

  const onScroll = (e: { nativeEvent: { contentOffset: { y: number }; layoutMeasurement: { height: number }; contentSize: { height: number } } }) => {
    const y = e.nativeEvent.contentOffset.y;
    const v = e.nativeEvent.layoutMeasurement.height;
    const c = Math.round(e.nativeEvent.contentSize.height);
    if (joinedIds.length > 0 && v + y + MARGIN > c - allHeight.current) void mine.loadMore();
    if (v + y + MARGIN > c) void all.loadMore();
  };

  const tap = (row: Row, id: unknown) => {
    if (!signedIn) return toLogin();
    if (isJoined(id, joinedIds)) return navigation.push('PublishDynamic', { item: row });
    setOffered(row);
    setGate(true);
  };

  const joinAndPublish = () =>
    joining.run(async () => {
      if (!signedIn) {
        setGate(false);
        return toLogin();
      }
      const circle = offered;
      if (!circle) return;
      const id = 'specialId' in circle ? circle.specialId : circle.id;
      if (!(await joinCircle(id))) return;
      navigation.push('PublishDynamic', { item: circle });
      setGate(false);
    });

  const gateCircle: Partial<CircleRecord> | null =
    offered && 'specialId' in offered
      ? { title: offered.specialName, specialImg: offered.specialImg, description: offered.specialDescription, userCount: offered.courseSimpleSpecial?.userCount }
      : offered;

  return (
    <View style={[styles.page, { paddingTop: statusHeight() }]} testID="SelectCircle">
      <View style={styles.header}>
        <Text style={styles.title}>选择圈子</Text>
        <View style={styles.home}>
          <BackHomeSymbol navigation={navigation} />
        </View>
      </View>
      <SearchField
        style={styles.search}
        value={search}
        onChangeText={setSearch}
        placeholder="搜索已加入圈子"
        onSubmit={() => reloadBoth(false)}
        testID="SelectCircle.search"
      />
      <View style={styles.hint}>
        <Text style={styles.hintGlyph}>{'\ue634'}</Text>
        <Text style={styles.hintText}>请选择一个圈子才能发布动态哟~</Text>
      </View>
      <ScrollView
        style={styles.page}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="SelectCircle.list"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              reloadBoth(true);
            }}
          />
        }
      >
        {joinedIds.length > 0 ? (
          <View style={styles.block}>
            {mine.rows.length > 0 ? <Text style={styles.heading}>我加入的圈子</Text> : null}
            {mine.rows.map((m, i) => (
              <CircleRow key={`${m.specialId}-${i}`} img={m.specialImg} name={m.specialName} description={m.specialDescription} onPress={() => tap(m, m.specialId)} testID={`SelectCircle.mine.${m.specialId}`} />
            ))}
            <PageFailureView page={mine.page} style={styles.failure} />
          </View>
        ) : null}
        <View style={styles.block} onLayout={(e) => (allHeight.current = e.nativeEvent.layout.height)}>
          {all.rows.length > 0 ? <Text style={styles.heading}>全部圈子</Text> : null}
          {all.rows.map((c, i) => (
            <CircleRow key={`${c.id}-${i}`} img={c.specialImg} name={c.title} description={c.description} onPress={() => tap(c, c.id)} testID={`SelectCircle.all.${c.id}`} />
          ))}
          <PageFailureView page={all.page} style={styles.failure} />
        </View>
      </ScrollView>
      <JoinCirclePop addCircle={gate} setAddCircle={setGate} addCircleAddPublish={() => void joinAndPublish()} recommendCircle={gateCircle} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  failure: { marginTop: scaleSize(30), marginBottom: scaleSize(30) },
  header: { height: scaleSize(90), alignItems: 'center', justifyContent: 'center' },
  title: { ...commColor.fs_34, ...commColor.c_b, fontWeight: 'bold' },
  home: { position: 'absolute', right: scaleSize(30) },
  search: { marginHorizontal: scaleSize(30) },
  hint: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(16) },
  hintGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(28), color: commColor.colorYellow, marginRight: scaleSize(8) },
  hintText: { ...commColor.fs_24, color: commColor.colorRed },
  block: { paddingHorizontal: scaleSize(30) },
  heading: { ...commColor.fs_30, ...commColor.c_b, fontWeight: 'bold', marginTop: scaleSize(20) },
});

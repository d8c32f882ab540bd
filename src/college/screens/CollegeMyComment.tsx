import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { endpoints } from '@/net/endpoints';
import { CommentRow } from '../components/MineRows';
import { PagedMineList } from '../components/PagedMineList';
import { useMinePages } from '../components/useMinePages';
import type { ScreenNavigation } from '@/app/kit/navigation/routeParams';

const TABS = [
  { id: 1, label: '我的评论' },
  { id: 2, label: '评论我的' },
];

/** Comments on practice works: the student's own and those on the student's works. */
export default function CollegeMyComment({ navigation }: { navigation: ScreenNavigation<'CollegeMyComment'> }) {
  const wordKey = useSelector((s: AppState) => s.reducer.wordKey);
  const [tab, setTab] = useState(1);
  const mine = useMinePages((pageNo) => endpoints.findMyLearnComment({ page: { pageNo } }));
  const toMe = useMinePages((pageNo) => endpoints.findCommentToMe({ page: { pageNo } }));
  const reloadMine = mine.reload;
  const reloadToMe = toMe.reload;
  useEffect(() => {
    void reloadMine();
    void reloadToMe();
  }, [reloadMine, reloadToMe]);
  const open = useCallback((id: number, courseId: number) => navigation.navigate('OtherUserExercise', { id, courseId }), [navigation]);
  return (
    <View style={styles.page} testID="CollegeMyComment">
      <Header title="我的评论" rightStatus />
      <View style={styles.tabs}>
        {TABS.map((t) => (
          <Pressable key={t.id} style={styles.tab} onPress={() => setTab(t.id)} testID={`CollegeMyComment.tab.${t.id}`} aria-selected={t.id === tab}>
            <Text style={[styles.tabText, t.id === tab && styles.tabOn]}>{t.label}</Text>
            {t.id === tab ? <View style={styles.bar} /> : null}
          </Pressable>
        ))}
      </View>
      {/* Each tab keeps its own list; a switch shows the rows already held. */}
      <PagedMineList
        key={tab}
        list={tab === 1 ? mine : toMe}
        renderRow={(row) => <CommentRow raw={row} mine={tab === 1} wordKey={wordKey} onOpen={open} />}
        testID={`CollegeMyComment.list.${tab}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tabs: { flexDirection: 'row', borderBottomWidth: scaleSize(1), borderBottomColor: commColor.partition },
  tab: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(20) },
  tabText: { ...commColor.fs_28, color: commColor.colorDarkGrey },
  tabOn: { color: commColor.mainTheme },
  bar: { width: scaleSize(40), height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: commColor.mainTheme, marginTop: scaleSize(8) },
});

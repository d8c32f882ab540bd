import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Header } from '@/app/kit/widgets/Header';
import { endpoints } from '@/net/endpoints';
import { LikeRow } from '../components/MineRows';
import { PagedMineList } from '../components/PagedMineList';
import { useMinePages } from '../components/useMinePages';
import type { ScreenNavigation } from '@/app/kit/navigation/routeParams';

/** The practice works the student liked. */
export default function CollegeMyLike({ navigation }: { navigation: ScreenNavigation<'CollegeMyLike'> }) {
  const list = useMinePages((pageNo) => endpoints.findMyAppreciateInfo({ page: { pageNo } }));
  const { reload } = list;
  useEffect(() => {
    void reload();
  }, [reload]);
  const open = useCallback((id: number, courseId: number) => navigation.navigate('OtherUserExercise', { id, courseId }), [navigation]);
  return (
    <View style={styles.page} testID="CollegeMyLike">
      <Header title="我的点赞" rightStatus />
      <PagedMineList list={list} renderRow={(row) => <LikeRow raw={row} onOpen={open} />} testID="CollegeMyLike.list" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });

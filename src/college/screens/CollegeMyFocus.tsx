import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { asObject } from '@/common/records';
import { Header } from '@/app/kit/widgets/Header';
import { changeCircleFocus, isFocus } from '@/mine';
import { endpoints } from '@/net/endpoints';
import { FocusRow } from '../components/MineRows';
import { PagedMineList } from '../components/PagedMineList';
import { useMinePages } from '../components/useMinePages';

const toggle = (allUserId: unknown) => void changeCircleFocus(allUserId);

/** The users the student follows, each with a follow toggle. */
export default function CollegeMyFocus() {
  // Redraws the buttons whenever the followed ids change.
  useSelector((s: AppState) => s.circle.circleFocusIds);
  const list = useMinePages((pageNo) => endpoints.findMyAttentions({ page: { pageNo } }));
  const { reload } = list;
  useEffect(() => {
    void reload();
  }, [reload]);
  return (
    <View style={styles.page} testID="CollegeMyFocus">
      <Header title="我的关注" rightStatus />
      <PagedMineList list={list} renderRow={(row) => <FocusRow raw={row} followed={isFocus(asObject(row)?.attentionUserAllId)} onToggle={toggle} />} testID="CollegeMyFocus.list" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });

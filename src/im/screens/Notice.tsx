import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isTimeIn, toDate } from '@/common/filter';
import { scaleSize } from '@/common/scale';
import { usePagedRows } from '@/net/usePagedRows';
import { Header } from '@/app/kit/widgets/Header';
import { MyFlatList } from '@/components/MyFlatList';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export const NOTICE_KINDS: Array<{ label: string; messageType: '' | 1 | 2 | 3 }> = [
  { label: '全部消息', messageType: '' },
  { label: '官方公告', messageType: 1 },
  { label: '功能解读', messageType: 2 },
  { label: '案例分析', messageType: 3 },
];

interface NoticeProps {
  navigation: { navigate: RouteNavigator['navigate'] };
}

/** The platform's announcements by kind, page by page. */
export default function Notice({ navigation }: NoticeProps) {
  const [kind, setKind] = useState<'' | 1 | 2 | 3>('');
  const list = usePagedRows(
    (pageNo) => endpoints.findMyNotices({ searchWitkeyNotice: { messageType: kind }, pageNo }),
    { onErr: (err) => wToast.fail(err) },
  );
  const { rows, page, reload } = list;
  useEffect(() => {
    void reload();
  }, [kind, reload]);

  return (
    <View style={styles.page} testID="Notice">
      <Header title="平台公告" />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {NOTICE_KINDS.map((k) => (
            <Pressable key={k.label} onPress={() => setKind(k.messageType)} style={[styles.chip, kind === k.messageType && styles.chosen]} testID={`Notice.kind.${String(k.messageType)}`}>
              <Text style={[styles.chipText, kind === k.messageType && styles.chosenText]}>{k.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <MyFlatList
        data={rows}
        page={page ? { ...page } : null}
        loading={list.loading}
        onEndReached={(pulled) => (pulled === 1 ? list.refresh() : list.loadMore())}
        refresh={1}
        emptyText="暂无消息通知!"
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => navigation.navigate('NoticeDetail', { id: item.id })} testID={`Notice.row.${String(item.id)}`}>
            <View style={styles.dot} />
            {isTimeIn(item.createTime) ? <Image source={require('@/assets/image/im/notice_new.png')} style={styles.new} testID={`Notice.row.${String(item.id)}.new`} /> : null}
            <Text style={styles.title} numberOfLines={1}>
              {String(item.messageTitle ?? '')}
            </Text>
            <Text style={styles.date}>{item.createTime ? toDate(item.createTime, 'YYYY-MM-DD') : ''}</Text>
          </Pressable>
        )}
        testID="Notice.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  chips: { paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(16) },
  chip: { paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(10), borderRadius: scaleSize(30), backgroundColor: '#f2f2f2', marginRight: scaleSize(16) },
  chosen: { backgroundColor: '#e6f1ff' },
  chipText: { fontSize: scaleSize(26), color: '#666' },
  chosenText: { color: '#3590ff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(26), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  dot: { width: scaleSize(10), height: scaleSize(10), borderRadius: scaleSize(5), backgroundColor: '#000', marginRight: scaleSize(12) },
  new: { width: scaleSize(50), height: scaleSize(26), marginRight: scaleSize(8) },
  title: { flex: 1, fontSize: scaleSize(28), color: '#333' },
  date: { fontSize: scaleSize(24), color: '#999', marginLeft: scaleSize(16) },
});

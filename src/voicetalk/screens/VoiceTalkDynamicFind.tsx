import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { MyFlatList } from '@/components/MyFlatList';
import { WButton } from '@/components/WButton';
import { LATEST_ROWS, RECOMMENDED_ROWS } from '../posts/postLooks';
import { SampleTabs } from '../posts/SampleTabs';
import { VoiceTalkPostItem } from '../posts/VoiceTalkPostItem';
import { useSamplePages } from '../useSamplePages';
import { BACK_GLYPH } from '../glyphs';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

const TABS = [
  { id: 1, title: '推荐', rows: RECOMMENDED_ROWS },
  { id: 2, title: '最新', rows: LATEST_ROWS },
] as const;

interface Props {
  navigation: { goBack(): void; push: RouteNavigator['push'] };
}

/** The area's discovery tab: two sample feeds, a search field and the way to publish. */
export default function VoiceTalkDynamicFind({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<1 | 2>(1);
  const [search, setSearch] = useState('');
  const pages = useSamplePages(String(tab));
  const rows = TABS.find((t) => t.id === tab)!.rows;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="VoiceTalkDynamicFind">
      <View style={styles.head}>
        <Pressable onPress={() => navigation.goBack()} style={styles.back} testID="VoiceTalkDynamicFind.back">
          <IconText code={BACK_GLYPH} style={styles.backGlyph} />
          <Text style={styles.title}>发现</Text>
        </Pressable>
        <View style={styles.search}>
          <IconText code={'\ue7ff'} style={styles.searchGlyph} />
          <WTextInput
            value={search}
            onChangeText={setSearch}
            placeholder="搜索"
            returnKeyType="search"
            onSubmitEditing={() => void pages.clear()}
            style={styles.searchInput}
            testID="VoiceTalkDynamicFind.search"
          />
        </View>
      </View>
      <View style={styles.tabs}>
        <SampleTabs tabs={TABS} active={tab} onChoose={(id) => setTab(id as 1 | 2)} barWidth={26} barHeight={8} fontSize={32} testID="VoiceTalkDynamicFind.tab" />
        <WButton
          title="+发动态"
          style={styles.publish}
          _hover={styles.publishPressed}
          onPress={() => navigation.push('VoiceTalkDynamicPublish')}
          testID="VoiceTalkDynamicFind.publish"
        />
      </View>
      <MyFlatList
        data={[...rows]}
        page={pages.record}
        onEndReached={pages.onEndReached}
        refresh={2}
        isFooter
        emptyText="暂无数据"
        renderItem={({ item, index }) => <VoiceTalkPostItem type="dynamicFind" index={index} item={item} isLast={index === rows.length - 1} />}
        testID="VoiceTalkDynamicFind.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  head: { flexDirection: 'row', alignItems: 'center', height: scaleSize(88), paddingRight: scaleSize(30) },
  back: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(24), height: '100%' },
  backGlyph: { fontSize: scaleFontSize(36), color: '#333' },
  title: { marginLeft: scaleSize(8), marginRight: scaleSize(12), fontSize: scaleFontSize(34), fontWeight: '500', color: '#333' },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(64),
    borderRadius: scaleSize(32),
    backgroundColor: '#F1F5F9',
    paddingHorizontal: scaleSize(20),
  },
  searchGlyph: { fontSize: scaleFontSize(28), color: '#999' },
  searchInput: { flex: 1, marginLeft: scaleSize(10), fontSize: scaleFontSize(26), padding: 0, color: '#333' },
  tabs: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: scaleSize(30), height: scaleSize(90) },
  publish: { backgroundColor: '#F1F5F9', borderRadius: scaleSize(28), paddingHorizontal: scaleSize(24), height: scaleSize(56), color: '#3F69FC', fontSize: scaleFontSize(26) },
  publishPressed: { backgroundColor: '#F1F5F9', color: 'red' },
});
